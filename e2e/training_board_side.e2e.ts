/*
 * Solves two training puzzles in one fresh account, first as white and then as black, and reads
 * the drawn square of the solver's king to learn which way round the board stands. The order
 * matters: the second puzzle appears only after the first is solved and continued, and the
 * solutions route is then opened from the second one's result.
 */
import type { Page } from "@playwright/test";
import { currentRoute } from "./support/app_navigator";
import { dragPiece, drawnSquaresOf } from "./support/board_squares";
import { tr } from "./support/english_texts";
import { expect, test } from "./support/fixtures";
import { logInFreshAccount } from "./support/fresh_account";

/**
 * Looks only inside the training bar and matches the whole translated name, since Playwright
 * otherwise accepts a button whose name merely contains the text.
 */
const barButton = (page: Page, key: string) =>
  page.getByTestId("training-bar").getByRole("button", { name: tr(key), exact: true });

test("a solved puzzle's solution keeps the solver's side at the bottom, on the training board and among the solutions", async ({
  page,
  baseUrl,
}, testInfo) => {
  // An account of its own: the service keeps one series per user.
  await logInFreshAccount(page, baseUrl, testInfo, "side");
  await page.locator("button.home-tile", { hasText: tr("TRAIN") }).click();
  await page.getByTestId("training-start-simple").click();
  const screen = page.getByTestId("training-simple-screen");

  // White's back-rank mate, then black's: after each solve the board shows the solution from the solver's side.
  await expect(screen.getByText(tr("WHITE_TO_PLAY"))).toBeVisible();
  await dragPiece(page, "a1", "a8");
  await expect(barButton(page, "CONTINUE")).toBeVisible();
  // Polling reads the squares again until the king is on g1, so a board still being redrawn after
  // the solve doesn't fail the test.
  await expect.poll(() => drawnSquaresOf(currentRoute(page), "wk", false)).toEqual(["g1"]);
  await barButton(page, "CONTINUE").click();

  await expect(screen.getByText(tr("BLACK_TO_PLAY"))).toBeVisible();
  // The trailing true goes with black at the bottom, as in the square readings below.
  await dragPiece(page, "b8", "b1", true);
  await expect(screen.getByTestId("training-result")).toHaveAttribute("data-solved", "true");
  await expect(barButton(page, "CONTINUE")).toBeVisible();
  await expect.poll(() => drawnSquaresOf(currentRoute(page), "bk", true)).toEqual(["g8"]);
  await expect(screen.getByText(tr("BLACK_TO_PLAY"))).toBeVisible();

  // The solutions open on black's puzzle, black at the bottom.
  await barButton(page, "PUZZLE_BATTLE_SOLUTION").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "puzzles/solutions");
  // Black's puzzle was solved second, so its entry is the last in the list.
  await expect(page.getByTestId("puzzles-solutions-item").last()).toHaveAttribute("data-selected", "true");
  await expect.poll(() => drawnSquaresOf(currentRoute(page), "bk", true)).toEqual(["g8"]);
});
