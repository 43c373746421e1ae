/*
 * Drives the login page and guest sessions in a browser to check behaviour around a log-in: one
 * request per double submit, a closed Tab loop, and toasts that end with their session. The
 * double-submit tests are generated from a table of gestures, each run against a log-in whose
 * request is held back. The route handler fills an array that the test reads only after the error
 * toast and a further wait. The other tests stand alone and steer by the navigator's current route
 * and by focus.
 */
import type { Page, Request } from "@playwright/test";
import { test, expect } from "./support/fixtures";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { logOutFromHome } from "./support/home_page";
import { openLoginPage } from "./support/login_page";

function isPasswordLogin(request: Request): boolean {
  return request.method() === "POST" && new URL(request.url()).pathname.endsWith("/login");
}

/** Holds every password log-in for a while, as a slow network would, and collects them. */
async function slowPasswordLogins(page: Page, delayMs: number): Promise<Request[]> {
  // Returned while still empty: the route handler goes on pushing into this same array, so a
  // caller must read it after the gestures.
  const sent: Request[] = [];
  await page.route(
    (url) => url.pathname.endsWith("/login"),
    async (route) => {
      if (isPasswordLogin(route.request())) sent.push(route.request());
      // The hold keeps the first request unanswered while the second gesture arrives: 120 ms
      // between clicks fits well inside a 600 ms delay.
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      await route.continue();
    },
  );
  return sent;
}

/** Ways a user can ask for the same log-in twice in a row. */
const twiceInARow: ReadonlyArray<[string, (page: Page) => Promise<void>]> = [
  [
    "a double click on the connect button",
    async (page) => page.mouse.dblclick(...(await connectButtonCentre(page))),
  ],
  [
    "two clicks 120 ms apart on the connect button",
    async (page) => {
      // Measured once, before the first click, so the second click hits the same spot even if the
      // page has changed in between.
      const [x, y] = await connectButtonCentre(page);
      await page.mouse.click(x, y);
      await page.waitForTimeout(120);
      await page.mouse.click(x, y);
    },
  ],
  [
    "Enter pressed twice, 120 ms apart, in the password field",
    async (page) => {
      await page.getByLabel(tr("FIELD_PASSWORD")).press("Enter");
      await page.waitForTimeout(120);
      // Goes to whatever holds the focus by now; a press on the field's locator would focus the
      // field again first.
      await page.keyboard.press("Enter");
    },
  ],
];

/** Mouse clicks go to the button's place, like a user's, whatever is drawn over it by then. */
async function connectButtonCentre(page: Page): Promise<[number, number]> {
  const box = await page.getByRole("button", { name: tr("CONNECT_BUTTON").toUpperCase() }).boundingBox();
  if (box === null) throw new Error("the connect button is not on screen");
  return [box.x + box.width / 2, box.y + box.height / 2];
}

for (const [name, askTwice] of twiceInARow) {
  test(`${name} with a wrong password sends one log-in`, async ({ page, baseUrl }) => {
    // The route has to be in place before the gesture submits, or the first log-in would pass
    // uncounted.
    const sent = await slowPasswordLogins(page, 600);
    await openLoginPage(page, baseUrl);
    await page.getByLabel(tr("EMAIL_OR_USERNAME")).fill("alice");
    await page.getByLabel(tr("FIELD_PASSWORD")).fill("not-the-password");

    await askTwice(page);

    await expect(page.locator('[data-testid="toast"][data-kind="error"]')).toBeVisible();
    // The length check below does not retry, so a late second request needs this time to reach the
    // route handler, which records it before holding it.
    await page.waitForTimeout(800);
    expect(sent).toHaveLength(1);
    await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
  });
}

test("Tab goes round the login page in a closed loop, both ways", async ({ page, baseUrl }) => {
  await openLoginPage(page, baseUrl);
  const field = page.getByLabel(tr("EMAIL_OR_USERNAME"));
  await field.focus();
  const focusIsOnThePage = () =>
    page.evaluate(() => {
      const pages = document.querySelector('[data-testid="app-navigator"]');
      return pages !== null && document.activeElement !== null && pages.contains(document.activeElement);
    });

  for (const key of ["Tab", "Shift+Tab"]) {
    let backOnTheField = false;
    // At most 40 presses per direction; the check comes after a press, so the focus the field
    // starts with does not count as a return. Shift+Tab starts from the field because the Tab
    // round ended there.
    for (let press = 0; press < 40 && !backOnTheField; press++) {
      await page.keyboard.press(key);
      expect(await focusIsOnThePage()).toBe(true);
      backOnTheField = await field.evaluate((element) => element === document.activeElement);
    }
    expect(backOnTheField).toBe(true);
  }
});

test("a new session drops the toasts the ended one left, so its welcome comes at once", async ({
  page,
  baseUrl,
}) => {
  const toast = (kind: string, text: string) =>
    page.locator(`[data-testid="toast"][data-kind="${kind}"]`).filter({ hasText: text });
  await openLoginPage(page, baseUrl);
  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  await expect(page.getByText(tr("GUEST_CREATE_ACCOUNT_INCITATION_TEXT"))).toBeVisible();
  await page.getByTestId("incitation-cancel").click();
  await logOutFromHome(page);
  // The log-out toast must be up before the next session starts, otherwise there would be nothing
  // left over to drop.
  await expect(toast("byDefault", tr("LOGOUT_SUCCESS"))).toBeVisible();

  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  // The log-out toast would stand 2 s more, and the welcome would wait behind it.
  await expect(toast("success", "")).toBeVisible({ timeout: 1000 });
  await expect(toast("byDefault", tr("LOGOUT_SUCCESS"))).toHaveCount(0);
});
