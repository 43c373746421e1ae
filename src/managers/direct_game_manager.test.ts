// @vitest-environment node
import "./testing/session_mocks";
import "./testing/navigation_mock";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../config/globals";
import { RatesOfPlaySettings } from "../config/rates_of_play_settings";
import { RematchStatus } from "../config/rematch_status";
import { ServerLivePlayGame } from "../data/live_play/server_live_play_game";
import { logInAs, playersLines, serverMessage } from "../data/live_play/testing/server_messages";
import { NetworkFactory } from "../network/network_factory";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { ToastManager } from "../widgets/toast_manager";
import { ChessBoardManager } from "./chessboard_manager";
import { DirectGameManager } from "./direct_game_manager";
import { GamesCategoryHandler } from "./games_category_handler";
import { PlayerActivity } from "./player_activity";
import { TrackErrorsManager } from "./track_errors_manager";
import { UserInfoManager } from "./user_info_manager";
import { boardMessageBus } from "./testing/board_message_bus";
import { WebApiManager_LivePlay } from "./webapi/web_api_manager_live_play";

// Events of the set-up and of the preference store, not of the dispatch.
const {
  board,
  sent: bus,
  ids: fired,
} = boardMessageBus(["_CENTRAL_DATA_UPDATED", "_PREFERENCE_VARIABLE_UPDATED"]);
/**
 * The manager's link to the lobby, as three spies: no challenge, search or chat partner changes,
 * and tests read what a start asked for from the recorded calls.
 */
const lobby = { removeAllChallenges: vi.fn(), stopSearchGame: vi.fn(), addLocutorOpponent: vi.fn() };

/**
 * Builds the start message that `startGame` reads. Mode "P" means the user plays, and another
 * value, such as "W" here, means watching. The default white player is the user logged in by
 * `beforeEach`, which makes "bob" the opponent.
 */
function gameStart(mode: string, white = "alice", black = "bob", id = "GAME_START") {
  return serverMessage(id, {
    l1: { numGame: 3, ref: "g3", mode, rated: 1, type: "b", tcStr: "180+2" },
    list_player: playersLines(white, black),
  });
}

/**
 * An end that White wins by resignation. `ref` decides whether the manager drops its current
 * start; the two names decide whether the user's cached games and statistics are cleared.
 */
function gameEnd(ref: string, white = "alice", black = "bob") {
  return serverMessage("GAME_END", {
    l1: {
      numGame: 3,
      ref,
      whitepseudo: white,
      blackpseudo: black,
      winner: white,
      loser: black,
      score: "1-0",
      type: "resign",
    },
  });
}

/**
 * Writes a toast as "kind duration: text", from the second and first arguments of the call. Errors
 * are listed before infos whatever the order they were shown in, so this list cannot prove an
 * order between the two kinds.
 */
const shownToasts = () => [
  ...vi.mocked(ToastManager.showErrorToast).mock.calls.map((c) => `error ${c[1]}: ${c[0]}`),
  ...vi.mocked(ToastManager.showInfoToast).mock.calls.map((c) => `info ${c[1]}: ${c[0]}`),
];

// The fresh preferences platform must be set before the store is opened. The manager's current
// start is static and is not reset here, so a test that checks it has to start its own game first.
beforeEach(async () => {
  vi.clearAllMocks();
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  DirectGameManager.registerLobby(lobby);
  ChessBoardManager.registerBoardScreen(board);
  logInAs("alice");
});

// The logged-in user and the last game data outlive a test; without this reset the next one would
// begin with the opponent and time control of the one before.
afterEach(() => {
  UserInfoManager.setCentralData(null);
  RatesOfPlaySettings.resetLastGameData();
});

describe("a game starts", () => {
  test("the user plays: activity, lobby, last game, then the activity event before the board message", async () => {
    DirectGameManager.gameMessageReceived(gameStart("P"));
    expect(UserInfoManager.getActivity()).toBe(PlayerActivity.playing);
    expect(DirectGameManager.getCurrentStart()?.ref).toBe("g3");
    expect(lobby.removeAllChallenges).toHaveBeenCalledTimes(1);
    expect(lobby.stopSearchGame).toHaveBeenCalledTimes(1);
    expect(lobby.addLocutorOpponent).toHaveBeenCalledWith("bob");
    // The time control comes from tcStr "180+2": 180 seconds give a time of 3 minutes, and the 2
    // stays an increment in seconds.
    expect(RatesOfPlaySettings.getLastGameData()?.toJson()).toEqual({
      opponent: "bob",
      type: "b",
      tc: { time: 3, increment: 2 },
    });
    expect(RatesOfPlaySettings.getLastGameData()?.rematchStatus).toBe(RematchStatus.NONE);
    // `openBoard` announces the activity before it starts the board screen, so the board message
    // is the second on the bus, at index 1.
    expect(await fired()).toEqual(["_NEW_ACTIVITY_STARTED", "_LIVEGAME_NEW"]);
    const start = bus[1].board;
    // The test on `kind` narrows the union so that `game` can be read; with another kind the
    // expression is false and the expectation fails.
    expect(start?.kind === "_LIVEGAME_NEW" && start.game.ref).toBe("g3");
  });

  // Neither player is "alice", so the record gives no opponent. The last game data is still
  // replaced, with a null opponent, and the challenges are still cleared, because `beginStart`
  // does that for players and watchers alike.
  test("a watched game: observing, no opponent to remember or chat with", async () => {
    DirectGameManager.gameMessageReceived(gameStart("W", "carol", "dave"));
    expect(UserInfoManager.getActivity()).toBe(PlayerActivity.observing);
    expect(lobby.removeAllChallenges).toHaveBeenCalled();
    expect(lobby.addLocutorOpponent).not.toHaveBeenCalled();
    expect(RatesOfPlaySettings.getLastGameData()?.opponent).toBeNull();
    expect(await fired()).toEqual(["_NEW_ACTIVITY_STARTED", "_LIVEGAME_NEW"]);
  });

  // `beginStart` checks the navigator just before it stops the search; the steps ahead of that
  // check do not depend on it. The id also shows that GAME_PRESTART takes the same path as
  // GAME_START.
  test("without a navigator the search is left alone", () => {
    Globals.appGlobalNavigatorKey.current = null;
    DirectGameManager.gameMessageReceived(gameStart("P", "alice", "bob", "GAME_PRESTART"));
    expect(lobby.stopSearchGame).not.toHaveBeenCalled();
  });

  // This id has its own case that returns at once, so it never reaches the last step, which would
  // pass it to the board as a notice.
  test("GAME_OBSERVING opens nothing", async () => {
    DirectGameManager.gameMessageReceived(serverMessage("GAME_OBSERVING", { l1: { ref: "g3" } }));
    expect(await fired()).toEqual([]);
  });
});

describe("a game ends", () => {
  // The started game has the reference "g3". An end with that reference clears the activity, while
  // "other" leaves the user playing; the board receives GAME_END in both cases.
  test.each([
    ["the current game", "g3", PlayerActivity.none],
    ["another game", "other", PlayerActivity.playing],
  ])("GAME_END of %s", async (_name, ref, activity) => {
    DirectGameManager.gameMessageReceived(gameStart("P"));
    DirectGameManager.gameMessageReceived(gameEnd(ref));
    expect(UserInfoManager.getActivity()).toBe(activity);
    expect((await fired()).at(-1)).toBe("GAME_END");
  });

  // The message carries no player names, yet an end record is still built from it. The current
  // start is dropped by reference before that record is read.
  test("GAME_END_ERROR arrives as GAME_END with error set and ends the user's game too", async () => {
    DirectGameManager.gameMessageReceived(gameStart("P"));
    DirectGameManager.gameMessageReceived(serverMessage("GAME_END_ERROR", { l1: { numGame: 3, ref: "g3" } }));
    expect(UserInfoManager.getActivity()).toBe(PlayerActivity.none);
    expect(DirectGameManager.getCurrentStart()).toBeNull();
    // The ids are not compared here; the wait matters, since the board message is queued and `bus`
    // is read just after.
    await fired();
    const end = bus.at(-1)?.board;
    expect([end?.kind, end?.kind === "GAME_END" && end.error]).toEqual(["GAME_END", true]);
  });

  // One matching name is enough, and the cache is cleared once per end. No game is started first,
  // so clearing does not depend on the current start.
  test.each([
    ["the user's game", "alice", 1],
    ["a game of others", "carol", 0],
  ])("the games and statistics cache after %s", (_name, white, clears) => {
    const clear = vi.spyOn(WebApiManager_LivePlay, "clearCacheForUserGamesAndStats");
    DirectGameManager.gameMessageReceived(gameEnd("g9", white, "bob2"));
    expect(clear).toHaveBeenCalledTimes(clears);
    clear.mockRestore();
  });
});

describe("the other game messages", () => {
  // One half-move played means White has made move 1, hence "w" and 1 in the record although the
  // message says color "b". The draw offer has neither a record nor a toast, so it travels as a
  // notice that keeps its id and its fields.
  test("a move becomes GAME_MOVE with its record; others pass unchanged", async () => {
    DirectGameManager.gameMessageReceived(
      serverMessage("MOVE1", {
        l1: {
          numGame: 3,
          ref: "g3",
          halfmoves: 1,
          color: "b",
          movepgn: "e4",
          whitetime: 180000,
          blacktime: 180000,
        },
      }),
    );
    DirectGameManager.gameMessageReceived(serverMessage("DRAW_OFFER_FROM_PLAYER", { l1: { ref: "g3" } }));
    expect(await fired()).toEqual(["GAME_MOVE", "DRAW_OFFER_FROM_PLAYER"]);
    const [move, offer] = bus.map((message) => message.board);
    expect(move?.kind === "GAME_MOVE" && move.move).toMatchObject({
      sPgnMove: "e4",
      cColor: "w",
      iNumMove: 1,
    });
    expect(offer?.kind === "notice" && offer.message.map.getString("ref")).toBe("g3");
    expect(bus[1].map.getString("ref")).toBe("g3");
  });

  // A fault report tells when each message came: the board messages keep the time the server's reached the app.
  test.each([
    ["a start", gameStart("P")],
    ["a move", serverMessage("MOVE1", { l1: { numGame: 3, ref: "g3", halfmoves: 1, movepgn: "e4" } })],
    ["an end", gameEnd("g3")],
    ["a notice", serverMessage("DRAW_OFFER_FROM_PLAYER", { l1: { ref: "g3" } })],
  ])("%s keeps the time it was received", async (_name, message) => {
    // The table's messages are built while the tests are being collected, before `beforeEach`
    // runs, so the time is set here. It must come out twice: on the app message and on the board
    // message inside it.
    message.received = 1_767_268_800_123;
    DirectGameManager.gameMessageReceived(message);
    await fired();
    const board = bus.at(-1);
    expect([board?.received, board?.board?.received]).toEqual([1_767_268_800_123, 1_767_268_800_123]);
  });

  // A null toast means that nothing is shown, yet the message still stops there: GMEBACK with
  // haswaited 0 counts as handled. In the "too_early" row the inner text is itself a parameter of
  // the outer one, which is why its quotes are escaped; an unknown error code leaves that
  // parameter empty.
  test.each([
    [
      "OBSERVE_NOSUCHUSERCONNECTED",
      { pseudo: "zed" },
      'error long: OBSERVE_ERROR_NOSUCHUSER{"username":"zed"}',
    ],
    ["OBSERVE_NOSUCHGAME", { numGame: 9 }, 'error long: OBSERVE_ERROR_NOSUCHGAME{"num":"9"}'],
    ["MOVE_NOTYOURMOVE", {}, "error long: MOVE_NOT_YOURTURN"],
    [
      "GDISCOASKEND_ERROR",
      { error: "too_early" },
      'error long: GDISCO_ASKEND_ERROR{"error":"GDISCOASKEND_TOOEARLY{\\"delay\\":\\"30\\"}"}',
    ],
    ["GDISCOASKEND_ERROR", { error: "what" }, 'error long: GDISCO_ASKEND_ERROR{"error":""}'],
    ["OPP_CONN_PROBLEM_START", { opponent: "bob" }, 'info long: OPP_CONN_PROBLEM_START{"username":"bob"}'],
    [
      "GMEBACK",
      { opponent: "bob", haswaited: 1 },
      'info long: GAME_ME_BACK_OPPONENT_WAITED{"username":"bob"}',
    ],
    ["GMEBACK", { opponent: "bob", haswaited: 0 }, null],
  ])("%s %j is a toast and goes no further", async (id, l1, toast) => {
    DirectGameManager.gameMessageReceived(serverMessage(id, { l1 } as never));
    expect(shownToasts()).toEqual(toast === null ? [] : [toast]);
    expect(await fired()).toEqual([]);
  });

  // Both rows have haswaited 1, so discomsgwassent alone makes the difference. Unlike the toasts
  // above, this message has its own case that queues the board notice whether or not a toast was
  // shown.
  test.each([
    [
      { opponent: "bob", discomsgwassent: 1, haswaited: 1 },
      ['info long: GAME_OPPONENT_IS_BACK{"username":"bob"} THANKS_FOR_SPORTSMANSHIP'],
    ],
    [{ opponent: "bob", discomsgwassent: 0, haswaited: 1 }, []],
  ])("GOPPONENTBACK %j: toast %j, and always passed on", async (l1, toasts) => {
    DirectGameManager.gameMessageReceived(serverMessage("GOPPONENTBACK", { l1 }));
    expect(shownToasts()).toEqual(toasts);
    expect(await fired()).toEqual(["GOPPONENTBACK"]);
  });

  // RESIGN_NOTPLAYING leaves no toast, report or board message. MOVE_ILLEGAL gives one toast and
  // one report; its `move` is empty because the message names none, so the command history is what
  // tells which move was refused.
  test("the games category drops the idle answers and reports refused moves with the commands sent", async () => {
    const reports = vi.spyOn(TrackErrorsManager, "logStringError");
    vi.spyOn(NetworkFactory, "getCommandsSentHistory").mockReturnValue(["mv e5 100 abcdef"]);
    GamesCategoryHandler.processMessage_games(serverMessage("RESIGN_NOTPLAYING", {}));
    GamesCategoryHandler.processMessage_games(serverMessage("MOVE_ILLEGAL", {}));
    expect(await fired()).toEqual([]);
    expect(shownToasts()).toEqual(["error long: MOVE_PROBLEM"]);
    expect(reports.mock.calls).toEqual([
      [
        "TorvMessageProcess.processMessage_games(MOVE_ILLEGAL)",
        expect.any(String),
        { move: "", lastCommands: ["mv e5 100 abcdef"] },
      ],
    ]);
    vi.restoreAllMocks();
  });

  // The second reference holds a space and a line break, so it fails the plain-token check and is
  // reported instead of sent. That is why one command line is expected from two calls.
  test("unobserving the current game sends the command and ends the watching", () => {
    const send = vi.spyOn(NetworkFactory, "sendCommand").mockImplementation(() => {});
    DirectGameManager.gameMessageReceived(gameStart("W", "carol", "dave"));
    DirectGameManager.unobserveByRef("g3");
    DirectGameManager.unobserveByRef("g3 x\nexit");
    expect(send.mock.calls.map(([command]) => command?.line)).toEqual(["unobserve g3"]);
    expect(UserInfoManager.getActivity()).toBe(PlayerActivity.none);
    send.mockRestore();
  });

  // Replaying is not a start: no activity event precedes the board message. The board gets the
  // very same game object, not a copy.
  test("a history game opens the board with GAME_EXAMINE_NEW", async () => {
    const game = new ServerLivePlayGame();
    DirectGameManager.replayHistoryGame(game);
    expect(await fired()).toEqual(["GAME_EXAMINE_NEW"]);
    const start = bus[0].board;
    expect(start?.kind === "GAME_EXAMINE_NEW" && start.game).toBe(game);
  });
});

describe("puzzle battles", () => {
  // `playerColor` decides the role: "w" or "b" means the user plays, and any other value, such as
  // "-", means watching.
  const battleStart = (playerColor: string) =>
    serverMessage("PZB_START", {
      l1: { numGame: 8, ref: "b8", isRated: 1, playerColor, battleType: "t", tcOrPuzzleCount: 5 },
      list_player: playersLines("alice", "bob"),
    });

  // A battle has no increment, so tcOrPuzzleCount 5 is stored as time 5 and increment 0. The
  // watched battle has no opponent, which the JSON form writes as an empty string.
  test.each([
    ["w", PlayerActivity.playing, "bob"],
    ["-", PlayerActivity.observing, null],
  ])("a battle start with colour %s", async (color, activity, opponent) => {
    DirectGameManager.gameMessageReceived(battleStart(color));
    expect(UserInfoManager.getActivity()).toBe(activity);
    expect(RatesOfPlaySettings.getLastGameData()?.toJson()).toEqual({
      opponent: opponent ?? "",
      type: "p",
      tc: { time: 5, increment: 0 },
    });
    expect(await fired()).toEqual(["_NEW_ACTIVITY_STARTED", "_PZB_NEW"]);
  });

  test("the battle's messages carry their records, in order, and its end ends the activity", async () => {
    DirectGameManager.gameMessageReceived(battleStart("b"));
    DirectGameManager.gameMessageReceived(
      serverMessage("PZB_PUZZLE", { l1: { numGame: 8, ref: "b8", numPuzzle: 1, solverColor: "b" } }),
    );
    DirectGameManager.gameMessageReceived(
      serverMessage("PZB_PUZZLE_MOVE", { l1: { numGame: 8, ref: "b8", numPuzzle: 1, pgnMove: "e4" } }),
    );
    DirectGameManager.gameMessageReceived(
      serverMessage("PZB_PUZZLE_RESULT", { l1: { numGame: 8, ref: "b8", numPuzzle: 1, isSolved: 1 } }),
    );
    DirectGameManager.gameMessageReceived(
      serverMessage("PZB_PLAYER_PUZZLE_STATS", { l1: { numGame: 8, ref: "b8", playerColor: "b" } }),
    );
    DirectGameManager.gameMessageReceived(
      serverMessage("PZB_END", {
        l1: {
          numGame: 8,
          ref: "b8",
          whitePseudo: "alice",
          blackPseudo: "bob",
          winnerColor: "b",
          endString: "win_b_w",
        },
      }),
    );
    // The end has the reference "b8" of the battle started above, so the activity is cleared
    // during the call itself, before the queued messages are awaited.
    expect(UserInfoManager.getActivity()).toBe(PlayerActivity.none);
    await fired();
    // The first two messages, the activity event and _PZB_NEW, belong to the start and are
    // skipped. Comparing the keys in order shows which record each message carries, between its
    // kind and its time of receipt.
    expect(bus.slice(2).map((m) => [m.id, m.board === null ? [] : Object.keys(m.board)])).toEqual([
      ["PZB_PUZZLE", ["kind", "puzzle", "received"]],
      ["PZB_PUZZLE_MOVE", ["kind", "move", "received"]],
      ["PZB_PUZZLE_RESULT", ["kind", "result", "received"]],
      ["PZB_PLAYER_PUZZLE_STATS", ["kind", "stats", "received"]],
      ["PZB_END", ["kind", "end", "received"]],
    ]);
  });
});
