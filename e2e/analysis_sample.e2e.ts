/*
 * Walks through the app's sample analysis in a real browser, opened by its route through the
 * page's test hook, without a played game. Both tests take the same path: seed the preferences,
 * open the app, ask for the route, then step through the moves with the last button of the bar.
 * The first follows the report's content while collecting requests to the analysis service; the
 * second, for the tablet project alone, measures where the parts stand in landscape.
 */
import type {} from "../src/misc/test_hooks";
import { currentRoute } from "./support/app_navigator";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { openAppWithTestHooks } from "./support/open_app";
import { keepScreenshot } from "./support/screenshots";
import { seedPreferences } from "./support/seed_preferences";

test("the sample analysis shows its report without the service: introduction, moves, best moves and gauge", async ({
  page,
  baseUrl,
}, testInfo) => {
  // The listener is attached before the app opens, so a request made during start-up would be
  // collected too.
  const analysisRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("public/analysis/get")) analysisRequests.push(request.url());
  });
  // The moves buttons' long-press hint was seen already.
  await seedPreferences(page, { nb_times_displayed_moves_nav_button_long_press_explain: 1 });
  await openAppWithTestHooks(page, baseUrl);
  // On a page without the hook the optional chaining makes this do nothing, and the route check
  // below then fails.
  await page.evaluate(() => window.__ludoraTest?.openRoute("liveplay/analyseGameScreenshot"));
  await expect(currentRoute(page)).toHaveAttribute("data-route", "liveplay/analyseGameScreenshot");
  const screen = page.getByTestId("analysis-screen");
  await expect(screen.getByTestId("analysis-introduction")).toBeVisible();
  await expect(screen.getByTestId("analysis-overlay")).toHaveCount(0);
  await expect(screen.getByTestId("analysis-player-w")).toContainText("marta");
  // The sample's classes carry no names: the summary rows show the counts alone.
  await expect(screen.getByTestId("analysis-quality-row-best")).toBeVisible();
  await expect(
    screen.getByTestId("analysis-quality-row-best").locator(".analysis-quality-row-label"),
  ).toHaveText("");
  await keepScreenshot(page, testInfo, "analysis-sample-introduction");

  const next = screen.getByTestId("analysis-bar").getByRole("button").last();
  for (let step = 0; step < 5; step++) await next.click();
  await expect(screen.getByTestId("analysis-row-PM")).toBeVisible();
  await expect(screen.getByTestId("analysis-row-BM1")).toBeVisible();
  // The gauge shows a lone dash at a move that has no score.
  await expect(screen.getByTestId("analysis-gauge")).not.toHaveText("-");
  await keepScreenshot(page, testInfo, "analysis-sample-move");

  // The gauge opens the game's header: both players, the result, the global scores and the summed-up classes.
  await screen.getByTestId("analysis-gauge").click();
  const header = screen.getByTestId("analysis-top-sheet");
  await expect(header.getByTestId("analysis-game-header")).toContainText("marta");
  await expect(header).toContainText(tr("GLOBAL_SCORE"));
  await expect(header.getByTestId("analysis-quality-row-best")).toBeVisible();
  await keepScreenshot(page, testInfo, "analysis-sample-top-sheet");
  await screen.getByTestId("top-sheet-veil").click();
  // Waits until the sheet is gone, so that the next tap lands on the rows and not on the sheet.
  await expect(screen.getByTestId("top-sheet")).toHaveCount(0);

  // Near-equal moves share one row: a tap on it offers each in a menu, and the one chosen opens its line.
  await screen.getByTestId(/^analysis-label-ALTM/).click();
  // Looked up from the page and not from the screen, because Ionic places a popover at the app's
  // root.
  const menuEntries = page.locator("ion-popover ion-item");
  await expect(menuEntries).toHaveCount(2);
  await menuEntries.last().click();
  await expect(screen.getByTestId(/^analysis-line-ALTM/)).toBeVisible();
  await screen.getByTestId(/^analysis-close-ALTM/).click();
  await expect(screen.getByTestId(/^analysis-row-ALTM/)).toBeVisible();
  // Compared only now, so that stepping, the header sheet and the opened line are covered as well
  // as the loading.
  expect(analysisRequests).toEqual([]);
  await screen.getByRole("button", { name: tr("QUIT") }).click();
  await expect(screen).toHaveCount(0);
});

test("a tablet held sideways shows the panel beside the board, the moves list above the evaluation", async ({
  page,
  baseUrl,
}, testInfo) => {
  test.skip(testInfo.project.name !== "tablet", "phones are held upright");
  // Set before the app opens, so the page has this size from its first layout.
  await page.setViewportSize({ width: 1280, height: 800 });
  await seedPreferences(page, { nb_times_displayed_moves_nav_button_long_press_explain: 1 });
  await openAppWithTestHooks(page, baseUrl);
  await page.evaluate(() => window.__ludoraTest?.openRoute("liveplay/analyseGameScreenshot"));
  const screen = page.getByTestId("analysis-screen");
  await expect(screen).toHaveAttribute("data-layout", "landscape");
  const next = screen.getByTestId("analysis-bar").getByRole("button").last();
  for (let step = 0; step < 5; step++) await next.click();
  const board = await screen.locator(".analysis-board-block").boundingBox();
  const moves = await screen.getByTestId("chessboard-moves-list").boundingBox();
  const evaluation = await screen.getByTestId("analysis-evaluation").boundingBox();
  // boundingBox gives null for an element that is not visible; the throw also narrows the three
  // types for the comparisons below.
  if (board === null || moves === null || evaluation === null)
    throw new Error("a part of the page is missing");
  // 800 high, no inset, a bar of 64: the board takes 800 - 90 = 710 and leaves 570 beside it, of which 400 go
  // to the panel.
  expect(Math.round(board.width)).toBe(710);
  expect(moves.x).toBeGreaterThanOrEqual(board.x + board.width);
  // Page coordinates grow downwards, so the smaller y is the part higher up.
  expect(moves.y).toBeLessThan(evaluation.y);
  await keepScreenshot(page, testInfo, "analysis-sample-landscape");
});
