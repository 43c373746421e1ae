/*
 * Plays timed puzzle runs through the page while steering and querying the same run at the local
 * service. The account name links both sides: test endpoints under "speed" tell the next expected
 * move, set the level or end the clock, and the page must then show the matching score, sheet or
 * ranking. Each test logs in its own account, starts from the training card and waits for the
 * countdown dialog to go before touching the board. Moves are real drags, so the page's own input
 * handling is covered too.
 */
import type { Page } from "@playwright/test";
import { currentRoute, pressBackKey } from "./support/app_navigator";
import { dragPiece, squareCentre } from "./support/board_squares";
import { tr } from "./support/english_texts";
import { logInFreshAccount } from "./support/fresh_account";
import { test, expect } from "./support/fixtures";
import { postToLocalService } from "./support/local_service_api";
import { keepScreenshot } from "./support/screenshots";

/** Plays the move the local service expects next on the current puzzle, by dragging its piece. */
async function playExpectedMove(
  page: Page,
  baseUrl: string,
  username: string,
  numPuzzle: number,
): Promise<void> {
  await expect(page.getByTestId("speed-trait")).toBeVisible();
  // Declared outside the retried block so that the answer which passed the check is still there
  // for the drag.
  let move: Record<string, unknown> = {};
  // After a solved puzzle the service may still report the previous one; asking again until the
  // number matches keeps an outdated move from being dragged.
  await expect(async () => {
    move = await postToLocalService(page.request, baseUrl, "__test/torv/speed/move", { username });
    expect(move["numPuzzle"]).toBe(numPuzzle);
  }).toPass();
  // The solver's colour is taken to be at the bottom. For black, e2 is then column 3, row 1 from
  // the top left; for white it is column 4, row 6.
  await dragPiece(page, String(move["from"]), String(move["to"]), move["solverColor"] === "b");
}

test("speed challenge: countdown, two puzzles solved, a confirmed resign, the ended sheet, then the rankings keep their period and level", async ({
  page,
  baseUrl,
}, testInfo) => {
  const project = testInfo.project.name;
  const username = await logInFreshAccount(page, baseUrl, testInfo, "speed");
  await page
    .getByTestId("main-bottom-bar")
    .getByRole("button", { name: tr("TRAIN") })
    .click();
  await expect(page.getByTestId("training-card-speed")).toBeVisible();
  await page.getByTestId("training-start-speed").click();

  await expect(currentRoute(page)).toHaveAttribute("data-route", "chessboard");
  await expect(page.getByTestId("speed-screen")).toBeVisible();
  await expect(page.getByTestId("training-title")).toHaveText(tr("TRAINING_CHALLENGE_TITLE") + " - 3'");
  await expect(page.getByTestId("chessboard-start-dialog-seconds")).toBeVisible();
  // The dialog goes only when the countdown has run out, hence a longer limit of its own.
  await expect(page.getByTestId("chessboard-start-dialog")).toHaveCount(0, { timeout: 10_000 });
  // Leaves ten seconds of play for a slow start: 3:00 and 2:59 down to 2:50 match, 2:49 does not.
  await expect(page.getByTestId("speed-clock")).toHaveText(/^2:5\d|^3:00$/);

  await playExpectedMove(page, baseUrl, username, 1);
  await expect(page.getByTestId("training-result")).toHaveAttribute("data-solved", "true");
  await expect(page.getByTestId("speed-score")).toHaveText("1");
  await playExpectedMove(page, baseUrl, username, 2);
  await expect(page.getByTestId("speed-score")).toHaveText("2");
  await expect(page.getByTestId("speed-progress-fill")).toContainText("2");
  await keepScreenshot(page, testInfo, `speed-screen-${project}`);

  // The resign button asks first: a cancel keeps the run going.
  const bar = page.getByTestId("speed-bar");
  await bar.getByRole("button", { name: tr("BUTTON_RESIGN") }).click();
  await page.getByTestId("dialog-cancel").click();
  await expect(page.getByTestId("speed-ended")).toHaveCount(0);
  await bar.getByRole("button", { name: tr("BUTTON_RESIGN") }).click();
  await page.getByTestId("dialog-confirm").click();

  const ended = page.getByTestId("speed-ended");
  await expect(ended).toBeVisible();
  await expect(page.getByTestId("speed-ended-score")).toHaveText("2");
  await expect(page.getByTestId("speed-ended-best")).toContainText(tr("YOU_BEAT_YOUR_HIGHER_SCORE"));
  await keepScreenshot(page, testInfo, `speed-ended-${project}`);

  await page.getByTestId("speed-ended-rankings").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "training/speed/top");
  const ownRow = page.locator('[data-testid="speed-top-row"][data-own="true"]');
  await expect(ownRow).toContainText(username);
  await expect(ownRow.getByTestId("speed-top-score")).toHaveText("2");
  await keepScreenshot(page, testInfo, `speed-rankings-${project}`);

  // Both filters move away from the list that held the player's own row, so that row has to
  // vanish, and the first name's "y3" matches the period and level picked.
  await page.getByTestId("speed-top-type-y").click();
  await page.getByTestId("speed-top-level-3").click();
  await expect(page.getByTestId("speed-top-level-title")).toHaveText(tr("LEVEL") + " " + tr("PZT_LEVEL_3"));
  await expect(page.getByTestId("speed-top-row").first()).toContainText("speedster_y3_");
  await expect(page.locator('[data-testid="speed-top-row"][data-own="true"]')).toHaveCount(0);
  await page.getByTestId("speed-top-row").first().getByTestId("speed-top-info").click();
  await expect(page.getByTestId("speed-top-detail")).toContainText(tr("MAX_SOLVED_CONSECUTIVELY"));
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("speed-top-detail")).toHaveCount(0);

  // Looked up inside the current route, so a back button in another layer of the navigator cannot
  // match as well.
  await currentRoute(page).getByTestId("page-header-back").click();
  await expect(currentRoute(page)).toHaveAttribute(
    "data-route",
    "bottomsheet/puzzle_training_speed_game_ended",
  );
  // The rankings are opened a second time from the same sheet; the period and level picked before
  // must still be selected, and the list must be theirs.
  await page.getByTestId("speed-ended-rankings").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "training/speed/top");
  await expect(currentRoute(page).getByTestId("speed-top-type-y")).toHaveClass(/segment-button-checked/);
  await expect(currentRoute(page).getByTestId("speed-top-level-3")).toHaveAttribute("aria-pressed", "true");
  await expect(currentRoute(page).getByTestId("speed-top-row").first()).toContainText("speedster_y3_");
});

test("time runs out under the user's finger: the ended sheet stays with the new level", async ({
  page,
  baseUrl,
}, testInfo) => {
  const username = await logInFreshAccount(page, baseUrl, testInfo, "speedend");
  // Set before the run starts, so that ending it with nothing solved drops the player from level 3
  // to level 2, as the sheet's text says below.
  await postToLocalService(page.request, baseUrl, "__test/torv/speed/level", { username, level: "3" });
  await page
    .getByTestId("main-bottom-bar")
    .getByRole("button", { name: tr("TRAIN") })
    .click();
  await page.getByTestId("training-start-speed").click();
  await expect(page.getByTestId("speed-screen")).toBeVisible();
  await expect(page.getByTestId("chessboard-start-dialog")).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId("speed-trait")).toBeVisible();

  // A finger on the board's top corner, which the sheet leaves uncovered, is lifted once the sheet is up: the
  // browser's click of that tap used to land on the sheet's backdrop and close it.
  const corner = await squareCentre(page, "a8");
  // Left unawaited on purpose: the listener must be on the document before the run is ended, or
  // the event could fire unheard and the later await would hang.
  const presented = page.evaluate(
    () => new Promise<void>((resolve) => document.addEventListener("ionModalDidPresent", () => resolve())),
  );
  // The DevTools protocol sends touch start and touch end separately, so the finger can stay down
  // while the sheet opens; a Playwright tap would do both at once.
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [corner] });
  await postToLocalService(page.request, baseUrl, "__test/torv/speed/endIn", { username, ms: "0" });
  await presented;
  // The protocol requires an empty list of points for a touch end.
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });

  const ended = page.getByTestId("speed-ended");
  // The sheet is already up here, so a visibility check would pass at once; the pause gives a
  // click that follows the lifted finger time to arrive first.
  await page.waitForTimeout(500);
  await expect(ended).toBeVisible();
  await expect(page.getByTestId("speed-ended-title")).toHaveText(tr("WHAT_A_PITY").toUpperCase());
  await expect(page.getByTestId("speed-ended-description")).toHaveText(
    tr("TRAINING_SPEED_LEVEL_DOWN_TEXT", { level: tr("PZT_LEVEL_2") }),
  );
  await keepScreenshot(page, testInfo, `speed-ended-under-finger-${testInfo.project.name}`);
});

test("the back key leaves a running speed challenge at once; the run goes on at the service, and a new one plays", async ({
  page,
  baseUrl,
}, testInfo) => {
  const username = await logInFreshAccount(page, baseUrl, testInfo, "speedback");
  // A locator is resolved anew at each use, so the same one serves again after the return to the
  // home route.
  const trainCard = page.getByTestId("training-start-speed");
  await page
    .getByTestId("main-bottom-bar")
    .getByRole("button", { name: tr("TRAIN") })
    .click();
  await trainCard.click();
  await expect(page.getByTestId("chessboard-start-dialog")).toHaveCount(0, { timeout: 10_000 });
  await playExpectedMove(page, baseUrl, username, 1);
  await expect(page.getByTestId("speed-score")).toHaveText("1");

  await pressBackKey(page);
  await expect(currentRoute(page)).toHaveAttribute("data-route", "home");
  // Unlike the resign button, the back key asks for no confirmation.
  await expect(page.getByTestId("dialog-confirm")).toHaveCount(0);
  // Nothing was sent: the service still has the run's second puzzle on its board.
  await expect(async () => {
    const move = await postToLocalService(page.request, baseUrl, "__test/torv/speed/move", { username });
    expect(move["numPuzzle"]).toBe(2);
  }).toPass();

  await trainCard.click();
  await expect(page.getByTestId("speed-screen")).toBeVisible();
  await expect(page.getByTestId("chessboard-start-dialog")).toHaveCount(0, { timeout: 10_000 });
  // The service was still on puzzle 2 of the run left behind, so the helper's wait for number 1
  // also shows that a new run has replaced it.
  await playExpectedMove(page, baseUrl, username, 1);
  await expect(page.getByTestId("training-result")).toHaveAttribute("data-solved", "true");
  // The score starts afresh: had the earlier run's point been carried over, this would read 2.
  await expect(page.getByTestId("speed-score")).toHaveText("1");
});
