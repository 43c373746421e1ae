// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { GameMode } from "../../chess/game_mode";
import { AnalysisGauge } from "./analysis_gauge";
import { boardForTest } from "./board_test_support";
import type { EvalScoreLike } from "./replay_data";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A score in the shape the gauge expects, whose text has two decimals, so 1 reads "1.00".
 */
const pawns = (value: number): EvalScoreLike => ({
  getScoreValue: () => value,
  getScoreText: () => value.toFixed(2),
});

test("the gauge draws the bar and cursor of the displayed position and leaves the board when unmounted", () => {
  // jsdom does no layout and would report a width of 0, so a fixed width of 300 gives the drawing
  // something to compute with.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
  const { board } = boardForTest();
  board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4 e5" });
  const source = {
    getChessboard: () => board,
    // Only the move with index 0 has a score. The gauge therefore starts with "-" after both moves
    // are loaded and shows "1.00" once the board is replayed to index 0.
    getEvalScoreForMoveIdx: (index: number) => (index === 0 ? pawns(1) : null),
  };
  render(<AnalysisGauge state={source} />);
  const gauge = screen.getByTestId("analysis-gauge");
  expect(gauge.querySelector(".analysis-gauge-cursor")?.textContent).toBe("-");
  act(() => board.replayMove(0));
  // The bar starts at the middle, 300 / 2 = 150, and a score of one pawn for White extends it 37.5
  // pixels to the right.
  const bar = gauge.querySelector<HTMLElement>(".analysis-gauge-bar");
  const cursor = gauge.querySelector<HTMLElement>(".analysis-gauge-cursor");
  expect([bar?.style.left, bar?.style.width, cursor?.style.left, cursor?.textContent]).toEqual([
    "150px",
    "37.5px",
    "157.5px",
    "1.00",
  ]);
  expect(bar?.className).toContain("analysis-gauge-white");
  // Counted while the gauge is still mounted, so a drop by exactly one shows that unmounting
  // removes its own listener and no other.
  const listeners = board.mGameListeners.length;
  cleanup();
  expect(board.mGameListeners.length).toBe(listeners - 1);
});
