/*
 * Checks that a game, a battle and a training series started by the server each bring a logged-in
 * user to the board. One test is generated per kind of start, from a table holding its title, its
 * service path and a function that builds the request fields for the account in use.
 */
import type { TestInfo } from "@playwright/test";
import { readDevServerConfig, type DevAccountName } from "../dev-server/config.ts";
import { test, expect } from "./support/fixtures";
import { currentRoute } from "./support/app_navigator";
import { endRunningGameOf } from "./support/game_cleanup";
import { postToLocalService } from "./support/local_service_api";
import { logInWithPassword, openLoginPage } from "./support/login_page";

const passwords = readDevServerConfig().passwords;

// Both projects share one local service, which keeps one session per user.
function accountOf(testInfo: TestInfo): DevAccountName {
  return testInfo.project.name === "tablet" ? "bob" : "alice";
}

// Keeps these tests in sequence even under full parallelism: within a project they share one
// account, and a second log-in would cut the first session.
test.describe.configure({ mode: "default" });

for (const [what, path, fields] of [
  [
    "a game against the bot",
    "__test/torv/game",
    (account: string) => ({ white: account, black: "ludobot", botThinkMs: "60000" }),
  ],
  [
    "a puzzle battle",
    "__test/torv/battle",
    // Over before the next test logs the same user in, which would find it running.
    (account: string) => ({ username: account, startInSec: "0", lengthMs: "1500" }),
  ],
  [
    "a training series",
    "__test/torv/training",
    (account: string) => ({ username: account, kind: "simple", stepMs: "20" }),
  ],
] as const) {
  test(`${what} started by the server opens the board screen`, async ({ page, baseUrl }, testInfo) => {
    const account = accountOf(testInfo);
    await openLoginPage(page, baseUrl);
    await logInWithPassword(page, account, passwords[account]);
    await expect(currentRoute(page)).toHaveAttribute("data-route", "home");

    // Sent only once home is showing, so the page is logged in when the start arrives.
    await postToLocalService(page.request, baseUrl, path, fields(account));

    await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
    // Leaves no running game for the next test's log-in to meet.
    await endRunningGameOf(page.request, baseUrl, account);
  });
}
