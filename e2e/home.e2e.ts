import type { Page, TestInfo } from "@playwright/test";
import { readDevServerConfig, type DevAccountName } from "../dev-server/config.ts";
import { currentRoute } from "./support/app_navigator";
import { dragPiece } from "./support/board_squares";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { drawer, fab, homePage, logOutFromHome, openDrawer } from "./support/home_page";
import { endRunningGameOf } from "./support/game_cleanup";
import { postToLocalService } from "./support/local_service_api";
import { logInWithPassword, openLoginPage, playAsGuest } from "./support/login_page";
import { watchGuestNames } from "./support/page_watchers";

const passwords = readDevServerConfig().passwords;

/** The two registered users of a project: the game server keeps one session per user. */
function accountsOf(testInfo: TestInfo): { user: DevAccountName; challenger: DevAccountName } {
  return testInfo.project.name === "tablet"
    ? { user: "hugo", challenger: "jack" }
    : { user: "gina", challenger: "ivy" };
}

// The tests of a project log in under the same accounts: one after the other.
test.describe.configure({ mode: "default" });

/** The command lines the game server received from the user's session. */
async function linesOf(page: Page, baseUrl: string, username: string): Promise<string[]> {
  const data = await postToLocalService(page.request, baseUrl, "__test/torv/lines", { username });
  return data["lines"] as string[];
}

async function logIn(page: Page, baseUrl: string, account: DevAccountName): Promise<void> {
  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, account, passwords[account]);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
}

test("a guest sets up a search, cancels it, is paired with the bot, resigns and finds a new opponent", async ({
  page,
  baseUrl,
}) => {
  const guestNames = watchGuestNames(page);
  await page.goto(baseUrl);
  await page.getByRole("button", { name: tr("CONNECT_BUTTON").toUpperCase() }).click();
  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  await expect(page.getByText(tr("GUEST_CREATE_ACCOUNT_INCITATION_TEXT"))).toBeVisible();
  await page.getByTestId("incitation-cancel").click();
  const guest = guestNames[0] ?? "";

  // A guest has no games: the home page offers a first game.
  await expect(homePage(page, "home").getByText(tr("YOU_PLAYED_NO_GAME"))).toBeVisible();
  await expect(fab(page)).toHaveAttribute("data-status", "byDefault");
  await fab(page).click();
  const play = homePage(page, "home/newgame");
  await expect(play.getByTestId("tab-search")).toBeVisible();
  // The play page took the home page's place inside the home screen.
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  await expect(currentRoute(page).locator('[data-testid="home-navigator"] [data-route]')).toHaveCount(1);
  await expect(fab(page)).toHaveAttribute("data-status", "newgame");

  // The defaults of a first use are 3+0 and 5+0; 3+2 joins them. A guest's strength cannot be changed.
  await expect(play.getByTestId("tc-cell-3+0")).toHaveAttribute("data-selected", "true");
  await play.getByTestId("tc-cell-3+2").click();
  await expect(play.getByTestId("tc-cell-3+2")).toHaveAttribute("data-selected", "true");
  await expect(play.getByTestId("opponents-card")).toBeDisabled();

  await fab(page).click();
  await expect(page.getByTestId("search-game-dialog")).toBeVisible();
  await expect.poll(() => linesOf(page, baseUrl, guest)).toContain("seek 3+0 3+2 5+0");
  await page.getByTestId("cancel-search").click();
  await expect(page.getByTestId("search-game-dialog")).toHaveCount(0);
  await expect.poll(() => linesOf(page, baseUrl, guest)).toContain("unseek");
  await expect(fab(page)).toHaveAttribute("data-status", "newgame");

  // Searched again, the seek waits for nobody else: the service's bot takes it and the game opens.
  await fab(page).click();
  await expect(page.getByTestId("search-game-dialog")).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard", { timeout: 10_000 });
  await expect(page.getByTestId("search-game-dialog")).toHaveCount(0);

  // The seek's author plays white. After a move, resigned, the game's end offers a new opponent: the same
  // search starts again, and the bot takes it.
  await dragPiece(page, "e2", "e4");
  await expect.poll(() => linesOf(page, baseUrl, guest)).toContainEqual(expect.stringMatching(/^mv e4 /));
  await page.getByRole("button", { name: tr("BUTTON_RESIGN") }).click();
  await page.getByRole("button", { name: tr("BUTTON_CONFIRM") }).click();
  await expect(page.getByTestId("ended-title")).toHaveText(tr("LOSS").toUpperCase());
  await page.getByRole("button", { name: tr("NEW_OPPONENT") }).click();
  await expect(page.getByTestId("search-game-dialog")).toBeVisible();
  await expect
    .poll(async () => (await linesOf(page, baseUrl, guest)).filter((line) => line === "seek 3+0 3+2 5+0"))
    .toHaveLength(3);
  await expect(page.getByTestId("search-game-dialog")).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId("ended-title")).toBeHidden();
});

test("a registered user sees ratings and games, sets a strength, and accepts an offer from the offers tab", async ({
  page,
  browser,
  baseUrl,
}, testInfo) => {
  const { user, challenger } = accountsOf(testInfo);
  await logIn(page, baseUrl, user);
  const home = homePage(page, "home");
  await expect(home.getByTestId("home-rating-blitz")).toContainText("1500");
  await expect(home.getByText(tr("YOU_PLAYED_NO_GAME"))).toBeVisible();

  // A game against the bot, ended at once, is among the last games at the next visit.
  const started = await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    white: user,
    black: "ludobot",
    tc: "180+0",
    rated: "1",
  });
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
  await postToLocalService(page.request, baseUrl, "__test/torv/game/end", {
    ref: String(started["ref"]),
    type: "resign",
    winner: "b",
  });
  await page.goto(baseUrl);
  await logIn(page, baseUrl, user);
  await expect(homePage(page, "home").getByTestId("home-games").locator("ion-item")).toHaveCount(1);

  // The strength: only opponents near the user's rating.
  await openDrawer(page);
  await drawer(page)
    .getByRole("button", { name: tr("PLAY"), exact: true })
    .click();
  const play = homePage(page, "home/newgame");
  await play.getByTestId("opponents-card").click();
  const strength = page.getByTestId("opponent-strength-dialog");
  await strength
    .getByRole("combobox")
    .first()
    .selectOption({ label: tr("MY_OPPONENTS_STRENGTH_NEXT_TO_MINE") });
  await page.getByRole("button", { name: tr("BUTTON_CONFIRM") }).click();
  await expect(play.getByTestId("opponents-sumup")).toHaveText(
    tr("MY_OPPONENTS_STRENGTH_NEXT_TO_MINE_SUMUP", { points: "100" }),
  );
  await play.getByTestId("play-tab-1").click();
  await expect(fab(page)).toHaveAttribute("data-status", "newgameDisabled");

  // The challenger sends a personal challenge from the available opponents tab.
  const other = await browser.newPage();
  await logIn(other, baseUrl, challenger);
  await fab(other).click();
  const otherPlay = homePage(other, "home/newgame");
  await otherPlay.getByTestId("play-tab-2").click();
  const row = otherPlay.getByTestId("player-row").filter({ hasText: user });
  await row.getByRole("button", { name: tr("CHALLENGE") }).click();
  await other.getByRole("button", { name: tr("BUTTON_CONFIRM") }).click();

  const offer = play.getByTestId("offer-row").filter({ hasText: challenger });
  await offer.first().getByTestId("offer-accept").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
  await expect(currentRoute(other)).toHaveAttribute("data-route", "chessboard");
  await endRunningGameOf(page.request, baseUrl, user);
  await other.close();
});

test("the side menu holds the registered user's entries and logs out", async ({
  page,
  baseUrl,
}, testInfo) => {
  const { user } = accountsOf(testInfo);
  await logIn(page, baseUrl, user);
  // The bottom bar's profile button shows the user's own profile inside the home screen.
  await currentRoute(page)
    .getByTestId("main-bottom-bar")
    .getByRole("button", { name: tr("MY_PROFILE") })
    .click();
  await expect(homePage(page, "home/profile").getByTestId("profile-username")).toHaveText(user);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  await expect(
    currentRoute(page)
      .getByTestId("main-bottom-bar")
      .getByRole("button", { name: tr("MY_PROFILE") }),
  ).toHaveAttribute("aria-pressed", "true");

  await openDrawer(page);
  await expect(drawer(page).getByTestId("drawer-username")).toHaveText(user);
  for (const key of ["HOME", "PLAY", "TRAIN", "mylists_friend", "MY_PROFILE", "ACCOUNT_TITLE", "LOGOUT"]) {
    await expect(drawer(page).getByRole("button", { name: tr(key), exact: true })).toBeVisible();
  }
  // The back key closes the menu and leaves the home screen where it was.
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect(drawer(page).getByTestId("drawer-username")).toBeHidden();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");

  await logOutFromHome(page);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
  await expect(page.getByText(tr("LOGOUT_SUCCESS"))).toBeVisible();
});

test("a guest's side menu leaves out the account entries and keeps the players list from guests", async ({
  page,
  baseUrl,
}) => {
  await openLoginPage(page, baseUrl);
  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(page.getByText(tr("GUEST_CREATE_ACCOUNT_INCITATION_TEXT"))).toBeVisible();
  await page.getByTestId("incitation-cancel").click();
  await openDrawer(page);
  for (const key of ["mylists_friend", "MY_PROFILE", "ACCOUNT_TITLE", "SWITCH_ACCOUNT_ACTIVE"]) {
    await expect(drawer(page).getByRole("button", { name: tr(key), exact: true })).toHaveCount(0);
  }
  await drawer(page)
    .getByRole("button", { name: tr("PLAYERS_ONLINE"), exact: true })
    .click();
  await expect(page.getByRole("button", { name: tr("FEATURE_LIMIT_BUTTON_REGISTER") })).toBeVisible();
  await expect(currentRoute(page)).not.toHaveAttribute("data-route", "players/online/list");
});

test("an entry pressed while the side menu still slides in closes the menu over the page it opens", async ({
  page,
  baseUrl,
}) => {
  await openLoginPage(page, baseUrl);
  await playAsGuest(page);
  await currentRoute(page).getByTestId("open-drawer").click();
  // Pressed at once, as a quick finger does on a slow device: the menu has not finished sliding in.
  await drawer(page)
    .getByRole("button", { name: tr("PLAY"), exact: true })
    .dispatchEvent("click");
  await expect(homePage(page, "home/newgame").getByTestId("tab-search")).toBeVisible();
  await expect(drawer(page).getByTestId("drawer-username")).toBeHidden();
});
