// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { settleTimers } from "../../misc/testing/settle";
import { Area64Utils } from "../../chess/area64_utils";
import { GameMode } from "../../chess/game_mode";
import { ReplayType } from "../../chess/replay_type";
import { Globals } from "../../config/globals";
import { SoundManager } from "../../managers/sound_manager";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { ToastManager } from "../toast_manager";
import { RecordingListener, restoreBoardSettings, setBoardSetting, tap } from "./board_test_support";
import { ChessBoard } from "./chess_board";
import { premoveHintCountKey, resetPremoveGestureHintForTests } from "./premove_gesture_hint";

// Black to move after 1.e4: every touch of the white user is a premove.
const AFTER_E4 = "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1";
/**
 * Square name to index, counted from a8 = 0: "d4" is row 4, column 3, so 35.
 */
const sq = Area64Utils.iGet64AreaFromAlgebric;

let board: ChessBoard;
let heard: RecordingListener;
let toasts: string[];

/**
 * The queue as text, e.g. "d2d4", in playing order. An entry without premove data shows as "?", so
 * a comparison fails readably instead of throwing.
 */
function queued(): string[] {
  return board.premove.queue.map((hm) => {
    const areas = hm.premove?.moveAreas;
    return areas ? Area64Utils.sGetAlgebricMoveFromAreas(areas.areaFrom, areas.areaTo) : "?";
  });
}

/**
 * Reads the numbers from the arrows' painters, where they are drawn from; -1 means no number.
 */
function numbers(): number[] {
  return board.premove.queue.map((hm) => hm.hlArrowPainter.number);
}

/**
 * Taps the squares in turn. The first two make a premove and each further square extends the chain
 * from the last target: d2, d4, d5 queues d2d4 and d4d5.
 */
function premove(...squares: string[]): void {
  for (const square of squares) tap(board, square);
}

// Each test gets an empty in-memory preference store, a new board and a new hint run. The hint's
// flag is module state, so without the reset only the first premove of the whole file could show a
// toast.
beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  toasts = [];
  vi.spyOn(ToastManager, "showInfoToast").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(SoundManager, "playSound").mockImplementation(() => undefined);
  resetPremoveGestureHintForTests();
  board = new ChessBoard();
  board.setBoardSize(400);
  board.bStartNewGame(0, GameMode.STANDARD, { startFen: AFTER_E4 });
  // Joined after the game has started, so the start itself leaves no events in the record.
  heard = new RecordingListener();
  board.addGameListener(heard);
});

// The setting helpers take no board, so a changed setting would outlast the board of its test and
// reach the next one.
afterEach(() => {
  vi.restoreAllMocks();
  restoreBoardSettings();
});

describe("entering premoves", () => {
  // Numbers appear only from two premoves on: a lone arrow has -1, and adding a second numbers
  // both.
  test("a chain of three: one arrow without number, then 1 and 2, then 1, 2 and 3; a fourth is refused", () => {
    premove("d2", "d4");
    expect([queued(), numbers()]).toEqual([["d2d4"], [-1]]);
    // The target is selected: one more tap queues the next premove from the pawn that will stand there.
    expect(board.currentMove.i2TimeMoveAreaFrom).toBe(sq("d4"));
    premove("d5");
    expect([queued(), numbers()]).toEqual([
      ["d2d4", "d4d5"],
      [1, 2],
    ]);
    premove("d6");
    expect([queued(), numbers()]).toEqual([
      ["d2d4", "d4d5", "d5d6"],
      [1, 2, 3],
    ]);
    // The queue is full at three, so the last target is not left selected as the start of another
    // premove.
    expect(board.currentMove.i2TimeMoveAreaFrom).toBe(-1);
    premove("g1", "f3");
    expect([queued(), numbers()]).toEqual([
      ["d2d4", "d4d5", "d5d6"],
      [1, 2, 3],
    ]);
  });

  // Whether a row expects a queued premove depends on the word "kept" in its name, so renaming a
  // row can change what it tests. The rook row is kept although a2 is occupied, because legality
  // is tested only when the premove is about to be played.
  test.each([
    ["a shape the piece cannot make", ["g1", "g3"]],
    ["a square without a piece of the user", ["a3", "a4"]],
    ["the opponent's piece", ["e7", "e5"]],
    ["a rook through its own pawn is only a shape test, so it is kept", ["a1", "a3"]],
  ])("%s", (name, squares) => {
    premove(...squares);
    const kept = name.includes("kept");
    expect(queued()).toEqual(kept ? [squares[0] + squares[1]] : []);
    // The piece object still belongs to its first square: queuing a premove does not move it.
    expect([board.piecesView.pieces[sq(squares[0])].area]).toEqual([sq(squares[0])]);
  });

  // Square f3 may start the second premove because it is the last target, although the knight
  // still stands on g1. Square g1 is then refused as the origin of a queued premove.
  test("a premove may not start on the origin of a queued one other than the last target", () => {
    premove("g1", "f3");
    premove("f3", "e5");
    premove("g1", "h3");
    expect(queued()).toEqual(["g1f3", "f3e5"]);
  });

  test("is refused while the setting is off, while replaying, and when watching", () => {
    setBoardSetting("enablePremove", false);
    premove("d2", "d4");
    expect(queued()).toEqual([]);
    // Switched on again so that the next refusal can come only from the replay.
    setBoardSetting("enablePremove", true);
    board.bStartNewGame(0, GameMode.STANDARD, { startFen: AFTER_E4, initialPgn: "e5 Nf3 Nc6" });
    board.replayMoveByType(ReplayType.PREVIOUS_MOVE);
    board.replayMoveByType(ReplayType.PREVIOUS_MOVE);
    premove("d2", "d4");
    expect(queued()).toEqual([]);
    board.bStartNewGame(-2, GameMode.STANDARD, { startFen: AFTER_E4 });
    // For a watcher the permission is asked directly for all 64 squares, which covers more than
    // one pair of taps would.
    expect(board.piecesView.pieces.some((_, area) => board.input._pbIsPieceAuthorizedForPremove(area))).toBe(
      false,
    );
  });
});

describe("after the opponent's move", () => {
  // The opponent's move is recorded before the premove that answers it. The premove left over is
  // alone in the queue, so its arrow loses its number.
  test("the first legal premove is played at once and the next stays queued", () => {
    premove("d2", "d4", "d5");
    board.bAddMoveToGame("e5");
    expect(heard.events.filter((event) => !event.startsWith("replayed"))).toEqual(["added e5", "played d4"]);
    expect(queued()).toEqual(["d4d5"]);
    expect(numbers()).toEqual([-1]);
  });

  // Black's pawn on e5 blocks e4e5. The knight move would still be legal but goes too, and the ply
  // count of 1 shows that only Black's move was made.
  test("a premove that is not legal now drops the whole queue", () => {
    premove("e4", "e5");
    premove("g1", "f3");
    board.bAddMoveToGame("e5");
    expect(queued()).toEqual([]);
    expect(board.cg.plyCount).toBe(1);
  });

  test("a premove promotion with autopromotion on becomes a queen", () => {
    setBoardSetting("autopromotion", true);
    board.bStartNewGame(0, GameMode.STANDARD, { startFen: "7k/4P3/8/8/8/8/8/K7 b - - 0 1" });
    premove("e7", "e8");
    board.bAddMoveToGame("Kg7");
    expect(board.cg.moveList.map((move) => move.san)).toEqual(["Kg7", "e8=Q"]);
  });

  // The premove leaves the queue when the choice opens, before a piece is picked. The move itself
  // is checked only after the pending timers have settled.
  test("a premove promotion without autopromotion opens the choice and leaves the queue", async () => {
    setBoardSetting("autopromotion", false);
    board.bStartNewGame(0, GameMode.STANDARD, { startFen: "7k/4P3/8/8/8/8/8/K7 b - - 0 1" });
    premove("e7", "e8");
    board.bAddMoveToGame("Kg7");
    expect(board.promotionDialog?.color).toBe("w");
    expect(queued()).toEqual([]);
    board.promotionDialog?.choose("n");
    await settleTimers();
    expect(board.cg.moveList.map((move) => move.san)).toEqual(["Kg7", "e8=N+"]);
  });
});

describe("taking premoves back", () => {
  // The last premove goes first, and selecting d5, the target of the one now last, lets the next
  // tap continue the chain from there.
  test("two fingers with three queued remove the third and select the new last target", () => {
    premove("d2", "d4", "d5", "d6");
    board.input.onScaleStart(2);
    expect(queued()).toEqual(["d2d4", "d4d5"]);
    expect(board.currentMove.i2TimeMoveAreaFrom).toBe(sq("d5"));
  });

  test("two fingers with one queued empty the queue and clear the selection", () => {
    premove("d2", "d4");
    board.input.onScaleStart(2);
    expect(queued()).toEqual([]);
    expect(board.currentMove.i2TimeMoveAreaFrom).toBe(-1);
  });

  // The value is changed first and the board then told by name. Checking every slot, not just the
  // queue, shows that all three are free again and that no arrow is left to draw.
  test("switching the setting off removes every arrow at once", () => {
    premove("d2", "d4", "d5");
    setBoardSetting("enablePremove", false);
    board.variableChanged("enablePremove");
    expect(queued()).toEqual([]);
    expect(board.premove.slots.every((slot) => slot.free && slot.hm.hlArrowPainter.draw() === null)).toBe(
      true,
    );
  });
});

// Looks at the layer's visible flag, which Premove.show sets without touching the queue.
test("arrows hide while an earlier position is shown and come back at the last one", () => {
  board.bStartNewGame(0, GameMode.STANDARD, {
    startFen: AFTER_E4,
    initialPgn: "e5 Nf3 Nc6 Bc4 Bc5 d3 d6 Nc3 a6",
  });
  premove("h2", "h3");
  board.replayMoveByType(ReplayType.PREVIOUS_MOVE);
  expect(board.premove.visible).toBe(false);
  board.replayMoveByType(ReplayType.LAST_MOVE);
  expect(board.premove.visible).toBe(true);
});

describe("the two-finger hint", () => {
  // The columns are the stored count, whether a toast appears, and the count afterwards. No stored
  // value counts as 0 and becomes 1; 2 is the last count that still shows the hint; 3 has reached
  // the maximum and stays.
  test.each([
    [undefined, true, 1],
    [2, true, 3],
    [3, false, 3],
  ])("with a stored count of %s is shown: %s (count then %i)", (count, shown, after) => {
    if (count !== undefined) Globals.setPreferenceVariableInt(premoveHintCountKey, count);
    premove("d2", "d4");
    // A second premove in the same run, which must add neither a toast nor a count.
    premove("d5");
    expect(toasts.length).toBe(shown ? 1 : 0);
    expect(Globals.getPreferenceVariableInt(premoveHintCountKey)).toBe(after);
  });
});
