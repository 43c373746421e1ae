/*
 * Builds live games and moves as the server would announce them, and a live-play screen state
 * wired to fakes and recorders. The builders send plain line objects through the real
 * `fromTorvMessage` parsers, so tests work with parsed games, not hand-made ones. `setUp` returns
 * the state together with what it was given, so a test drives the state and then reads the bars,
 * events and sent commands. `useLiveScreenTime` registers hooks, so it has to be called while
 * tests are being collected, not inside a test.
 */
import { afterEach, beforeEach, vi } from "vitest";
import type { BoardMessage } from "../../../../data/board_message";
import { LiveGameMode } from "../../../../data/live_play/live_game_mode";
import { ServerLivePlayGame } from "../../../../data/live_play/server_live_play_game";
import { ServerMove } from "../../../../data/live_play/server_move";
import { playersLines, serverMessage } from "../../../../data/live_play/testing/server_messages";
import type { SnackBarClosedReason } from "../../../../widgets/snack_bar_data";
import { RecordingBoardScreenServices } from "../../base/testing/recording_board_screen_services";
import { ChessBoardLivePlayScreenState } from "../chess_board_live_play_screen_state";
import type { LivePlayPanelEventRecord } from "../live_play_actions_listener";
import type { ProposalBarHandle } from "../live_play_proposals";
import { FakeLivePlayBoard } from "./fake_live_play_board";
import { gameStartLine, serverMoveLine, streamRef } from "./live_play_streams";

export const ref = streamRef;
/** The records are told the user is alice. */
export const isAlice = (username: string) => username.toLowerCase() === "alice";

/**
 * `extra` is spread last, so its keys replace the fields of the first line.
 */
export function startLines(white: string, black: string, extra: Record<string, unknown> = {}) {
  return { l1: { ...gameStartLine(), ...extra }, list_player: playersLines(white, black) };
}

export function startedGame(
  white = "alice",
  black = "bob",
  mode: LiveGameMode = LiveGameMode.played,
): ServerLivePlayGame {
  const game = ServerLivePlayGame.fromTorvMessage(
    serverMessage("GAME_START", startLines(white, black)),
    isAlice,
  );
  if (game === null) throw new Error("no game");
  game.mode = mode;
  // The parsed colour is overwritten from the names: alice as White gives "w", as Black "b", and a
  // game between two others "-". This comparison is case-sensitive, unlike `isAlice`.
  game.playerColor = ["alice"].includes(white) ? "w" : black === "alice" ? "b" : "-";
  return game;
}

export function move(
  halfmoves: number,
  san: string,
  std: string,
  extra: Record<string, unknown> = {},
): ServerMove {
  // White has 170 s and Black 175 s left, with lags of 10 and 20 ms. The two abort fields undo
  // what `serverMoveLine` sets for plies below 2, and `extra` can still override them.
  const message = serverMessage("MOVE1", {
    l1: {
      ...serverMoveLine(halfmoves, san, std, [170000, 175000], 1, [10, 20]),
      autoAbort: 0,
      autoAbortPlayBeforeDate: "",
      ...extra,
    },
  });
  const built = ServerMove.fromTorvMessage(message);
  if (built === null) throw new Error("no move");
  return built;
}

export const moved = (serverMove: ServerMove): BoardMessage => ({
  kind: "GAME_MOVE",
  move: serverMove,
  received: 0,
});

export interface Bars {
  shown: { textKey: string; accept: () => void; close: (reason: SnackBarClosedReason) => void }[];
  failing: boolean;
}

/** The screen state over a fake board, with `user` as the current user. */
export function setUp(user = "alice") {
  const services = new RecordingBoardScreenServices(user);
  const board = new FakeLivePlayBoard();
  const page = { canPop: false };
  const discoWait = { processMessage: vi.fn(() => true), hide: vi.fn() };
  const sheet = { isOpen: false, show: vi.fn(), close: vi.fn() };
  const savePgn = vi.fn(async () => undefined);
  const bars: Bars = { shown: [], failing: false };
  const showProposalBar = (textKey: string, onAccept: () => void): ProposalBarHandle | null => {
    // A failing bar is refused before it is recorded, so `shown` stays as it was.
    if (bars.failing) return null;
    let resolve: (reason: SnackBarClosedReason) => void = () => undefined;
    // The promise runs its callback at once, so `resolve` is the real one before the handle
    // exists. The first `close` settles `closed`; later calls change nothing.
    const closed = new Promise<SnackBarClosedReason>((done) => (resolve = done));
    const handle = { closed, close: (reason: SnackBarClosedReason) => resolve(reason) };
    bars.shown.push({ textKey, accept: onAccept, close: handle.close });
    return handle;
  };
  const state = new ChessBoardLivePlayScreenState({
    board,
    page,
    discoWait,
    showProposalBar,
    sheets: new Map([["game_ended", sheet]]),
    savePgn,
    services,
  });
  const events: [string, LivePlayPanelEventRecord][] = [];
  state.addScreenListenerIfNotExist({ addEvent: (event) => void events.push([event.name, event]) });
  /** Hands the screen the start of `game`, as the manager does; gives the game back. */
  const start = (game = startedGame()): ServerLivePlayGame => {
    // The handler is called directly, so the state has dealt with the start synchronously when
    // `start` returns.
    state._processAppMessageReceived({ kind: "_LIVEGAME_NEW", game, received: 0 });
    return game;
  };
  return {
    state,
    board,
    page,
    discoWait,
    sheet,
    savePgn,
    bars,
    events,
    services,
    sent: services.sent,
    start,
  };
}

/** Every test of the screen state runs on fake time from a fixed date. */
export function useLiveScreenTime(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-01-01T12:00:00Z"));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
