// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { GameMode } from "../../../chess/game_mode";
import { ReplayType } from "../../../chess/replay_type";
import { restoreBoardSettings, boardForTest } from "../../../widgets/chessboard/board_test_support";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { ReplayMode } from "../../../widgets/chessboard/replay_data";
import { canOpen } from "./analysis_panel_rows";
import { ChessBoardGameAnalysisPanelState } from "./chess_board_game_analysis_panel_state";
import { analysedGameDone } from "./testing/analysis_fixtures";

let board: ChessBoard;
let panel: ChessBoardGameAnalysisPanelState;
const report = analysedGameDone().getStatusDataDone()?.report ?? null;

beforeEach(() => {
  ({ board } = boardForTest());
  // The four half-moves get indices 0 to 3. The board has to stand at the start position here,
  // because the panel's constructor copies the board's current index and the first test expects no
  // displayed move.
  board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4 e5 Bc4 Nc6", mustReplayLastMove: false });
  board.vEndGame();
  // Made after the game is loaded, since the panel takes its first index from the board and from
  // then on changes it only when the board reports a replayed move.
  panel = new ChessBoardGameAnalysisPanelState(board, () => report);
});
afterEach(() => {
  panel.dispose();
  restoreBoardSettings();
});

/**
 * Steps the board alone; the panel learns of it through its game listener, so these tests cover
 * that path too.
 */
const show = (index: number) => board.replayMove(index);
const tags = () => panel.content()?.engineRows.map((row) => row.tag);
const row = (tag: string) => panel.content()?.engineRows.find((candidate) => candidate.tag === tag);

describe("the rows follow the displayed game move", () => {
  test("the start position has no rows: the introduction shows", () => {
    expect([panel.displayedMove(), panel.content()]).toEqual([null, null]);
  });

  test.each([
    // index, what the played-move row shows, whether it opens, engine rows
    [0, { san: "e4", quality: "opening", opening: true }, false, []],
    [1, { san: "e5", quality: "best", opening: false }, true, ["ALTM2_3"]],
    [2, { san: "Bc4", quality: "good", opening: false }, false, ["BM1", "ALTM3"]],
  ])("half-move %d", (index, played, opens, engineRows) => {
    show(index);
    const content = panel.content();
    expect({
      san: content?.played.elements[0]?.san,
      quality: content?.played.qualityCode,
      opening: content?.showsOpening,
    }).toEqual(played);
    // A null content would pass as "does not open", but the expectation above has then already
    // failed on an undefined san.
    expect(content !== null && canOpen(content.played)).toBe(opens);
    expect(tags()).toEqual(engineRows);
  });

  test("the engine's best move and its near-equals carry their scores and lines", () => {
    show(2);
    // The line holds only what follows the element's own move: Nf3 stands in for Bc4 at index 2,
    // then Nc6 and Bc4 continue it.
    expect(row("BM1")?.elements.map((e) => [e.san, e.evaluation?.score, e.line])).toEqual([
      ["Nf3", "0.40", ["Nc6", "Bc4"]],
    ]);
    expect(row("ALTM3")?.labelReplacementKey).toBe("IS_ALSO_POSSIBLE_MOVE");
    show(1);
    expect(row("ALTM2_3")?.labelReplacementKey).toBe("ARE_ALSO_POSSIBLE_MOVES");
  });

  test("without a report there is no row", () => {
    // Listens to the same board, so the step to index 2 gives it a displayed move and the null can
    // only come from the absent report.
    const bare = new ChessBoardGameAnalysisPanelState(board, () => null);
    show(2);
    expect(bare.content()).toBeNull();
    bare.dispose();
  });
});

describe("opening and closing an engine line", () => {
  test("the best move's line shows on the board, the bar steps inside it, the close mark returns to the game", () => {
    show(2);
    const best = row("BM1");
    if (best === undefined) throw new Error("no best move row");
    panel.toggleOpen(best, best.elements[0]!);
    expect([board.replayData.mode, board.replayData.variantData?.index, panel.isOpen(best)]).toEqual([
      ReplayMode.variant,
      0,
      true,
    ]);
    // Stepping inside a line reports a mode other than the default one, which the listener
    // ignores: the variant index goes from 0 to 1 while the panel neither notifies nor leaves game
    // move 2.
    const redraws = panel._analysisNotifier.version;
    board.replayMoveByType(ReplayType.NEXT_ANY);
    expect([board.replayData.variantData?.index, panel._analysisNotifier.version]).toEqual([1, redraws]);
    expect(panel.content()?.played.elements[0]?.san).toBe("Bc4");
    // The same tag is open, so this second call takes the closing branch and the board returns to
    // index 2 of the game.
    panel.toggleOpen(best, best.elements[0]!);
    expect([board.replayData.mode, board.replayData.index, panel.openTag]).toEqual([
      ReplayMode.byDefault,
      2,
      null,
    ]);
  });

  test("the open mark is cleared when another game move is displayed", () => {
    show(2);
    const best = row("BM1")!;
    panel.toggleOpen(best, best.elements[0]!);
    show(3);
    expect(panel.openTag).toBeNull();
    // Going back to index 2 yields a row tagged BM1 again; had the tag outlived the visit to index
    // 3, the next tap would close the row instead of opening it.
    show(2);
    const again = row("BM1")!;
    expect(panel.isOpen(again)).toBe(false);
    // A tap on the row of the new position opens it at once.
    panel.toggleOpen(again, again.elements[0]!);
    expect([panel.isOpen(again), board.replayData.mode]).toEqual([true, ReplayMode.variant]);
  });

  test("the played move's row shows its line from the first move at every tap and is never marked open", () => {
    show(1);
    const played = panel.content()!.played;
    panel.toggleOpen(played, played.elements[0]!);
    // Moves away from the line's first move, so that index 0 below proves the second tap restarted
    // the line.
    board.replayMoveByType(ReplayType.LAST_ANY);
    panel.toggleOpen(played, played.elements[0]!);
    expect([board.replayData.variantData?.index, panel.isOpen(played), panel.openTag]).toEqual([
      0,
      false,
      null,
    ]);
    expect(board.replayData.variantData?.variant.moves.map((move) => move.san)).toEqual(["e5", "Nf3", "Nc6"]);
  });
});
