import type { Browser, Page, TestInfo } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { dragPiece } from "./support/board_squares";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { logInFreshAccount } from "./support/fresh_account";
import { endRunningGameOf } from "./support/game_cleanup";
import { fab, homePage, pressDrawerEntry } from "./support/home_page";
import { postToLocalService } from "./support/local_service_api";

/** A second user in a browser context of its own, at the size of the test's page, and its game starts. */
async function secondUser(browser: Browser, page: Page, baseUrl: string, testInfo: TestInfo, stem: string) {
  const context = await browser.newContext({ viewport: page.viewportSize(), isMobile: true, hasTouch: true });
  const other = await context.newPage();
  const starts = countGameStarts(other);
  return { context, page: other, starts, username: await logInFreshAccount(other, baseUrl, testInfo, stem) };
}

/** Counts the game starts ("GAME_START") the game server sends the page on the sockets it opens from now on. */
function countGameStarts(page: Page): { count: number } {
  const starts = { count: 0 };
  page.on("websocket", (socket) =>
    socket.on("framereceived", ({ payload }) => {
      if (payload.toString().startsWith("GAME_START¦")) starts.count++;
    }),
  );
  return starts;
}

/** Goes back from an ended game's sheet and board to the home page, with the back key. */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect(page.getByTestId("live-play-ended-sheet")).toBeHidden();
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
}

test("a player whose game ended is free again: another player finds them to challenge, on the card too", async ({
  page,
  browser,
  baseUrl,
}, testInfo) => {
  test.setTimeout(60_000);
  const player = await logInFreshAccount(page, baseUrl, testInfo, "free");
  const other = await secondUser(browser, page, baseUrl, testInfo, "seer");
  try {
    // The player seeks a game from the play page; nobody else takes it, the bot does.
    await fab(page).click();
    await fab(page).click();
    await expect(page.getByTestId("live-play-screen")).toBeVisible({ timeout: 10_000 });

    // While the game runs, the player's card offers to watch it.
    await pressDrawerEntry(other.page, "PLAYERS_ONLINE");
    const players = currentRoute(other.page);
    await players.locator('[name="search"]').first().fill(player);
    await players.getByTestId("online-player").first().click();
    const card = players.getByTestId("player-card");
    const watch = card.getByRole("button", { name: tr("direct_short_title_watch") });
    const challenge = card.getByRole("button", { name: tr("menu_action_challenge") });
    await expect(watch).toBeVisible();
    await expect(challenge).toHaveCount(0);

    await endRunningGameOf(page.request, baseUrl, player);
    await expect(page.getByTestId("live-play-ended-sheet")).toBeVisible();
    // The list comes again every few seconds: then the card offers a challenge, and no more to watch.
    await expect(challenge).toBeVisible({ timeout: 15_000 });
    await expect(watch).toHaveCount(0);

    // The play page lists the player among the opponents.
    await other.page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
    await expect(currentRoute(other.page)).toHaveAttribute("data-route", "home");
    await fab(other.page).click();
    const play = homePage(other.page, "home/newgame");
    await play.getByTestId("play-tab-2").click();
    const row = play.getByTestId("player-row").filter({ hasText: player });
    await expect(row.getByRole("button", { name: tr("CHALLENGE") })).toBeVisible();
  } finally {
    await other.context.close();
  }
});

test("a game just played is reopened from the home page and from the history, and analysed", async ({
  page,
  baseUrl,
}, testInfo) => {
  // The service analyses the game while the test waits: a long road on a busy machine.
  test.setTimeout(120_000);
  const player = await logInFreshAccount(page, baseUrl, testInfo, "again");
  const { ref } = (await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    white: player,
    black: "ludobot",
    tc: "300+0",
    rated: "1",
    botSeed: "7",
  })) as { ref: string };
  await expect(page.getByTestId("live-play-screen")).toBeVisible();
  await dragPiece(page, "e2", "e4");
  await expect(page.locator("[data-ply]")).toHaveCount(2);
  await postToLocalService(page.request, baseUrl, "__test/torv/game/end", {
    ref,
    type: "resign",
    winner: "b",
  });
  await expect(page.getByTestId("live-play-ended-sheet")).toBeVisible();
  await backHome(page);

  // The home page's last games hold it; it opens on the board with its moves.
  const lastGames = homePage(page, "home").getByTestId("home-games").locator("ion-item");
  await expect(lastGames).toHaveCount(1);
  await lastGames.first().click();
  const board = currentRoute(page);
  await expect(board.getByTestId("live-play-screen")).toBeVisible();
  await expect(board.getByTestId("tribune-name-w")).toHaveText(player);
  await expect(board.locator("[data-ply]")).toHaveCount(2);
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");

  // The history lists it too; from there it is opened and analysed.
  await homePage(page, "home")
    .getByRole("button", { name: tr("MY_LAST_GAMES") })
    .click();
  const history = currentRoute(page);
  await expect(history).toHaveAttribute("data-route", "player/live/games/list");
  await expect(history.getByTestId("history-count")).toHaveText("1");
  await history.getByTestId("history-row").first().click();
  await expect(page.getByTestId("live-play-screen")).toBeVisible();
  await page
    .getByTestId("live-play-bar")
    .getByRole("button", { name: tr("menu_action_analyze") })
    .click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "liveplay/analyseGame");
  const screen = page.getByTestId("analysis-screen");
  await expect(screen.getByTestId("analysis-overlay")).toHaveCount(0, { timeout: 90_000 });
  await expect(screen.getByTestId("analysis-introduction")).toBeVisible();
});

test("a rematch asked by both players of a game starts a new game for both", async ({
  page,
  browser,
  baseUrl,
}, testInfo) => {
  test.setTimeout(60_000);
  const askerStarts = countGameStarts(page);
  const asker = await logInFreshAccount(page, baseUrl, testInfo, "ask");
  const other = await secondUser(browser, page, baseUrl, testInfo, "answer");
  try {
    const starts = [askerStarts, other.starts];
    const { ref } = (await postToLocalService(page.request, baseUrl, "__test/torv/game", {
      white: asker,
      black: other.username,
      tc: "180+2",
      rated: "1",
    })) as { ref: string };
    for (const one of [page, other.page]) await expect(one.getByTestId("live-play-screen")).toBeVisible();
    await postToLocalService(page.request, baseUrl, "__test/torv/game/end", {
      ref,
      type: "resign",
      winner: "w",
    });
    for (const one of [page, other.page])
      await expect(one.getByTestId("live-play-ended-sheet")).toBeVisible();

    await page.getByTestId("ended-rematch").click();
    await expect(page.getByTestId("ended-rematch")).toContainText(tr("REVENGE_REQUESTED"));
    const answer = other.page.getByTestId("ended-rematch");
    await expect(answer).toContainText(tr("REVENGE_PROPOSED_BY_OPPONENT"));
    await answer.click();

    // Both get the new game: its start, the board in play with no end sheet.
    await expect.poll(() => starts.map((one) => one.count)).toEqual([2, 2]);
    for (const one of [page, other.page]) {
      await expect(one.getByTestId("live-play-ended-sheet")).toBeHidden();
      // A game nobody moved in yet may still be cancelled.
      await expect(
        one.getByTestId("live-play-bar").getByRole("button", { name: tr("BUTTON_CANCEL") }),
      ).toBeVisible();
    }
    await expect(page.getByTestId("tribune-name-w")).toHaveText(asker);
    await expect(page.locator("[data-ply]")).toHaveCount(0);
  } finally {
    await other.context.close();
  }
});
