// @vitest-environment node
import { describe, expect, test, vi } from "vitest";
import { md5 } from "js-md5";
import { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { serverMessage } from "../../../data/live_play/testing/server_messages";
import {
  isAlice,
  startLines,
  startedGame,
  move,
  moved,
  setUp,
  useLiveScreenTime,
} from "./testing/live_play_screen_fixtures";

// Checks how the live screen state keeps three things in step: the board's engine, the game's own
// move record and the lines sent to the server. A user's move goes from the board to the server
// and enters the record when its echo comes back, while a server move goes into both. When the two
// disagree, the board is rebuilt from the record, and the user's moves are held if that fails. The
// second group covers the timed window in which cancelling needs no confirmation. Time is faked,
// so delays and deadlines are exact.
useLiveScreenTime();

describe("moves", () => {
  test("the user's first move carries the timing check counted from the game start", () => {
    const { board, sent, start } = setUp();
    start();
    vi.advanceTimersByTime(1234);
    board.userMove("e4");
    // The line holds the move, the milliseconds since the start and the first six hex digits of an
    // MD5 over move, time and name, here "e4|1234|alice". All three must match what was signed.
    expect(sent).toEqual([`mv e4 1234 ${md5("e4|1234|alice").slice(0, 6)}`]);
  });

  test("a guest signs with the name the server gave it", () => {
    const { board, sent, start } = setUp("guest42");
    start(startedGame("guest42", "bob"));
    vi.advanceTimersByTime(50);
    board.userMove("d4");
    expect(sent).toEqual([`mv d4 50 ${md5("d4|50|guest42").slice(0, 6)}`]);
  });

  test("the echo of the user's own move is recorded, not played twice, and reaches the panels", () => {
    const { state, board, events, start } = setUp();
    const game = start();
    board.userMove("e4");
    // The board has held e4 since userMove, so the echo must add it to the record only. Playing it
    // again would fail or raise the ply count above 1.
    state._processAppMessageReceived(moved(move(1, "e4", "e2e4", { relationtogame: -1 })));
    expect(board.cg.plyCount).toBe(1);
    expect(game.moves.map((m) => m.sMove)).toEqual(["e4"]);
    expect(events.some(([name]) => name === "gameMove")).toBe(true);
  });

  test("a server promotion without its piece in the long form is played as the promotion", () => {
    const { state, board, start } = setUp();
    // The pawn on a7 promotes with mate: the queen checks down the a-file and the king on c1
    // covers b1 and b2. The long form a7a8 names no piece, so the queen can come only from the
    // short form a8=Q#.
    const game = ServerLivePlayGame.fromTorvMessage(
      serverMessage("GAME_START", startLines("bob", "carol", { startFen: "8/P7/8/8/8/8/8/k1K5 w - - 0 1" })),
      isAlice,
    );
    if (game === null) throw new Error("no game");
    game.mode = 2;
    start(game);
    state._processAppMessageReceived(moved(move(1, "a8=Q#", "a7a8")));
    expect(board.cg.clGetLastMovePlayed()?.san).toBe("a8=Q#");
  });

  test("two server moves with the same half-move number: the second is reported and ignored", () => {
    const { state, board, page, services, start } = setUp();
    // The user, alice, is neither player here, so the page may be left while the game runs.
    const game = start(startedGame("bob", "carol", 2));
    expect(page.canPop).toBe(true);
    state._processAppMessageReceived(moved(move(1, "e4", "e2e4")));
    // Half-move 1 is already taken by e4, so d4 must change neither the board nor the record.
    state._processAppMessageReceived(moved(move(1, "d4", "d2d4")));
    expect(board.cg.plyCount).toBe(1);
    expect(game.moves.length).toBe(1);
    expect(services.faultMessages().some((message) => message.includes("move echo, not played"))).toBe(true);
  });

  test("after a refused server move the board is rebuilt from the record and keeps agreeing with it", () => {
    const { state, board, sent, start } = setUp();
    const game = start();
    board.userMove("e4");
    state._processAppMessageReceived(moved(move(1, "e4", "e2e4", { relationtogame: -1 })));
    // The board's engine drifted: it lost the user's move.
    board.cg.vStart(board.cg.gameState.gameMode, "");
    // An engine without e4 has White to move and refuses e5. The record still holds e4, so
    // replaying it with e5 brings the board to two plies.
    state._processAppMessageReceived(moved(move(2, "e5", "e7e5")));
    expect(game.moves.map((m) => m.sMove)).toEqual(["e4", "e5"]);
    expect(board.cg.sGetPgnMoves()).toContain("e4");
    expect(board.cg.plyCount).toBe(2);
    expect(state.isOutOfSync).toBe(false);
    // A move that still goes out after the rebuild shows that the user kept their side and the
    // state is not holding moves.
    board.userMove("Nf3");
    expect(sent.at(-1)).toMatch(/^mv Nf3 \d+ [0-9a-f]{6}$/);
  });

  test("while the record cannot be rebuilt, the user's moves are held", () => {
    const { state, board, sent, start } = setUp();
    const game = start();
    // A king cannot go from e1 to e3, so the record itself now holds a move no replay can get
    // past. The colour -2 is neither White (0) nor Black (128).
    state._processAppMessageReceived(moved(move(1, "Ke3", "e1e3")));
    expect(state.isOutOfSync).toBe(true);
    expect(board.iMyColor).toBe(-2);
    // Restarting the engine makes e4 playable again, so the empty list of sent lines is due to the
    // state holding the move and not to the rules refusing it.
    board.cg.vStart(board.cg.gameState.gameMode, "");
    board.userMove("e4");
    expect(sent).toEqual([]);
    // With the unplayable move gone from the record, a new start has nothing to stumble over and
    // clears the flag.
    game.moves = [];
    start(game);
    expect(state.isOutOfSync).toBe(false);
  });
});

describe("cancel or resign", () => {
  test("pressed after the window closed, it asks for the confirmation instead of resigning at once", async () => {
    const { state, sent, start } = setUp();
    const game = start();
    game.lastMove = move(0, "", "", {
      autoAbort: 1,
      autoAbortPlayBeforeDate: "20260101120005",
    });
    expect(game.canCancel()).toBe(true);
    // Six seconds carry the time one second past the 12:00:05 deadline. The window has to be
    // judged at the press, not from the earlier true answer.
    vi.advanceTimersByTime(6000);
    const confirm = vi.fn(async () => false);
    await state.pressCancelOrResign(confirm);
    expect(confirm).toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  test("inside the window it cancels at once", async () => {
    const { state, sent, start } = setUp();
    const game = start();
    game.lastMove = move(0, "", "", { autoAbort: 1, autoAbortPlayBeforeDate: "20260101120030" });
    // The answer would be yes, and resign would then be sent either way, so only the check that
    // confirm was not called proves the direct path.
    const confirm = vi.fn(async () => true);
    await state.pressCancelOrResign(confirm);
    expect(confirm).not.toHaveBeenCalled();
    expect(sent).toEqual(["resign"]);
  });

  test("the cancel window publishes its seconds as they change and stops once closed", () => {
    const { state, events, start } = setUp();
    start();
    state._processAppMessageReceived(
      moved(move(0, "", "", { autoAbort: 1, autoAbortPlayBeforeDate: "20260101120003" })),
    );
    expect(state.windows.canCancel).toBe(true);
    expect(state.windows.canCancelLastingSec).toBe(3);
    // The window opens with 3 seconds left, so 4 seconds cover the whole countdown and its
    // closing. The count of updates is a lower bound, not an exact number.
    vi.advanceTimersByTime(4000);
    expect(state.windows.canCancel).toBe(false);
    expect(state.windows.isCanCancelTimerRunning).toBe(false);
    expect(events.filter(([name]) => name === "gameCanCancelStatusUpdate").length).toBeGreaterThanOrEqual(3);
  });
});
