// @vitest-environment node
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { AppHashMap } from "../../../app_hash_map";
import { AppMessage } from "../../../app_message";
import { Globals } from "../../../config/globals";
import { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { ServerMove } from "../../../data/live_play/server_move";
import { ServerMoveList } from "../../../data/live_play/server_move_list";
import { ServerPuzzle } from "../../../data/puzzle_battle/server_puzzle";
import { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import { ServerPuzzleMove } from "../../../data/puzzle_battle/server_puzzle_move";
import { SoundManager } from "../../../managers/sound_manager";
import { Navigator, Route } from "../../../misc/navigator";
import { ChessBoardAppMessageRelay } from "./chess_board_app_message_relay";
import { GamePreviewScreenState } from "./game_preview_screen_state";

/**
 * Holds the functions that undo the global keys set for a test.
 */
const detachers: Array<() => void> = [];
let navigator: Navigator;

const message = (id: string, entries: Record<string, unknown>) =>
  new AppMessage(id, 0, AppHashMap.fromRecord(entries));
/**
 * Reads the moves from the board itself, in played order, so the tests check what the list would
 * show.
 */
const moves = (state: GamePreviewScreenState) => state.board.cg.clGetMovePlayedList().map((move) => move.san);

/**
 * Calls the first-frame step by hand, as no view is mounted. The tests then pass messages straight
 * to processMessage and do not go through the relay.
 */
function drawnState(): GamePreviewScreenState {
  const relay = new ChessBoardAppMessageRelay();
  const state = new GamePreviewScreenState(relay);
  state.onFirstFrame();
  return state;
}

beforeEach(() => {
  // Fake timers come before any state is built, so the countdown and the wait run on them and the
  // last test can count what is left.
  vi.useFakeTimers();
  vi.spyOn(SoundManager, "playSound").mockImplementation(() => undefined);
  navigator = new Navigator(() => null);
  navigator.push(new Route({ name: "chessboard" }, { build: () => null }));
  // Each attach returns its own undo function. The scaffold needs only some object here, since the
  // node environment has no real elements.
  detachers.push(
    Globals.appGlobalNavigatorKey.attach(navigator),
    Globals.appGlobalScaffoldKey.attach({} as HTMLElement),
  );
});

afterEach(() => {
  // Taking the functions out of the list while running them leaves it empty for the next test.
  detachers.splice(0).forEach((detach) => detach());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test("a battle with a start delay counts down until its first puzzle, whose moves the list then follows", () => {
  const state = drawnState();
  const battle = new ServerPuzzleBattle();
  battle.ref = "pzb1";
  // The delay opens the start dialog. No time is advanced afterwards, so it is the first puzzle,
  // not the clock, that ends the countdown.
  battle.iStartInSec = 3;
  state.processMessage(message("_PZB_NEW", { ref: "pzb1", game: battle }));
  expect(navigator.currentRoute?.name).toBe("chessboard/start_dialog");
  const puzzle = new ServerPuzzle();
  puzzle.iPuzzleNum = 1;
  // White's rook on d1 can go to d8, where it mates the king on g8 shut in by its own pawns, so
  // the move sent below is legal here.
  puzzle.sFen = "6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1";
  state.processMessage(message("PZB_PUZZLE", { puzzle }));
  expect(state.countdown.countdown).toBeNull();
  const move = new ServerPuzzleMove();
  move.sPgnMove = "Rd8#";
  state.processMessage(message("PZB_PUZZLE_MOVE", { move }));
  expect(moves(state)).toEqual(["Rd8#"]);
  expect(state.board.replayData.index).toBe(0);
  state.dispose();
});

test("a live game shows the moves it started with and each move after", () => {
  const state = drawnState();
  const game = new ServerLivePlayGame();
  game.ref = "g1";
  // The game arrives with e4 already played, so the c5 that follows is Black's reply and the list
  // holds both.
  game.moves = [new ServerMoveList("w", "e4", null, 0, 0)];
  state.processMessage(message("_LIVEGAME_NEW", { ref: "g1", game }));
  const move = new ServerMove();
  move.sPgnMove = "c5";
  state.processMessage(message("GAME_MOVE", { move }));
  // A move entry that is not a record must neither throw nor add to the list, which stays at two
  // moves.
  state.processMessage(message("GAME_MOVE", { move: "not a move record" }));
  expect(moves(state)).toEqual(["e4", "c5"]);
  state.dispose();
});

test("the disconnection wait opens for the screen's own game only, and goes with the screen", () => {
  const state = drawnState();
  const game = new ServerLivePlayGame();
  game.ref = "g1";
  state.processMessage(message("_LIVEGAME_NEW", { ref: "g1", game }));
  // This ref differs from the screen's "g1", so no dialog may open; the same message with "g1"
  // opens it.
  state.processMessage(message("GAME_OPP_DISCO", { ref: "other", totaldelay: "30" }));
  expect(state.discoWait.dialog).toBeNull();
  state.processMessage(message("GAME_OPP_DISCO", { ref: "g1", totaldelay: "30" }));
  expect(navigator.currentRoute?.name).toBe("/chessboard/gdisco_wait_dialog");
  // Disposing has to close the wait dialog, which puts the board route back on top, and stop its
  // timer, so none is left running.
  state.dispose();
  expect(navigator.currentRoute?.name).toBe("chessboard");
  expect(vi.getTimerCount()).toBe(0);
});
