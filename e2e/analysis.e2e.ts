import type { Browser, Page, TestInfo } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { dragPiece } from "./support/board_squares";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { postToLocalService } from "./support/local_service_api";
import { logInWithPassword } from "./support/login_page";
import { watchGuestNames } from "./support/page_watchers";
import { seedPreferences } from "./support/seed_preferences";
import { keepScreenshot } from "./support/screenshots";

const password = "analysis-road-secret";

/** The login page, with the first visit done and the moves buttons' long-press hint already seen. */
async function openLogin(page: Page, baseUrl: string): Promise<void> {
  await seedPreferences(page, {
    firstVisitDone: true,
    nb_times_displayed_moves_nav_button_long_press_explain: 1,
  });
  await page.goto(baseUrl);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "login");
}

/**
 * Two fresh registered players per project and run: a rated game needs two accounts, and the named ones are
 * logged in by other roads at the same time (one game session per user).
 */
async function registeredPlayer(browser: Browser, baseUrl: string, testInfo: TestInfo, role: string) {
  const context = await browser.newContext({
    viewport: testInfo.project.use.viewport ?? null,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const username = `anl${role}${testInfo.project.name.slice(0, 1)}${Date.now() % 1_000_000}`;
  await postToLocalService(page.request, baseUrl, "__test/account/create", { username, password });
  await openLogin(page, baseUrl);
  await logInWithPassword(page, username, password);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  return { context, page, username };
}

test("a rated game ends, its analysis is asked for, comes, and is read move by move", async ({
  browser,
  baseUrl,
}, testInfo) => {
  // Two players log in, play and end a game, and the service analyses it: a long road on a busy machine.
  test.setTimeout(120_000);
  const white = await registeredPlayer(browser, baseUrl, testInfo, "w");
  const black = await registeredPlayer(browser, baseUrl, testInfo, "b");
  const { ref } = (await postToLocalService(white.page.request, baseUrl, "__test/torv/game", {
    white: white.username,
    black: black.username,
    tc: "180+2",
    rated: "1",
  })) as { ref: string };
  for (const player of [white, black])
    await expect(player.page.getByTestId("live-play-screen")).toBeVisible();
  const moves: [Page, string, string, boolean][] = [
    [white.page, "e2", "e4", false],
    [black.page, "e7", "e5", true],
    [white.page, "g1", "f3", false],
    [black.page, "a7", "a6", true],
  ];
  for (const [index, [page, from, to, flipped]] of moves.entries()) {
    await dragPiece(page, from, to, flipped);
    await expect(white.page.locator("[data-ply]")).toHaveCount(index + 1);
  }
  await postToLocalService(white.page.request, baseUrl, "__test/torv/game/end", {
    ref,
    type: "resign",
    winner: "w",
  });

  const page = white.page;
  // The first answer is held back a moment, so that the request's own state can be seen.
  let held = false;
  await page.route("**/public/analysis/get", async (route) => {
    if (!held) {
      held = true;
      await new Promise((resolve) => setTimeout(resolve, 1_000));
    }
    await route.continue();
  });
  const endedSheet = page.getByTestId("live-play-ended-sheet");
  await expect(endedSheet).toBeVisible();
  await endedSheet.getByRole("button", { name: tr("menu_action_analyze") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "liveplay/analyseGame");
  const screen = page.getByTestId("analysis-screen");
  const overlayText = screen.getByTestId("analysis-overlay-text");
  await expect(overlayText).toHaveText(tr("ANALYSE_REQUESTED"));
  await expect(overlayText).toHaveText(tr("ANALYSE_IN_PROGRESS"));
  await expect(screen.getByTestId("analysis-overlay")).toHaveCount(0, { timeout: 60_000 });
  await expect(screen.getByTestId("analysis-introduction")).toBeVisible();
  await expect(screen.getByTestId("analysis-player-score-w")).toHaveText(/^\d+%$/);
  await keepScreenshot(page, testInfo, "analysis-introduction");

  const bar = screen.getByTestId("analysis-bar");
  const next = bar.getByRole("button").last();
  const gauge = screen.getByTestId("analysis-gauge");
  const gaugeTexts: string[] = [];
  for (let step = 0; step < 4; step++) {
    await next.click();
    gaugeTexts.push((await gauge.textContent()) ?? "");
  }
  // 1. e4 e5 2. Nf3 is the opening; Black's a6 is not the engine's choice: its best move is offered.
  await expect(screen.getByTestId("analysis-row-PM")).toContainText("a6");
  await expect(screen.getByTestId("analysis-eye-PM")).toHaveCount(0);
  const best = screen.getByTestId("analysis-row-BM1");
  await expect(best).toContainText(tr("IS_BEST_MOVE"));
  // The gauge follows the displayed move: nothing after the unanalysed first move, a score after a6.
  expect(gaugeTexts[0]).toBe("-");
  expect(gaugeTexts[3]).toMatch(/^(-?\d+\.\d\d|#-?\d*)$/);
  await keepScreenshot(page, testInfo, "analysis-move");

  await best.click();
  await expect(screen.getByTestId("analysis-line-BM1")).toBeVisible();
  const gaugeOnLine = await gauge.textContent();
  await next.click();
  await expect(screen.getByTestId("analysis-row-PM")).toContainText("a6");
  await keepScreenshot(page, testInfo, "analysis-engine-line");
  await screen.getByTestId("analysis-close-BM1").click();
  await expect(screen.getByTestId("analysis-line-BM1")).toHaveCount(0);
  await expect(gauge).toHaveText(gaugeTexts[3] ?? "");
  expect(gaugeOnLine).not.toBe("");

  // Quitting goes back to where the analysis was asked for: the game's end sheet.
  await bar.getByRole("button", { name: tr("QUIT") }).click();
  await expect(screen).toHaveCount(0);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "bottomsheet/liveplay_game_ended");
  await white.context.close();
  await black.context.close();
});

test("a guest whose rated game ended is shown the limit dialog instead of an analysis", async ({
  page,
  baseUrl,
}) => {
  const guestNames = watchGuestNames(page);
  await openLogin(page, baseUrl);
  await page.getByRole("button", { name: tr("PLAY_IN_GUEST_MODE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  await page.getByTestId("incitation-cancel").click();
  const { ref } = (await postToLocalService(page.request, baseUrl, "__test/torv/game", {
    white: guestNames[0] ?? "",
    black: "ludobot",
    rated: "1",
    botThinkMs: "200",
  })) as { ref: string };
  await expect(page.getByTestId("live-play-screen")).toBeVisible();
  await postToLocalService(page.request, baseUrl, "__test/torv/game/end", {
    ref,
    type: "resign",
    winner: "b",
  });
  // The bar's button this time: the end sheet is put away with the back key.
  await expect(page.getByTestId("live-play-ended-sheet")).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect(page.getByTestId("live-play-ended-sheet")).toBeHidden();
  await page
    .getByTestId("chessboard-bar-row")
    .getByRole("button", { name: tr("menu_action_analyze") })
    .click();
  await expect(page.getByRole("button", { name: tr("FEATURE_LIMIT_BUTTON_REGISTER") })).toBeVisible();
  await expect(page.getByTestId("analysis-overlay")).toHaveCount(0);
});

/** A fresh registered player whose rated game against the bot has just ended: its end sheet offers the analysis. */
async function gameEndedAgainstTheBot(browser: Browser, baseUrl: string, testInfo: TestInfo, role: string) {
  const player = await registeredPlayer(browser, baseUrl, testInfo, role);
  const { ref } = (await postToLocalService(player.page.request, baseUrl, "__test/torv/game", {
    white: player.username,
    black: "ludobot",
    rated: "1",
    botThinkMs: "200",
  })) as { ref: string };
  await expect(player.page.getByTestId("live-play-screen")).toBeVisible();
  await postToLocalService(player.page.request, baseUrl, "__test/torv/game/end", {
    ref,
    type: "resign",
    winner: "w",
  });
  return player;
}

/** Answers every analysis request with the service's own answer whose data is replaced. */
async function answerAnalysisWith(page: Page, data: Record<string, unknown>, onRequest = () => {}) {
  await page.route("**/public/analysis/get", async (route) => {
    onRequest();
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>;
    await route.fulfill({ response: answer, json: { ...body, data } });
  });
}

async function analyse(page: Page) {
  await page
    .getByTestId("live-play-ended-sheet")
    .getByRole("button", { name: tr("menu_action_analyze") })
    .click();
  return page.getByTestId("analysis-screen");
}

test("leaving the screen while the analysis runs stops asking for it", async ({
  browser,
  baseUrl,
}, testInfo) => {
  const player = await gameEndedAgainstTheBot(browser, baseUrl, testInfo, "q");
  const page = player.page;
  // The service's answers are kept "inprogress", so the screen would ask every 2 s for as long as it is open.
  let asked = 0;
  await answerAnalysisWith(page, { status: "inprogress" }, () => asked++);
  const screen = await analyse(page);
  await expect(screen.getByTestId("analysis-overlay-text")).toHaveText(tr("ANALYSE_IN_PROGRESS"));
  await expect.poll(() => asked).toBeGreaterThanOrEqual(2);
  await screen.getByTestId("analysis-overlay-quit").click();
  await expect(screen).toHaveCount(0);
  const askedWhileOpen = asked;
  // Two more polling intervals: nothing goes out once the screen is gone.
  await page.waitForTimeout(4_500);
  expect(asked).toBe(askedWhileOpen);
  await player.context.close();
});

test("a failed analysis says so over the game, which stays without a report, and quits", async ({
  browser,
  baseUrl,
}, testInfo) => {
  const player = await gameEndedAgainstTheBot(browser, baseUrl, testInfo, "f");
  const page = player.page;
  await answerAnalysisWith(page, { status: "error", error: "The analysis engine is out of order." });
  const screen = await analyse(page);
  await expect(screen.getByTestId("analysis-overlay-text")).toHaveText(
    "The analysis engine is out of order.",
  );
  await expect(screen.getByTestId("analysis-introduction")).toBeAttached();
  await expect(screen.getByTestId("analysis-player-score-w")).toHaveText("-");
  await screen.getByTestId("analysis-overlay-quit").click();
  await expect(screen).toHaveCount(0);
  await player.context.close();
});
