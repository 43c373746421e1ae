import type { Page } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { logInFreshAccount } from "./support/fresh_account";
import { fab, homePage, pressDrawerEntry } from "./support/home_page";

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

test("a challenge's bar goes after a few seconds while the offer stands in the offers tab; a second challenge is told it was already offered", async ({
  page,
  browser,
  baseUrl,
}, testInfo) => {
  // Two users log in, and the offer is watched past the time its bar stands.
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
    // The bar goes by itself and declines nothing: the offer still stands.
    await expect(bar).toHaveCount(0, { timeout: 15_000 });

    await challengeFromCard(page);
    await expect(page.getByTestId("toast")).toContainText(tr("CHALLENGE_SENT_CAT_ERROR_EXISTS_TEXT"));
    await expect(page.getByTestId("toast")).toContainText(challenged);

    // The receiver answers it from the play page's offers tab.
    await fab(receiver).click();
    const play = homePage(receiver, "home/newgame");
    await play.getByTestId("play-tab-1").click();
    const offer = play.getByTestId("offer-row").filter({ hasText: challenger });
    await offer.first().getByTestId("offer-accept").click();
    await expect(currentRoute(receiver)).toHaveAttribute("data-route", "chessboard");
    await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
  } finally {
    await receiverContext.close();
  }
});
