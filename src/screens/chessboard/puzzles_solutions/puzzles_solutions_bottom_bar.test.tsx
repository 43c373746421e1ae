// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { PuzzleSolution } from "../../../data/puzzle_battle/puzzle_solution";
import { english, useEnglishTexts } from "../../../misc/testing/english_texts";
import { BoardBarWidget } from "../../../widgets/chessboard/bottombar/board_bar_widget";
import { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { RecordingBoardScreenServices } from "../base/testing/recording_board_screen_services";
import { PuzzlesSolutionsBottomBarState } from "./puzzles_solutions_bottom_bar_state";

// Runs one solutions bar through its life with a real board, a hand-made page object and services
// that record instead of acting. The bar is drawn by the shared bar widget, so the test sees its
// buttons as a user would.
useEnglishTexts();
afterEach(cleanup);

test("the bar shows the navigation alone until a puzzle is shown, then its report, which asks first", async () => {
  const board = new ChessBoard("cb_solutions_bar_test");
  const puzzle = Object.assign(new PuzzleSolution(), { id: 1207, numPuzzle: 3 });
  const page = { selectedPuzzle: null as PuzzleSolution | null, getChessboard: () => board };
  const services = new RecordingBoardScreenServices();
  const bar = new PuzzlesSolutionsBottomBarState(page, services);
  render(<BoardBarWidget bar={bar} testId="puzzles-solutions-bar" />);
  const report = () => screen.queryByRole("button", { name: english("REPORT_BAD_PUZZLE") });
  expect([report(), screen.getAllByTestId("chessboard-moves-nav-button").length]).toEqual([null, 2]);
  // Both steps are needed: `puzzleChanged` sets the mode from its argument, while `report` reads
  // `selectedPuzzle` from the page and returns early on null.
  page.selectedPuzzle = puzzle;
  act(() => bar.puzzleChanged(page, puzzle));
  fireEvent.click(report()!);
  // `report` awaits the confirmation before it sends, so the command goes out after the click has
  // returned; the empty async `act` lets that happen.
  await act(async () => undefined);
  expect([services.confirmations, services.sent]).toEqual([
    ["CONFIRMATION CONFIRM_PUZZLE_BAD_REPORT"],
    ["pztnote 1207 0"],
  ]);
  act(() => bar.puzzleChanged(page, null));
  expect(report()).toBeNull();
  bar.dispose();
  board.dispose();
});
