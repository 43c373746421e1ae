/*
 * Follows a date range from the calendar to the search request that carries it. A fresh account
 * opens its game history, picks two days of the previous month in reverse order, and searches; the
 * fields recorded from the outgoing request must hold the range in order. The calendar is then
 * reopened to check that it remembers the range, that cancelling keeps it and that clearing
 * empties it.
 */
import type { Page, Request } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { logInFreshAccount } from "./support/fresh_account";

/** The form fields of the history requests the page sends. */
function historyRequests(page: Page): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  page.on("request", (request: Request) => {
    if (!request.url().endsWith("/public/liveplay/games/list")) return;
    const fields: Record<string, string> = {};
    // Reads the simple parts of a multipart body: the name, a blank line, then the value up to the
    // next line break. A part with further headers after its name is not matched.
    for (const match of (request.postData() ?? "").matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g))
      fields[match[1] ?? ""] = match[2] ?? "";
    sent.push(fields);
  });
  // Filled by the listener as requests leave, so it must be read after the search.
  return sent;
}

test("the history's date filter is one field that opens a calendar on which two taps pick the range", async ({
  page,
  baseUrl,
}, testInfo) => {
  const username = await logInFreshAccount(page, baseUrl, testInfo, "dates");
  const sent = historyRequests(page);
  await page.evaluate(
    (name) => window.__ludoraTest?.openRoute("player/live/games/list", { username: name }),
    username,
  );
  const history = currentRoute(page);
  await history.getByTestId("active-filters").click();
  const field = history.getByTestId("filter-dates");
  // One read-only field, no native date inputs.
  await expect(field.locator("input")).toHaveCount(1);
  await expect(field.locator("input")).toHaveAttribute("readonly", "");
  await expect(field.locator("input")).toHaveValue("");

  await field.locator("ion-input").click();
  const picker = page.locator('ion-modal[data-route="dialog/date_range"]');
  const calendar = picker.locator("ion-datetime");
  await expect(picker.getByTestId("date-range-picker-range")).toHaveText(tr("DATE_RANGE_PICK_HINT"));
  // The month before the current one: all its days can be picked, whatever today is. The calendar slides to it;
  // a tap while it slides would land on another day.
  const shownMonthName = calendar.locator(".calendar-month-year-toggle");
  // Kept to tell when the title has changed, which can happen before the slide ends.
  const current = await shownMonthName.textContent();
  await calendar.getByRole("button", { name: "Previous month" }).click();
  await expect(shownMonthName).not.toHaveText(current ?? "");
  // The second month element is the one on show; the slide is over when its left edge is within a
  // pixel of the calendar body's. Code run in the page has to go through the shadow root itself,
  // unlike Playwright's locators.
  await expect
    .poll(() =>
      calendar.evaluate((datetime) => {
        const body = datetime.shadowRoot?.querySelector<HTMLElement>(".calendar-body");
        const middle = body?.querySelectorAll<HTMLElement>(".calendar-month")[1];
        if (!body || !middle) return false;
        return Math.abs(middle.getBoundingClientRect().left - body.getBoundingClientRect().left) < 1;
      }),
    )
    .toBe(true);
  // Day numbers recur in the neighbouring months, so the search for a day stays inside the month
  // on show.
  const month = calendar.locator(".calendar-month").nth(1);
  const day = (n: number) => month.locator(`button.calendar-day[data-day="${n}"]`);
  await expect(day(5)).toBeEnabled();
  // Read from the button, so the expected texts hold in whatever month the test runs.
  const [shownMonth, shownYear] = [
    await day(5).getAttribute("data-month"),
    await day(5).getAttribute("data-year"),
  ];
  const text = (n: number) => `${shownMonth}/${n}/${shownYear}`;
  // For month 4 of 2025, day 3 gives "20250403" here and "4/3/2025" in the field. The fixed zero
  // before the day limits this to days 1 to 9.
  const digits = (n: number) => `${shownYear}${String(shownMonth).padStart(2, "0")}0${n}`;

  // The later day first: the range still runs from the earlier one, and the day between is marked.
  await day(5).click();
  await expect(picker.getByTestId("date-range-picker-range")).toHaveText(text(5));
  await day(3).click();
  await expect(picker.getByTestId("date-range-picker-range")).toHaveText(`${text(3)} – ${text(5)}`);
  const background = (n: number) => day(n).evaluate((button) => getComputedStyle(button).backgroundColor);
  // Day 4 lies inside the range and day 6 just outside, so their backgrounds must differ.
  expect(await background(4)).not.toBe(await background(6));
  await picker.getByTestId("date-range-picker-ok").click();
  await expect(picker).toHaveCount(0);
  await expect(field.locator("input")).toHaveValue(`${text(3)} – ${text(5)}`);
  // Both ends of the range count as one filter.
  await expect(history.getByTestId("filters-count")).toHaveText("1");

  await history.getByTestId("history-search").click();
  // Polled because the request may leave after the click returns; until then the last entry is
  // undefined.
  await expect
    .poll(() => sent.at(-1))
    .toMatchObject({ startDate: digits(3), endDate: digits(5), search: "1" });

  // Opened again, the calendar shows the range picked; cancelling changes nothing; the cross clears it.
  await history.getByTestId("active-filters").click();
  await field.locator("ion-input").click();
  await expect(day(3)).toHaveClass(/calendar-day-active/);
  await expect(day(5)).toHaveClass(/calendar-day-active/);
  await picker.getByTestId("date-range-picker-cancel").click();
  await expect(field.locator("input")).toHaveValue(`${text(3)} – ${text(5)}`);
  await history.getByTestId("filter-clear-dates").click();
  await expect(field.locator("input")).toHaveValue("");
  await expect(history.getByTestId("filters-count")).toHaveText("0");
});
