import type { Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";
import { currentRoute, pressBackKey } from "./support/app_navigator";
import { postToLocalService } from "./support/local_service_api";
import { tr } from "./support/english_texts";
import { openLoginPage } from "./support/login_page";
import { watchGuestNames } from "./support/page_watchers";

// Each test plays as a guest of its own, so no other test's session is cut by its log-in.
test.describe.configure({ mode: "default" });

async function logInAsGuest(page: Page, baseUrl: string): Promise<string> {
  const guestNames = watchGuestNames(page);
  await openLoginPage(page, baseUrl);
  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  // A guest is invited to create an account a moment after arriving.
  await page.getByTestId("incitation-cancel").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  const name = guestNames[0];
  if (name === undefined) throw new Error("the server named no guest");
  return name;
}

test("a battle from the local service opens the board and counts down to its first puzzle", async ({
  page,
  baseUrl,
}) => {
  const account = await logInAsGuest(page, baseUrl);
  // The app counts down from when the battle reaches it, the service from when it sent it, and the page redraws
  // every half second: on a busy machine the page came up at 2 and froze there for three seconds until the
  // first puzzle closed it. Six seconds leave a second's step to be seen however late the page draws.
  await postToLocalService(page.request, baseUrl, "__test/torv/battle", {
    username: account,
    startInSec: "6",
    puzzleIds: "1001",
  });

  await expect(page.locator('[data-testid="chessboard-screen-switch"]')).toBeVisible();
  const seconds = page.getByTestId("chessboard-start-dialog-seconds");
  await expect(seconds).toHaveText(/^[2-6]$/);
  const first = Number(await seconds.textContent());
  await expect(seconds).toHaveText(String(first - 1));
  // The first puzzle ends the countdown.
  await expect(page.getByTestId("chessboard-start-dialog")).toHaveCount(0, { timeout: 15_000 });
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
});

test("a game against the bot opens the board and its moves list follows the bot's move", async ({
  page,
  baseUrl,
}, testInfo) => {
  const account = await logInAsGuest(page, baseUrl);
  await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    white: "ludobot",
    black: account,
    botThinkMs: "500",
  });

  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
  // The live game screen shows its moves on one line above the board in portrait.
  const line = page.locator(".moves-list-one-line");
  await expect(line.locator("[data-ply]")).toHaveCount(1);
  await expect(line).toContainText("1.");
  await expect(line.locator('[data-highlighted="true"]')).toHaveAttribute("data-ply", "1");
  await expect(page.getByTestId("chessboard")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("game_board.png") });

  // The back key does not leave a game the user plays.
  await pressBackKey(page);
  await page.waitForTimeout(300);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
});

test("the back key leaves a speed training's board at once, without asking", async ({ page, baseUrl }) => {
  const account = await logInAsGuest(page, baseUrl);
  await postToLocalService(page.request, baseUrl, "__test/torv/training", {
    username: account,
    kind: "speed",
    stepMs: "2000",
  });
  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
  await expect(page.getByTestId("speed-screen")).toBeVisible();
  await pressBackKey(page);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  await expect(page.getByTestId("dialog-confirm")).toHaveCount(0);
});
