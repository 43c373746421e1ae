// @vitest-environment node
import { describe, expect, test, vi } from "vitest";
import { GameMode } from "../../chess/game_mode";
import { Variant } from "../../chess/variant";
import { SoundManager } from "../../managers/sound_manager";
import { AnalysisGaugeState } from "./analysis_gauge_state";
import { ChessBoard } from "./chess_board";
import { gaugeDrawing } from "./analysis_gauge_geometry";
import { computeBoardGeometry } from "./board_geometry";
import { paintFrame } from "./frame_painter";
import { ReplayModeVariantData } from "./replay_data";
import type { EvalScoreLike } from "./replay_data";

describe("the coordinates frame", () => {
  test("a 400 px board with coordinates: 46 px squares, 16 px margins, font size 8", () => {
    // Two margins of 16 leave 368 px, which is eight squares of 46.
    const geometry = computeBoardGeometry(400, true);
    const drawing = paintFrame({ ...geometry, iBottomColor: 0 });
    expect([
      geometry.squareSize,
      geometry.boardPadding,
      drawing.letterFontSize,
      drawing.digitFontSize,
    ]).toEqual([46, 16, 8, 8]);
  });

  // Bottom 0 puts file A at the left and rank 1 at the bottom; 128 turns the board, so both move
  // to the opposite end. A label is centred on its square: 16 + 23 for the first, with 7 * 46 more
  // for the last.
  test.each([
    [0, "A", 16 + 23, "1", 16 + 7 * 46 + 23],
    [128, "A", 16 + 7 * 46 + 23, "1", 16 + 23],
  ])("bottom %i: %s under its file and %s beside its rank", (bottom, letter, letterX, digit, digitY) => {
    const geometry = computeBoardGeometry(400, true);
    const labels = paintFrame({ ...geometry, iBottomColor: bottom }).labels;
    const a = labels.find((label) => label.text === letter);
    const one = labels.find((label) => label.text === digit);
    // Letters sit 7.5 px above the lower edge of the 400 px board, at y 392.5; digits sit 7.5 px
    // from its left edge.
    expect([a?.x, a?.y]).toEqual([letterX, 16 + 368 + 16 - 7.5]);
    expect([one?.x, one?.y]).toEqual([7.5, digitY]);
  });

  // With no margins the whole 400 px goes to the squares, 50 each.
  test("without coordinates the margins and font sizes are 0", () => {
    const geometry = computeBoardGeometry(400, false);
    const drawing = paintFrame({ ...geometry, iBottomColor: 0 });
    expect([geometry.squareSize, geometry.boardPadding, drawing.letterFontSize]).toEqual([50, 0, 0]);
  });
});

/** A score as the analysis report gives it: pawns, or a mate as ±(1000 - n) with its own text. */
function score(value: number, text?: string): EvalScoreLike {
  return {
    getScoreValue: () => value,
    // Without its own text the value is clamped to the caller's `max` on both sides, which is how
    // 150 pawns become "99.99" below.
    getScoreText: (max) => text ?? Math.max(Math.min(value, max), -max).toFixed(2),
  };
}

describe("the evaluation gauge", () => {
  // The bar grows from the middle and fills its half at 4 pawns: +1.00 on 300 px gives 150 / 4 =
  // 37.5. The cursor starts 30 px left of the bar's end, 187.5 - 30 = 157.5, and is held between 0
  // and 240 on this width. Level and missing scores count as white.
  test.each([
    ["+1.00", score(1), 300, "1.00", 150, 37.5, 157.5, "w"],
    ["-2.50", score(-2.5), 400, "-2.50", 75, 125, 45, "b"],
    ["+4 pawns", score(4), 300, "4.00", 150, 150, 240, "w"],
    ["a mate for white", score(997, "#3"), 300, "#3", 150, 150, 240, "w"],
    ["a mate for black", score(-997, "#-3"), 300, "#-3", 0, 150, 0, "b"],
    ["150 pawns", score(150), 300, "99.99", 150, 150, 240, "w"],
    ["-150 pawns", score(-150), 300, "-99.99", 0, 150, 0, "b"],
    ["level", score(0), 300, "0.00", 150, 0, 120, "w"],
    ["no evaluation", null, 300, "-", 150, 0, 120, "w"],
  ])("%s", (_name, evalData, width, text, barLeft, barWidth, cursorLeft, colorOf) => {
    const drawing = gaugeDrawing(evalData, width);
    expect([drawing.text, drawing.barLeft, drawing.barWidth, drawing.cursorLeft, drawing.colorOf]).toEqual([
      text,
      barLeft,
      barWidth,
      cursorLeft,
      colorOf,
    ]);
  });

  test("-2.50 takes 31.25 % of the width", () => {
    // The bar's 125 px out of 400, so a full half would be 0.5.
    expect(gaugeDrawing(score(-2.5), 400).fraction).toBe(0.3125);
  });
});

describe("the gauge follows the board", () => {
  test("the report's score after the displayed ply, a line's own score; it leaves on dispose", () => {
    vi.spyOn(SoundManager, "playSound").mockImplementation(() => undefined);
    const board = new ChessBoard();
    // Only the position after the first ply has a score, so moving on to ply 2 must clear the
    // gauge.
    const report = new Map([[1, score(0.4)]]);
    const gauge = new AnalysisGaugeState({
      getChessboard: () => board,
      getEvalScoreForMoveIdx: (index) => report.get(index) ?? null,
    });
    board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4 e5 Nf3" });
    board.replayMove(1);
    expect(gauge.evalData?.getScoreValue()).toBe(0.4);
    board.replayMove(2);
    expect(gauge.evalData).toBeNull();
    // An alternative to the third ply, Nf3: it starts from the position after e5, the second entry
    // of the move list.
    const line = new Variant(
      GameMode.STANDARD,
      "Nc3",
      board.cg.moveList[2],
      board.cg.moveList[1].fenAfter,
      [],
    );
    // The score comes with the line itself; the report has no entry that could supply -1.2.
    board.replayVariant(new ReplayModeVariantData(line, 0, score(-1.2)));
    expect(gauge.evalData?.getScoreValue()).toBe(-1.2);
    gauge.dispose();
    // The board keeps its listeners in a list, so a gauge left there would still be called after
    // its disposal.
    expect(board.mGameListeners).not.toContain(gauge);
    vi.restoreAllMocks();
  });
});
