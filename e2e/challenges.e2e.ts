import type { Page } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { logInFreshAccount } from "./support/fresh_account";
import { pressDrawerEntry } from "./support/home_page";

/** Opens the online players list on one player's card. */
async function openPlayerCard(page: Page, username: string): Promise<void> {
  await pressDrawerEntry(page, "PLAYERS_ONLINE");
  const players = currentRoute(page);
  await players.locator('[name="search"]').first().fill(username);
  await players.getByTestId("online-player").first().click();
}

/** Challenges the player of the open card with the selected time controls, confirmed. */
async function challengeFromCard(page: Page): Promise<void> {
  await currentRoute(page)
    .getByTestId("player-card")
    .getByRole("button", { name: tr("menu_action_challenge") })
    .click();
  await page.getByTestId("dialog-confirm").click();
}

test("a challenge's bar stays while the offer stands; a second challenge is told it was already offered", async ({
  page,
  browser,
  baseUrl,
}, testInfo) => {
  // Two users log in, and the bar is watched past the time a toast stands.
  test.setTimeout(60_000);
  const receiverContext = await browser.newContext({
    viewport: page.viewportSize(),
    isMobile: true,
    hasTouch: true,
  });
  try {
    const receiver = await receiverContext.newPage();
    const challenged = await logInFreshAccount(receiver, baseUrl, testInfo, "chto");
    const challenger = await logInFreshAccount(page, baseUrl, testInfo, "chfrom");
    await openPlayerCard(page, challenged);

    await challengeFromCard(page);
    await expect(page.getByTestId("toast")).toHaveText(
      tr("CHALLENGE_SENT_TO_PLAYER", { username: challenged }),
    );
    const bar = receiver.getByTestId("snack-bar");
    await expect(bar).toContainText(challenger);
    // Long after a toast would have gone, the offer still stands and so does its bar.
    await receiver.waitForTimeout(7000);
    await expect(bar).toContainText(challenger);

    await challengeFromCard(page);
    await expect(page.getByTestId("toast")).toContainText(tr("CHALLENGE_SENT_CAT_ERROR_EXISTS_TEXT"));
    await expect(page.getByTestId("toast")).toContainText(challenged);
    await expect(bar).toContainText(challenger);

    // The bar still answers the offer: its menu lists the two time controls offered.
    await bar.getByTestId("snack-bar-menu-button").click();
    await receiver.locator("ion-popover[is-open] ion-item").first().click();
    await expect(currentRoute(receiver)).toHaveAttribute("data-route", "chessboard");
    await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
  } finally {
    await receiverContext.close();
  }
});
