/*
 * These tests check what a logged-in user sees on the account pages, the friends list, the side
 * menu, the game board and the ratings. Each one creates its own account through a "__test"
 * endpoint, logs in through the real login page and then jumps to the page it needs by the app's
 * test hook, or lets the service start a game that brings up the board. Pictures and ratings
 * arrive some time after the page does, so those checks poll instead of reading once.
 */
import { readFileSync } from "node:fs";
import type { APIRequestContext, Browser, Page, TestInfo } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { drawer, openDrawer } from "./support/home_page";
import { postToLocalService } from "./support/local_service_api";
import { logInWithPassword, openLoginPage } from "./support/login_page";

/**
 * Every account made here gets this password, so logIn and addFriend need only a user name.
 */
const password = "account-pages-secret";
/**
 * The path is relative to the working directory, so the run must start where package.json lies.
 */
const appVersion = (JSON.parse(readFileSync("package.json", "utf8")) as { version: string }).version;

/** A fresh account of its own for each test and project, so that no other road shares its session. */
async function freshAccount(page: Page, baseUrl: string, testInfo: TestInfo, stem: string): Promise<string> {
  // The name ends with the last six digits of the time: for project "tablet" and stem "prof", a
  // clock of 1700000123456 gives "proft123456". The digits come round again after 1,000,000 ms,
  // nearly 17 minutes.
  const username = `${stem}${testInfo.project.name.slice(0, 1)}${Date.now() % 1_000_000}`;
  await postToLocalService(page.request, baseUrl, "__test/account/create", { username, password });
  return username;
}

async function logIn(page: Page, baseUrl: string, username: string): Promise<void> {
  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, username, password);
  // Reaching home is part of logging in: callers open other routes right after this and need the
  // session in place.
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
}

async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  // The function runs inside the browser and can't see this scope, so name and arguments travel as
  // one serialized value. If the hook is absent, the optional call does nothing and the route
  // check below fails.
  await page.evaluate(
    ([route, routeArgs]) =>
      window.__ludoraTest?.openRoute(route as string, routeArgs as Record<string, unknown> | undefined),
    [name, args] as const,
  );
  await expect(currentRoute(page)).toHaveAttribute("data-route", name);
}

/** Adds a friend to an account through the web API, as another device of that account would. */
async function addFriend(request: APIRequestContext, baseUrl: string, username: string, friend: string) {
  const login = await postToLocalService(request, baseUrl, "login", {
    user: username,
    pass: password,
    cuser: "",
  });
  // The friends call is authorized by the token of this separate log-in, not by the session of the
  // browser page.
  const token = (login["jwt"] as { token: string }).token;
  const answer = await request.post(`${baseUrl}/me/friends/add`, {
    multipart: { username: friend },
    headers: { Authorization: `Bearer ${token}` },
  });
  // Checked here so that a refused friendship fails at its cause, not later as a missing card in
  // the list.
  expect(await answer.json()).toMatchObject({ success: true });
}

/** Another account logged in, in a page of its own, beside the test's page. */
async function logInElsewhere(browser: Browser, baseUrl: string, username: string) {
  // A new context has its own storage, so the two log-ins don't overwrite each other.
  const context = await browser.newContext();
  await logIn(await context.newPage(), baseUrl, username);
  // The caller gets the closing function and must call it when done; until then the other account
  // stays logged in.
  return () => context.close();
}

test("the profile page names its fields in English, shows the profile's country and introduction, and its avatar button opens the photo menu", async ({
  page,
  baseUrl,
}, testInfo) => {
  const username = await freshAccount(page, baseUrl, testInfo, "prof");
  await logIn(page, baseUrl, username);
  await openRoute(page, "account/modifyProfile");
  const profile = currentRoute(page);
  // The English words are written out instead of taken from tr(), so the test doesn't depend on
  // the same text keys as the page.
  await expect(profile.getByText("First name", { exact: true })).toBeVisible();
  await expect(profile.getByText("Last name", { exact: true })).toBeVisible();
  await expect(profile.getByText(/CREATE_ACCOUNT_FIELDNAME/)).toHaveCount(0);
  // The local service gives every account a country and an introduction, which its public profile shows too.
  const country = profile.locator('select[name="country"]');
  // Polled because the selection may be filled in after the page shows. It compares the option's
  // visible label, not its value.
  await expect
    .poll(() => country.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent))
    .toBe("France");
  await expect(profile.locator('[name="presentation"]')).toHaveValue(`Hello, I am ${username}.`);

  await profile.getByText(tr("MODIFY_MY_AVATAR"), { exact: true }).click();
  await expect(page.locator("ion-popover").getByText(tr("FROM_GALLERY"))).toBeVisible();
});

test("a friend already connected shows online, with an avatar picture", async ({
  page,
  baseUrl,
  browser,
}, testInfo) => {
  const username = await freshAccount(page, baseUrl, testInfo, "fan");
  const friend = await freshAccount(page, baseUrl, testInfo, "pal");
  await addFriend(page.request, baseUrl, username, friend);
  // The friend connects before the user logs in, so the online mark can't come from seeing the
  // friend arrive.
  const logOutFriend = await logInElsewhere(browser, baseUrl, friend);
  await logIn(page, baseUrl, username);
  await openRoute(page, "account/friends/list");
  const card = currentRoute(page).getByTestId(`member-${friend}`);
  await expect(card.getByTestId("online-status")).toHaveText(tr("mylists_status_online"));
  const picture = card.locator(".player-avatar__picture");
  await expect(picture).toBeVisible();
  // An image element can be visible without a picture in it: naturalWidth stays 0 until the image
  // has loaded, and also when loading fails.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await expect(card.locator(".player-avatar__error")).toHaveCount(0);
  await logOutFriend();
});

test("in a game against the bot, both tribunes show an avatar and the bot's is a picture", async ({
  page,
  baseUrl,
}, testInfo) => {
  const username = await freshAccount(page, baseUrl, testInfo, "tribune");
  await logIn(page, baseUrl, username);
  const { ref } = (await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    white: username,
    black: "ludobot",
    tc: "300+0",
  })) as { ref: string };
  // The test doesn't navigate: the game's start brings the board up by itself.
  await expect(page.getByTestId("live-play-screen")).toBeVisible();
  const players = page.locator(".tribune-player");
  await expect(players).toHaveCount(2);
  // The bot plays black, so its panel is the one that holds the name marked "b".
  const bot = players.filter({ has: page.getByTestId("tribune-name-b") });
  const picture = bot.locator(".player-avatar__picture");
  // A broken image also counts as complete, but with a width of 0, so both parts are needed to
  // tell loaded from failed.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  await expect(bot.locator(".player-avatar__error")).toHaveCount(0);
  await expect(players.locator(".player-avatar__error")).toHaveCount(0);
  // Ends the game so that it doesn't go on running on the service after the test.
  await postToLocalService(page.request, baseUrl, "__test/torv/game/end", { ref, type: "abort" });
});

test("the sub-accounts page counts its waiting period in days", async ({ page, baseUrl }, testInfo) => {
  await logIn(page, baseUrl, await freshAccount(page, baseUrl, testInfo, "subs"));
  await openRoute(page, "account/subaccounts/list");
  // The period goes into the sentence as a number with its unit, so a bare number or another unit
  // would not match.
  await expect(
    currentRoute(page).getByText(tr("SUBACCOUNT_DELETION_INFO", { period: "0 days" })),
  ).toBeVisible();
});

test("the side menu shows the app's version", async ({ page, baseUrl }, testInfo) => {
  await logIn(page, baseUrl, await freshAccount(page, baseUrl, testInfo, "menu"));
  await openDrawer(page);
  await expect(drawer(page).getByTestId("drawer-version")).toHaveText(appVersion);
});

test("after a rated game, home and profile show the rating the game's end gave", async ({
  page,
  baseUrl,
}, testInfo) => {
  const username = await freshAccount(page, baseUrl, testInfo, "rated");
  const newRatings: string[] = [];
  // Registered before the log-in, because the event only reports sockets opened afterwards.
  page.on("websocket", (socket) =>
    socket.on("framereceived", ({ payload }) => {
      // Takes what follows the marker up to the next "¤" or line end, and keeps the last part
      // between "¦" signs: "x¦y¦1508" gives "1508". Frames without the marker, or with nothing
      // after it, are skipped.
      const update = /¬\[ratingupdate\]([^¤\n]*)/.exec(payload.toString())?.[1];
      if (update) newRatings.push(update.split("¦").at(-1) ?? "");
    }),
  );
  await logIn(page, baseUrl, username);
  const home = currentRoute(page).getByTestId("home-rating-blitz");
  // The starting value is pinned down first, so that a later change can be put down to this game.
  await expect(home).toContainText("1500");
  const { ref } = (await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    white: username,
    black: "ludobot",
    tc: "180+2",
    type: "b",
    rated: "1",
  })) as { ref: string };
  await expect(page.getByTestId("live-play-screen")).toBeVisible();
  // White is the winner, so it is the bot that resigns and the user's rating that should move.
  await postToLocalService(page.request, baseUrl, "__test/torv/game/end", {
    ref,
    type: "resign",
    winner: "w",
  });
  await expect(page.getByTestId("live-play-ended-sheet")).toBeVisible();
  // Frames arrive on their own time, so the count is polled; it must settle on a single update for
  // the single game.
  await expect.poll(() => newRatings.length).toBe(1);
  const newRating = newRatings[0] ?? "";
  // Were the rating still 1500, the checks below would pass on pages that never refreshed.
  expect(newRating).not.toBe("1500");

  // The first back key closes the end sheet and the second leaves the board. Waiting for the sheet
  // to hide in between keeps the two from running together.
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect(page.getByTestId("live-play-ended-sheet")).toBeHidden();
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  await expect(currentRoute(page).getByTestId("home-rating-blitz")).toContainText(newRating);
  // The profile is a second place that shows the rating, so it must agree with home and with the
  // server's message.
  await openRoute(page, "player/profile", { username });
  await expect(currentRoute(page).getByTestId("rating-tile-blitz")).toContainText(newRating);
});
