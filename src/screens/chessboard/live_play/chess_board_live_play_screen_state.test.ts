// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { boardMessageId } from "../../../data/board_message";
import type { BoardMessage } from "../../../data/board_message";
import { noticeOf } from "../../../data/testing/board_messages";
import { md5 } from "js-md5";
import { LiveGameMode } from "../../../data/live_play/live_game_mode";
import { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { ServerLivePlayGameEnd } from "../../../data/live_play/server_live_play_game_end";
import { ServerMove } from "../../../data/live_play/server_move";
import { playersLines, serverMessage } from "../../../data/live_play/testing/server_messages";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import type { SnackBarClosedReason } from "../../../widgets/snack_bar_data";
import { appmsgHistoryMax } from "../base/board_screen_state_base";
import { RecordingBoardScreenServices } from "../base/testing/recording_board_screen_services";
import { ChessBoardLivePlayScreenState } from "./chess_board_live_play_screen_state";
import type { LivePlayPanelEventRecord } from "./live_play_actions_listener";
import { proposalShownMs } from "./live_play_proposals";
import type { ProposalBarHandle } from "./live_play_proposals";
import { FakeLivePlayBoard } from "./testing/fake_live_play_board";

const ref = "g7";
/** The records are told the user is alice. */
const isAlice = (username: string) => username.toLowerCase() === "alice";

function startLines(white: string, black: string, extra: Record<string, unknown> = {}) {
  return {
    l1: {
      numGame: 7,
      ref,
      mode: "P",
      rated: 1,
      type: "b",
      tcStr: "180+2",
      tcStrBlackIfDiffers: "",
      whiteInitialTime: 180000,
      blackInitialTime: 180000,
      startDate: "20260101120000",
      startFen: "",
      mustStartDate: "",
      pgn: "",
      ...extra,
    },
    list_player: playersLines(white, black),
  };
}

function startedGame(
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
  game.playerColor = ["alice"].includes(white) ? "w" : black === "alice" ? "b" : "-";
  return game;
}

function move(halfmoves: number, san: string, std: string, extra: Record<string, unknown> = {}): ServerMove {
  const message = serverMessage("MOVE1", {
    l1: {
      numGame: 7,
      ref,
      halfmoves,
      color: halfmoves % 2 === 1 ? "b" : "w",
      relationtogame: 1,
      movepgn: san,
      movestd: std,
      whitetime: 170000,
      blacktime: 175000,
      whitelag: 10,
      blacklag: 20,
      recredit: 0,
      autoAbort: 0,
      autoAbortPlayBeforeDate: "",
      ...extra,
    },
  });
  const built = ServerMove.fromTorvMessage(message);
  if (built === null) throw new Error("no move");
  return built;
}

/** The start of a game as the manager hands it on. */
const gameStart = (game: ServerLivePlayGame): BoardMessage => ({ kind: "_LIVEGAME_NEW", game, received: 0 });
const moved = (serverMove: ServerMove): BoardMessage => ({
  kind: "GAME_MOVE",
  move: serverMove,
  received: 0,
});

interface Bars {
  shown: { textKey: string; accept: () => void; close: (reason: SnackBarClosedReason) => void }[];
  failing: boolean;
}

/** The screen state over a fake board, with `user` as the current user. */
function setUp(user = "alice") {
  const services = new RecordingBoardScreenServices(user);
  const board = new FakeLivePlayBoard();
  const page = { canPop: false };
  const discoWait = { processMessage: vi.fn(() => true), hide: vi.fn() };
  const sheet = { isOpen: false, show: vi.fn(), close: vi.fn() };
  const savePgn = vi.fn(async () => undefined);
  const bars: Bars = { shown: [], failing: false };
  const showProposalBar = (textKey: string, onAccept: () => void): ProposalBarHandle | null => {
    if (bars.failing) return null;
    let resolve: (reason: SnackBarClosedReason) => void = () => undefined;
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
  return { state, board, page, discoWait, sheet, savePgn, bars, events, services, sent: services.sent };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-01-01T12:00:00Z"));
  TrackErrorsManager.reset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("message handling by id and reference", () => {
  test.each([
    ["GAME_MOVE of another game", moved(Object.assign(new ServerMove(), { ref: "g8" }))],
    ["GAME_TRIGGER_TIME of another game", noticeOf("GAME_TRIGGER_TIME", { ref: "g8" })],
    ["DRAW_OFFER_FROM_PLAYER of another game", noticeOf("DRAW_OFFER_FROM_PLAYER", { ref: "g8" })],
    ["DRAW_REQUEST_SENT of another game", noticeOf("DRAW_REQUEST_SENT", { ref: "g8" })],
    ["GAME_OPP_DISCO of another game", noticeOf("GAME_OPP_DISCO", { ref: "g8" })],
    ["an unknown id", noticeOf("SOMETHING_ELSE", { ref })],
  ])("%s changes nothing and is not recorded", (_name, message) => {
    const { state, events, bars, services } = setUp();
    state._processAppMessageReceived(gameStart(startedGame()));
    const before = events.length;
    state._processAppMessageReceived(message);
    expect(state._appmsgHistory.map(boardMessageId)).toEqual(["_LIVEGAME_NEW"]);
    expect(events.length).toBe(before);
    expect(bars.shown).toEqual([]);
    expect(services.toasts).toEqual([]);
  });

  test.each([
    ["DRAW_REQUEST_SENT", {}, "DRAW_PROPOSAL_SENT", {}],
    ["ABORT_REQUEST_SENT", {}, "ABORT_PROPOSAL_SENT", {}],
    ["REFUSE_ENDGAME_PROPOSITION_SUCCESS", { propType: "draw" }, "DRAW_PROPOSITION_REFUSED", {}],
    ["OPPONENT_REFUSED_ENDGAMEPROP", { propType: "abort" }, "ABORT_PROPOSITION_OPPONENT_REFUSED", {}],
    [
      "DRAW_REQUEST_ERROR",
      { error: "yourturntoplay" },
      "DRAW_REQUEST_ERROR",
      { error: { key: "SUBERROR_NOT_BEFORE_YOU_MOVED" } },
    ],
    [
      "ABORT_REQUEST_ERROR",
      { error: "alreadyproposed" },
      "ABORT_REQUEST_ERROR",
      { error: { key: "SUBERROR_ANOTHER_ABORT_PROPOSITION_ALREADY_MADE" } },
    ],
    [
      "ABORT_REQUEST_ERROR",
      { error: "strange" },
      "ABORT_REQUEST_ERROR",
      { error: { key: "SUBERROR_UNKNOWN" } },
    ],
  ])("%s of the game shows its toast", (id, fields, key, args) => {
    const { state, services } = setUp();
    state._processAppMessageReceived(gameStart(startedGame()));
    state._processAppMessageReceived(noticeOf(id, { ref, ...fields }));
    expect(services.toasts).toHaveLength(1);
    expect(services.toasts[0]).toMatchObject({ kind: "info", key });
    expect(services.toasts[0].args ?? {}).toEqual(args);
  });

  test.each([
    ["GAME_MOVE", { move: "e4" }],
    ["GAME_MOVE", {}],
    ["GAME_END", { end: { ref: "" } }],
    ["GAME_END", {}],
  ])("%s %j without its record, before any game, changes nothing", (id, fields) => {
    const { state, events, sheet, services } = setUp();
    expect(() => state._processAppMessageReceived(noticeOf(id, fields))).not.toThrow();
    expect(events).toEqual([]);
    expect(sheet.show).not.toHaveBeenCalled();
    expect(services.sounds).toEqual([]);
  });

  test("ABORT_IMPOSSIBLE_TOURNAMENTGAME is shown whatever reference it carries", () => {
    const { state, services } = setUp();
    state._processAppMessageReceived(gameStart(startedGame()));
    state._processAppMessageReceived(noticeOf("ABORT_IMPOSSIBLE_TOURNAMENTGAME", { ref: "other" }));
    expect(services.toastKeys()).toEqual(["ABORT_IMPOSSIBLE_TOURNAMENT"]);
  });

  test("the history attached to reports is a bounded tail of the accepted messages", () => {
    const { state } = setUp();
    state._processAppMessageReceived(gameStart(startedGame()));
    for (let i = 0; i < appmsgHistoryMax + 50; i++)
      state._processAppMessageReceived(noticeOf("GOPPONENTBACK", { ref }));
    expect(state._appmsgHistory.length).toBe(appmsgHistoryMax);
    expect(state.historyForReport().at(-1)).toEqual({ id: "GOPPONENTBACK", received: 0, ref });
  });
});

describe("starting a game", () => {
  test.each([
    ["alice", "bob", 0],
    ["bob", "ALICE", 128],
    ["bob", "carol", -2],
  ])("white %s, black %s: the user's board colour is %i", (white, black, color) => {
    const { state, board } = setUp();
    state._processAppMessageReceived(gameStart(startedGame(white, black)));
    expect(board.iMyColor).toBe(color);
  });

  test("a played game starts the clock tick, plays the start sound and tells the panels; the back key is held", () => {
    const { state, page, events, services } = setUp();
    state._processAppMessageReceived(gameStart(startedGame()));
    expect(state.isClockTicking).toBe(true);
    expect(services.sounds).toEqual(["game_start"]);
    expect(events.map(([name]) => name)).toContain("gameStarted");
    expect(page.canPop).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(events.filter(([name]) => name === "gameMustUpdateClocks").length).toBe(10);
  });

  test("a history game ends the board at once and stops the clocks", () => {
    const { state, board, page } = setUp();
    const game = startedGame();
    game.mode = 3;
    game.end = new ServerLivePlayGameEnd();
    state._processAppMessageReceived({ kind: "GAME_EXAMINE_NEW", game, received: 0 });
    expect(board.ended).toBe(true);
    expect(state.isClockTicking).toBe(false);
    expect(page.canPop).toBe(true);
  });

  test("moves that cannot be imported give one toast and one report per game", () => {
    const { state, services } = setUp();
    const game = startedGame();
    game.moves = [];
    game.getPgnFromMovesList = () => "e4 Ke7 Ke6";
    state._processAppMessageReceived(gameStart(game));
    state._processAppMessageReceived(gameStart(game));
    expect(services.toasts.map(({ kind, key }) => [kind, key])).toEqual([
      ["error", "importmoves_logic_error"],
    ]);
    expect(game.hasPgnProblem).toBe(true);
    const reports = TrackErrorsManager.reports().filter((r) =>
      String(r.error).includes("startServerLiveGame: importmoves"),
    );
    expect(reports.length).toBe(1);
  });
});

describe("moves", () => {
  test("the user's first move carries the timing check counted from the game start", () => {
    const { state, board, sent } = setUp();
    state._processAppMessageReceived(gameStart(startedGame()));
    vi.advanceTimersByTime(1234);
    board.userMove("e4");
    expect(sent).toEqual([`mv e4 1234 ${md5("e4|1234|alice").slice(0, 6)}`]);
  });

  test("a guest signs with the name the server gave it", () => {
    const { state, board, sent } = setUp("guest42");
    state._processAppMessageReceived(gameStart(startedGame("guest42", "bob")));
    vi.advanceTimersByTime(50);
    board.userMove("d4");
    expect(sent).toEqual([`mv d4 50 ${md5("d4|50|guest42").slice(0, 6)}`]);
  });

  test("the echo of the user's own move is recorded, not played twice, and reaches the panels", () => {
    const { state, board, events } = setUp();
    const game = startedGame();
    state._processAppMessageReceived(gameStart(game));
    board.userMove("e4");
    state._processAppMessageReceived(moved(move(1, "e4", "e2e4", { relationtogame: -1 })));
    expect(board.cg.plyCount).toBe(1);
    expect(game.moves.map((m) => m.sMove)).toEqual(["e4"]);
    expect(events.some(([name]) => name === "gameMove")).toBe(true);
  });

  test("a server promotion without its piece in the long form is played as the promotion", () => {
    const { state, board } = setUp();
    const game = ServerLivePlayGame.fromTorvMessage(
      serverMessage("GAME_START", startLines("bob", "carol", { startFen: "8/P7/8/8/8/8/8/k1K5 w - - 0 1" })),
      isAlice,
    );
    if (game === null) throw new Error("no game");
    game.mode = 2;
    state._processAppMessageReceived(gameStart(game));
    state._processAppMessageReceived(moved(move(1, "a8=Q#", "a7a8")));
    expect(board.cg.clGetLastMovePlayed()?.san).toBe("a8=Q#");
  });

  test("two server moves with the same half-move number: the second is reported and ignored", () => {
    const { state, board, page } = setUp();
    const game = startedGame("bob", "carol", 2);
    state._processAppMessageReceived(gameStart(game));
    expect(page.canPop).toBe(true);
    state._processAppMessageReceived(moved(move(1, "e4", "e2e4")));
    state._processAppMessageReceived(moved(move(1, "d4", "d2d4")));
    expect(board.cg.plyCount).toBe(1);
    expect(game.moves.length).toBe(1);
    expect(TrackErrorsManager.reports().some((r) => String(r.error).includes("move echo, not played"))).toBe(
      true,
    );
  });

  test("after a refused server move the board is rebuilt from the record and keeps agreeing with it", () => {
    const { state, board, sent } = setUp();
    const game = startedGame();
    state._processAppMessageReceived(gameStart(game));
    board.userMove("e4");
    state._processAppMessageReceived(moved(move(1, "e4", "e2e4", { relationtogame: -1 })));
    // The board's engine drifted: it lost the user's move.
    board.cg.vStart(board.cg.gameState.gameMode, "");
    state._processAppMessageReceived(moved(move(2, "e5", "e7e5")));
    expect(game.moves.map((m) => m.sMove)).toEqual(["e4", "e5"]);
    expect(board.cg.sGetPgnMoves()).toContain("e4");
    expect(board.cg.plyCount).toBe(2);
    expect(state.isOutOfSync).toBe(false);
    board.userMove("Nf3");
    expect(sent.at(-1)).toMatch(/^mv Nf3 \d+ [0-9a-f]{6}$/);
  });

  test("while the record cannot be rebuilt, the user's moves are held", () => {
    const { state, board, sent } = setUp();
    const game = startedGame();
    state._processAppMessageReceived(gameStart(game));
    state._processAppMessageReceived(moved(move(1, "Ke3", "e1e3")));
    expect(state.isOutOfSync).toBe(true);
    expect(board.iMyColor).toBe(-2);
    board.cg.vStart(board.cg.gameState.gameMode, "");
    board.userMove("e4");
    expect(sent).toEqual([]);
    game.moves = [];
    state._processAppMessageReceived(gameStart(game));
    expect(state.isOutOfSync).toBe(false);
  });
});

describe("cancel or resign", () => {
  test("pressed after the window closed, it asks for the confirmation instead of resigning at once", async () => {
    const { state, sent } = setUp();
    const game = startedGame();
    state._processAppMessageReceived(gameStart(game));
    game.lastMove = move(0, "", "", {
      autoAbort: 1,
      autoAbortPlayBeforeDate: "20260101120005",
    });
    expect(game.canCancel()).toBe(true);
    vi.advanceTimersByTime(6000);
    const confirm = vi.fn(async () => false);
    await state.pressCancelOrResign(confirm);
    expect(confirm).toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  test("inside the window it cancels at once", async () => {
    const { state, sent } = setUp();
    const game = startedGame();
    state._processAppMessageReceived(gameStart(game));
    game.lastMove = move(0, "", "", { autoAbort: 1, autoAbortPlayBeforeDate: "20260101120030" });
    const confirm = vi.fn(async () => true);
    await state.pressCancelOrResign(confirm);
    expect(confirm).not.toHaveBeenCalled();
    expect(sent).toEqual(["resign"]);
  });

  test("the cancel window publishes its seconds as they change and stops once closed", () => {
    const { state, events } = setUp();
    const game = startedGame();
    state._processAppMessageReceived(gameStart(game));
    state._processAppMessageReceived(
      moved(move(0, "", "", { autoAbort: 1, autoAbortPlayBeforeDate: "20260101120003" })),
    );
    expect(state.windows.canCancel).toBe(true);
    expect(state.windows.canCancelLastingSec).toBe(3);
    vi.advanceTimersByTime(4000);
    expect(state.windows.canCancel).toBe(false);
    expect(state.windows.isCanCancelTimerRunning).toBe(false);
    expect(events.filter(([name]) => name === "gameCanCancelStatusUpdate").length).toBeGreaterThanOrEqual(3);
  });
});

describe("proposals", () => {
  function started() {
    const setup = setUp();
    setup.state._processAppMessageReceived(gameStart(startedGame()));
    return setup;
  }

  test.each([
    ["accepted", "action", ["draw"]],
    ["swiped away", "swipe", ["refuseendprop draw"]],
  ] as const)(
    "a draw proposal %s sends %j, then the queued abort proposal shows",
    async (_name, reason, commands) => {
      const { state, bars, sent } = started();
      state._processAppMessageReceived(noticeOf("DRAW_OFFER_FROM_PLAYER", { ref }));
      state._processAppMessageReceived(noticeOf("ABORT_OFFER_FROM_PLAYER", { ref }));
      expect(bars.shown.map((b) => b.textKey)).toEqual(["GAME_END_PROPOSITION_DRAW"]);
      if (reason === "action") bars.shown[0].accept();
      else bars.shown[0].close("swipe");
      await vi.advanceTimersByTimeAsync(0);
      expect(sent).toEqual(commands);
      expect(bars.shown.map((b) => b.textKey)).toEqual([
        "GAME_END_PROPOSITION_DRAW",
        "GAME_END_PROPOSITION_ABORT",
      ]);
    },
  );

  test("a proposal that times out sends nothing and closes its own bar only", async () => {
    const { state, bars, sent } = started();
    state._processAppMessageReceived(noticeOf("DRAW_OFFER_FROM_PLAYER", { ref }));
    const close = vi.spyOn(bars.shown[0], "close");
    await vi.advanceTimersByTimeAsync(proposalShownMs);
    expect(state.proposals.shownKind).toBeNull();
    expect(sent).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  test("the user's move removes the proposal and the queued ones without sending anything", async () => {
    const { state, bars, board, sent } = started();
    state._processAppMessageReceived(noticeOf("DRAW_OFFER_FROM_PLAYER", { ref }));
    state._processAppMessageReceived(noticeOf("ABORT_OFFER_FROM_PLAYER", { ref }));
    board.userMove("e4");
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.filter((line) => !line.startsWith("mv "))).toEqual([]);
    expect(bars.shown.length).toBe(1);
    expect(state.proposals.queuedKinds).toEqual([]);
  });

  test("a proposal that could not be shown frees the slot for the next one", () => {
    const { state, bars } = started();
    bars.failing = true;
    state._processAppMessageReceived(noticeOf("DRAW_OFFER_FROM_PLAYER", { ref }));
    bars.failing = false;
    state._processAppMessageReceived(noticeOf("ABORT_OFFER_FROM_PLAYER", { ref }));
    expect(bars.shown.map((b) => b.textKey)).toEqual(["GAME_END_PROPOSITION_ABORT"]);
  });
});

describe("game end", () => {
  function endMessage(type: string, score: string, winner: string, loser: string, extra = {}) {
    const end = ServerLivePlayGameEnd.fromTorvMessage(
      serverMessage("GAME_END", {
        l1: {
          numGame: 7,
          ref,
          type,
          whitepseudo: "alice",
          blackpseudo: "bob",
          winner,
          loser,
          score,
          whitetime: 1000,
          blacktime: 2000,
          whitePoints: 8,
          blackPoints: -8,
          startDate: "20260101120000",
        },
        ...extra,
      }),
    );
    if (end === null) throw new Error("no end");
    return { kind: "GAME_END", end, error: false, received: 0 } satisfies BoardMessage;
  }

  test.each([
    ["checkmate", "1-0", "alice", "bob", "applause"],
    ["flag", "1-0", "alice", "bob", "mini_applause"],
    ["resign", "1-0", "alice", "bob", "mini_applause"],
    ["agreeddraw", "1/2-1/2", "", "", "mini_applause"],
    ["resign", "0-1", "bob", "alice", null],
    ["abort", "*", "", "", null],
  ])("%s %s: the user hears %s", (type, score, winner, loser, sound) => {
    const { state, services } = setUp();
    state._processAppMessageReceived(gameStart(startedGame()));
    services.sounds.length = 0;
    state._processAppMessageReceived(endMessage(type, score, winner, loser));
    expect(services.sounds).toEqual(sound === null ? [] : [sound]);
  });

  test("the end stops the clocks, closes the wait, opens the sheet and lets the page go", () => {
    const { state, page, discoWait, sheet, events } = setUp();
    state._processAppMessageReceived(gameStart(startedGame()));
    state._processAppMessageReceived(
      endMessage("resign", "0-1", "bob", "alice", {
        info_ratingupdate: {
          color: "w",
          pseudo: "alice",
          ratingSpeType: "b",
          oldRatingSpe: 1500,
          newRatingSpe: 1492,
        },
      }),
    );
    expect(state.isClockTicking).toBe(false);
    expect(discoWait.hide).toHaveBeenCalled();
    expect(sheet.show).toHaveBeenCalled();
    expect(page.canPop).toBe(true);
    const rating = events.find(([name]) => name === "gameRatingAdjustment")?.[1];
    expect(rating).toMatchObject({ color: "w", oldRating: 1500, newRating: 1492, ratingDiff: -8 });
  });

  test("the PGN is saved only for an ended game", async () => {
    const { state, savePgn } = setUp();
    state._processAppMessageReceived(gameStart(startedGame()));
    await state.doAction("downloadPgn");
    expect(savePgn).not.toHaveBeenCalled();
    state._processAppMessageReceived(endMessage("resign", "0-1", "bob", "alice"));
    await state.doAction("downloadPgn");
    expect(savePgn).toHaveBeenCalledTimes(1);
  });
});

describe("disconnection wait and watching", () => {
  test.each(["GAME_OPP_DISCO", "GAME_OPP_DISCO_WAIT", "GOPPONENTBACK"])(
    "%s of the game goes to the wait",
    (id) => {
      const { state, discoWait, sent } = setUp();
      state._processAppMessageReceived(gameStart(startedGame()));
      state._processAppMessageReceived(noticeOf(id, { ref, totaldelay: "60" }));
      expect(discoWait.processMessage).toHaveBeenCalledWith(expect.objectContaining({ id }));
      expect(sent).toEqual([]);
    },
  );

  test("leaving a watched game unobserves it; leaving a played one does not", () => {
    const watched = setUp();
    watched.state._processAppMessageReceived(gameStart(startedGame("bob", "carol", 2)));
    watched.state.dispose();
    const played = setUp();
    played.state._processAppMessageReceived(gameStart(startedGame()));
    played.state.dispose();
    expect(watched.services.unobserved).toEqual([ref]);
    expect(played.services.unobserved).toEqual([]);
    expect(played.state.isClockTicking).toBe(false);
  });
});
