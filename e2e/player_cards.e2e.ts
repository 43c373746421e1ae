/*
 * Logs in a new account, opens the online players from the drawer, narrows the list with a search
 * and checks the card of the first match. The card's challenge button then opens a dialog whose
 * table is measured in the browser, and cancelling it must leave the list as the current route.
 */
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { logInFreshAccount } from "./support/fresh_account";
import { pressDrawerEntry } from "./support/home_page";

test("the bot's card shows its profile, and its challenge dialog keeps each label apart from its values", async ({
  page,
  baseUrl,
}, testInfo) => {
  await logInFreshAccount(page, baseUrl, testInfo, "botcard");
  await pressDrawerEntry(page, "PLAYERS_ONLINE");
  const players = currentRoute(page);
  await players.locator('[name="search"]').first().fill("ludobot");
  await players.getByTestId("online-player").first().click();
  const card = players.getByTestId("player-card");
  await expect(card).toContainText(tr("REGISTERED_SINCE_DATE", { date: "" }).trim());
  // Checked after the card's text has appeared, because a count of zero also passes while nothing
  // has been drawn yet.
  await expect(players.getByTestId("player-card-error")).toHaveCount(0);

  await card.getByRole("button", { name: tr("menu_action_challenge") }).click();
  const dialog = page.locator("ion-modal.dialog-confirmation");
  await expect(dialog.locator("table")).toBeVisible();
  // Each row: the room between the label's text and its first value, and how far their tops stand apart.
  const rows = await dialog.locator("table tr").evaluateAll((trs) =>
    trs
      .filter((tr) => tr.children.length === 2)
      .map((tr) => {
        const [label, value] = [...tr.children];
        // The range measures the label's text itself; the cell's box would also take in its
        // padding and spare width.
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        const first = (value.querySelector("span") ?? value).getBoundingClientRect();
        return { room: first.left - text.right, topsApart: Math.abs(first.top - text.top) };
      }),
  );
  // This count must come first: with no rows, Math.min gives Infinity and Math.max gives
  // -Infinity, so both checks below would pass.
  expect(rows).toHaveLength(2);
  expect(Math.min(...rows.map((row) => row.room))).toBeGreaterThanOrEqual(16);
  expect(Math.max(...rows.map((row) => row.topsApart))).toBeLessThan(2);
  await dialog.getByTestId("dialog-cancel").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "players/online/list");
});
