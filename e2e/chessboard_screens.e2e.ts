import type { Page, TestInfo } from "@playwright/test";
import { readDevServerConfig, type DevAccountName } from "../dev-server/config.ts";
import { test, expect } from "./support/fixtures";
import { currentRoute } from "./support/app_navigator";
import { postToLocalService } from "./support/local_service_api";
import { logInWithPassword, openLoginPage } from "./support/login_page";

const passwords = readDevServerConfig().passwords;

// Both projects share one local service, which keeps one session per user.
function accountOf(testInfo: TestInfo): DevAccountName {
  return testInfo.project.name === "tablet" ? "bob" : "alice";
}

test.describe.configure({ mode: "serial" });

async function logIn(page: Page, baseUrl: string, testInfo: TestInfo): Promise<DevAccountName> {
  const account = accountOf(testInfo);
  await openLoginPage(page, baseUrl);
  await logInWithPassword(page, account, passwords[account]);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  return account;
}

function movesList(page: Page) {
  return page.locator(".moves-list-table");
}

test("a battle from the local service opens the board, counts down, then follows each puzzle's moves", async ({
  page,
  baseUrl,
}, testInfo) => {
  const account = await logIn(page, baseUrl, testInfo);
  await postToLocalService(page.request, baseUrl, "__test/torv/battle", {
    username: account,
    stepMs: "400",
    startInSec: "3",
  });

  await expect(page.locator('[data-testid="chessboard-screen-switch"]')).toBeVisible();
  const seconds = page.getByTestId("chessboard-start-dialog-seconds");
  await expect(seconds).toHaveText(/^[23]$/);
  const first = Number(await seconds.textContent());
  await expect(seconds).toHaveText(String(first - 1));
  // The first puzzle ends the countdown.
  await expect(page.getByTestId("chessboard-start-dialog")).toHaveCount(0, { timeout: 8000 });
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");

  // Figurines: the rook of Rd8# and then the queen of Qxf7#, each highlighted as the last move.
  const highlighted = movesList(page).locator('[data-highlighted="true"]');
  await expect(highlighted).toHaveText("\uf0a6d8#");
  await expect(highlighted).toHaveText("\uf0a3xf7#", { timeout: 8000 });
  await expect(movesList(page).locator(".moves-list-table__row")).toHaveCount(1);
});

test("a game against the bot opens the board and its moves list follows the bot's move", async ({
  page,
  baseUrl,
}, testInfo) => {
  const account = await logIn(page, baseUrl, testInfo);
  await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    white: "ludobot",
    black: account,
    botThinkMs: "500",
  });

  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
  const rows = movesList(page).locator(".moves-list-table__row");
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText("1.");
  await expect(movesList(page).locator('[data-highlighted="true"]')).toHaveAttribute("data-ply", "1");
  await expect(page.getByTestId("chessboard")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("game_board.png") });
});
