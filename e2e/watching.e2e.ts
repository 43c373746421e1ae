/*
 * Follows a game from the live games list to the board as a spectator. A guest connected straight
 * to the service starts a game against the bot, while the browser, logged in to another account,
 * finds that game by the guest's name, opens it and checks the names and the buttons a watcher
 * gets.
 */
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { logInFreshAccount } from "./support/fresh_account";
import { pressDrawerEntry } from "./support/home_page";
import { connectLineGuest } from "./support/line_guest";

test("a game in progress tapped in the live games list opens on the board to be watched", async ({
  page,
  baseUrl,
}, testInfo) => {
  await logInFreshAccount(page, baseUrl, testInfo, "watch");
  const player = await connectLineGuest(baseUrl);
  try {
    // Nobody takes the guest's seek, so the service's bot plays it.
    player.client.send("seek 3+0");
    // Waiting for the start means the game exists before the list is opened.
    await player.client.next("GAME_START");

    await pressDrawerEntry(page, "GAMES_IN_PROGRESS");
    const games = currentRoute(page);
    await expect(games).toHaveAttribute("data-route", "games/live/list");
    await games.getByTestId("games-tab-b").click();
    // Searching for the guest's name keeps other games out of the count of one below.
    await games.locator('[name="search"]').first().fill(player.name);
    const row = games.getByTestId("live-game");
    await expect(row).toHaveCount(1);
    await expect(row).toHaveAttribute("data-white", player.name);
    await row.click();

    await expect(page.getByTestId("live-play-screen")).toBeVisible();
    await expect(page.getByTestId("tribune-name-w")).toHaveText(player.name);
    await expect(page.getByTestId("tribune-name-b")).toHaveText("ludobot");
    // A watcher may turn the board but has nothing to resign.
    const bar = page.getByTestId("live-play-bar");
    // The flip button is awaited first: a count of zero for resigning would also hold on a bar not
    // yet drawn.
    await expect(bar.getByRole("button", { name: tr("FLIP_CHESSBOARD") })).toBeVisible();
    await expect(bar.getByRole("button", { name: tr("BUTTON_RESIGN") })).toHaveCount(0);
  } finally {
    player.client.close();
  }
});
