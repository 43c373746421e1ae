// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Area64Utils } from "../../chess/area64_utils";
import { GameMode } from "../../chess/game_mode";
import { SoundManager } from "../../managers/sound_manager";
import { restoreBoardSettings, setBoardSetting } from "./board_test_support";
import { ChessBoard } from "./chess_board";
import type { HighlightDrawable } from "./highlight_drawable";

/**
 * Areas run from a8 = 0 to h1 = 63, row by row, so e4 is column 4 of row 4: 4 * 8 + 4 = 36.
 */
const sq = Area64Utils.iGet64AreaFromAlgebric;
// 1.e4 f5 2.Qh5+ : a check along the diagonal to e8.
const CHECK_GAME = "e4 f5 Qh5+";

let board: ChessBoard;

/**
 * A hidden painter stays in its list and returns null from draw, so counting list entries would
 * not tell what is visible.
 */
function drawn(list: HighlightDrawable[]): unknown[] {
  return list.map((item) => item.draw()).filter((drawing) => drawing !== null);
}

/**
 * Both settings are written before the board is constructed. A test that changes one later has to
 * call variableChanged on the board itself.
 */
function newBoard(lastmove: string, showInCheck = true): ChessBoard {
  setBoardSetting("lastmoveType", lastmove);
  setBoardSetting("showInCheckAttack", showInCheck);
  const created = new ChessBoard();
  // The pixel positions expected below depend on this size: at 400 a square is 46 wide.
  created.setBoardSize(400);
  return created;
}

beforeEach(() => vi.spyOn(SoundManager, "playSound").mockImplementation(() => undefined));
// Settings outlive a single test, so they are put back here along with the sound mock; otherwise
// the outcome would depend on test order.
afterEach(() => {
  vi.restoreAllMocks();
  restoreBoardSettings();
});

describe("last move and check display", () => {
  test("display type none: no last-move squares or arrow, but the check still shows", () => {
    board = newBoard("none");
    board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: CHECK_GAME });
    const factory = board.highlightFactory;
    // With type none, HighlightMove passes no squares to its painters, so the arrow keeps the -1
    // ends it was constructed with.
    expect(factory.lastMove.highlMove.hlArrowPainter.draw()).toBeNull();
    expect(factory.lastMove.highlInCheckKing.hlAreaPainter.draw()).toMatchObject({
      kind: "square",
      color: 0xb2ab3646,
    });
    expect(factory.lastMove.highlInCheckAttack.hlArrowPainter.areaFrom).toBe(sq("h5"));
    expect(factory.lastMove.highlInCheckAttack.hlArrowPainter.areaTo).toBe(sq("e8"));
    // The check arrow has its own HighlightMove with a fixed arrow type, so the last-move setting
    // does not remove it from the over list.
    expect(factory.overList.widgets).toEqual([factory.lastMove.highlInCheckAttack.hlArrowPainter]);
  });

  test("display type area: both squares under the pieces, the check arrow over them", () => {
    board = newBoard("area");
    board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: CHECK_GAME });
    const under = board.highlightFactory.underList.widgets;
    // The queen goes from d1 (column 3, row 7) to h5 (column 7, row 3), and the origin has the
    // fainter colour. arrayContaining is needed because the under list also holds the marked
    // king's square.
    expect(drawn(under)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ kind: "square", x: 3 * 46, y: 7 * 46, color: 0x7f30ad47 }),
        expect.objectContaining({ kind: "square", x: 7 * 46, y: 3 * 46, color: 0xcc30ad47 }),
      ]),
    );
    // The single drawing is the check arrow; in area mode the last move's own arrow is not put in
    // the list.
    expect(drawn(board.highlightFactory.overList.widgets)).toHaveLength(1);
  });

  test("castling with display type arrow goes from the king's square to its target", () => {
    board = newBoard("arrow");
    board.bStartNewGame(0, GameMode.STANDARD, { startFen: "4k3/8/8/8/8/8/8/4K2R w K - 0 1" });
    board.bAddMoveToGame("O-O");
    const arrow = board.highlightFactory.lastMove.highlMove.hlArrowPainter;
    // The destination is g1 (62), where the king lands, and not the rook's square h1 (63). setMove
    // gets this by reading its squares from longMoveKingTarget.
    expect([arrow.areaFrom, arrow.areaTo]).toEqual([sq("e1"), sq("g1")]);
  });

  test("with the check display off nothing marks the check; switching it on shows it at once", () => {
    board = newBoard("arrow", false);
    board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: CHECK_GAME });
    const lastMove = board.highlightFactory.lastMove;
    expect([
      lastMove.highlInCheckKing.hlAreaPainter.draw(),
      lastMove.highlInCheckAttack.hlArrowPainter.draw(),
    ]).toEqual([null, null]);
    setBoardSetting("showInCheckAttack", true);
    // No move is played between the two checks. setShowInCheckAttack passes the stored move to
    // setMove again, and that is how the king's square can appear without waiting for the next
    // move.
    board.variableChanged("showInCheckAttack");
    expect(lastMove.highlInCheckKing.hlAreaPainter.area).toBe(sq("e8"));
  });

  test("a check whose king is missing after the move draws neither the king square nor the arrow", () => {
    board = newBoard("arrow");
    board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: CHECK_GAME });
    // Index 2 is the third half-move, Qh5+, the one that gives check.
    const move = board.cg.moveList[2];
    // A string pattern replaces only the first match, which is the black king in the placement:
    // rnbqkbnr becomes rnbq1bnr and the rank still adds up to eight squares. The k among the
    // castling rights stays.
    move.fenAfter = move.fenAfter.replace("k", "1");
    board.highlightFactory.lastMove.setMove(move);
    const lastMove = board.highlightFactory.lastMove;
    // With the king at -1, setMove does not compute the checker's square either, so the arrow has
    // no end at all.
    expect([
      lastMove.highlInCheckKing.hlAreaPainter.area,
      lastMove.highlInCheckAttack.hlArrowPainter.draw(),
    ]).toEqual([-1, null]);
  });

  test("changing the setting from arrow to area moves the last move into the under layer", () => {
    board = newBoard("arrow");
    board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4" });
    setBoardSetting("lastmoveType", "area");
    board.variableChanged("lastmoveType");
    const lastMove = board.highlightFactory.lastMove.highlMove;
    // Index 1 is the destination square. toContain compares by identity, so this looks for that
    // very painter and not for one that draws alike.
    expect(board.highlightFactory.underList.widgets).toContain(lastMove.highlArea[1].hlAreaPainter);
    expect(board.highlightFactory.overList.widgets).not.toContain(lastMove.hlArrowPainter);
    expect(lastMove.highlArea[1].hlAreaPainter.area).toBe(sq("e4"));
  });
});

describe("current move and possible moves", () => {
  test("a current-move square set to -1 is hidden, not drawn at a stale square", () => {
    board = newBoard("arrow");
    board.showCurrentMove(sq("e2"), sq("e4"));
    // The first call gave the destination a real square, so this one shows that -1 replaces it
    // instead of being ignored.
    board.showCurrentMove(sq("e2"), -1);
    const [from, to] = board.highlightFactory.currentMove.highlArea;
    expect(from.hlAreaPainter.draw()).toMatchObject({ kind: "square" });
    expect(to.hlAreaPainter.draw()).toBeNull();
  });

  test.each([
    ["an empty list hides every dot", [[1, 2], []], []],
    [
      "a new list hides the dots of the last one",
      [
        [1, 2],
        [2, 9],
      ],
      [2, 9],
    ],
    ["a target off the board is left out", [[70, 5]], [5]],
  ])("showAreas: %s", (_name, lists, shown) => {
    board = newBoard("arrow");
    const dots = board.highlightFactory.possibleMoves;
    for (const list of lists) dots.showAreas(list);
    // The position in areas is the square number. For [1, 2] then [2, 9], the second call first
    // hides 1 and 2, then shows 2 and 9. In [70, 5], index 70 is past the 64 dots and is skipped.
    const visible = () => dots.areas.flatMap((area, index) => (area.hlAreaPainter.visible ? [index] : []));
    expect(visible()).toEqual(shown);
    // In the off-board case the remembered list still contains 70, so reset has to tolerate it as
    // well.
    dots.reset();
    expect(visible()).toEqual([]);
  });
});

// The last row covers an unknown setting value, which gets the label for none.
test.each([
  ["pref_move_entries_highlighting", "area"],
  ["pref_move_entries_arrow", "arrow"],
  ["pref_move_entries_none", "none"],
  ["pref_move_entries_none", "anything"],
])("the label key %s names the setting %s", async (key, value) => {
  const { HighlightFactory } = await import("./highlight_factory");
  expect(HighlightFactory.getLabelForHighlightType(value)).toBe(key);
});
