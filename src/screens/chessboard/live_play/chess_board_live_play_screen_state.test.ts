// @vitest-environment node
import { describe, expect, test, vi } from "vitest";
import { boardMessageId } from "../../../data/board_message";
import { noticeOf } from "../../../data/testing/board_messages";
import { ServerLivePlayGameEnd } from "../../../data/live_play/server_live_play_game_end";
import { ServerMove } from "../../../data/live_play/server_move";
import { appmsgHistoryMax } from "../base/board_screen_state_base";
import { ref, startedGame, moved, setUp, useLiveScreenTime } from "./testing/live_play_screen_fixtures";

// Called at file level, outside the groups, so that it covers them all; the clock test below needs
// fake timers to advance.
useLiveScreenTime();

describe("message handling by id and reference", () => {
  test.each([
    ["GAME_MOVE of another game", moved(Object.assign(new ServerMove(), { ref: "g8" }))],
    ["GAME_TRIGGER_TIME of another game", noticeOf("GAME_TRIGGER_TIME", { ref: "g8" })],
    ["DRAW_OFFER_FROM_PLAYER of another game", noticeOf("DRAW_OFFER_FROM_PLAYER", { ref: "g8" })],
    ["DRAW_REQUEST_SENT of another game", noticeOf("DRAW_REQUEST_SENT", { ref: "g8" })],
    ["GAME_OPP_DISCO of another game", noticeOf("GAME_OPP_DISCO", { ref: "g8" })],
    ["an unknown id", noticeOf("SOMETHING_ELSE", { ref })],
  ])("%s changes nothing and is not recorded", (_name, message) => {
    // The first five messages have a known id but belong to game "g8"; the last has the right
    // reference but an unknown id. Either mismatch alone must be enough to drop a message.
    const { state, events, bars, services, start } = setUp();
    start();
    // Starting the game already produces panel events, so the count is taken afterwards and
    // compared, not expected to be zero.
    const before = events.length;
    state._processAppMessageReceived(message);
    expect(state._appmsgHistory.map(boardMessageId)).toEqual(["_LIVEGAME_NEW"]);
    expect(events.length).toBe(before);
    expect(bars.shown).toEqual([]);
    expect(services.toasts).toEqual([]);
  });

  // Columns: message id, extra fields, toast key, toast arguments. `propType` selects between the
  // draw and the abort text, and an error code without a text of its own, such as "strange", falls
  // back to SUBERROR_UNKNOWN.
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
    const { state, services, start } = setUp();
    start();
    state._processAppMessageReceived(noticeOf(id, { ref, ...fields }));
    expect(services.toasts).toHaveLength(1);
    expect(services.toasts[0]).toMatchObject({ kind: "info", key });
    // A toast without arguments may leave `args` undefined, so that case is compared as an empty
    // object.
    expect(services.toasts[0].args ?? {}).toEqual(args);
  });

  test.each([
    ["GAME_MOVE", { move: "e4" }],
    ["GAME_MOVE", {}],
    ["GAME_END", { end: { ref: "" } }],
    ["GAME_END", {}],
  ])("%s %j without its record, before any game, changes nothing", (id, fields) => {
    // `start` is left out on purpose, so the state holds no game. The fields are missing or are
    // plain values, not record instances, and the handler must ignore them without throwing.
    const { state, events, sheet, services } = setUp();
    expect(() => state._processAppMessageReceived(noticeOf(id, fields))).not.toThrow();
    expect(events).toEqual([]);
    expect(sheet.show).not.toHaveBeenCalled();
    expect(services.sounds).toEqual([]);
  });

  test("ABORT_IMPOSSIBLE_TOURNAMENTGAME is shown whatever reference it carries", () => {
    const { state, services, start } = setUp();
    start();
    // The reference "other" would make the notices of the first group be dropped; this id must get
    // through regardless.
    state._processAppMessageReceived(noticeOf("ABORT_IMPOSSIBLE_TOURNAMENTGAME", { ref: "other" }));
    expect(services.toastKeys()).toEqual(["ABORT_IMPOSSIBLE_TOURNAMENT"]);
  });

  test("the history attached to reports is a bounded tail of the accepted messages", () => {
    const { state, start } = setUp();
    start();
    // Together with the start message this makes 51 entries more than the limit, so the 51 oldest
    // must go while the newest stays last.
    for (let i = 0; i < appmsgHistoryMax + 50; i++)
      state._processAppMessageReceived(noticeOf("GOPPONENTBACK", { ref }));
    expect(state._appmsgHistory.length).toBe(appmsgHistoryMax);
    expect(state.historyForReport().at(-1)).toEqual({ id: "GOPPONENTBACK", received: 0, ref });
  });
});

describe("starting a game", () => {
  // The expected colour is 0 when the user, alice, has white, 128 when she has black and -2 when
  // she plays neither side. "ALICE" checks that names match whatever their case.
  test.each([
    ["alice", "bob", 0],
    ["bob", "ALICE", 128],
    ["bob", "carol", -2],
  ])("white %s, black %s: the user's board colour is %i", (white, black, color) => {
    const { board, start } = setUp();
    start(startedGame(white, black));
    expect(board.iMyColor).toBe(color);
  });

  test("a played game starts the clock tick, plays the start sound and tells the panels; the back key is held", () => {
    const { state, page, events, services, start } = setUp();
    start();
    expect(state.isClockTicking).toBe(true);
    expect(services.sounds).toEqual(["game_start"]);
    expect(events.map(([name]) => name)).toContain("gameStarted");
    expect(page.canPop).toBe(false);
    vi.advanceTimersByTime(1000);
    // Ten updates in 1000 ms mean one tick every 100 ms.
    expect(events.filter(([name]) => name === "gameMustUpdateClocks").length).toBe(10);
  });

  test("a history game ends the board at once and stops the clocks", () => {
    const { state, board, page } = setUp();
    const game = startedGame();
    game.mode = 3;
    game.end = new ServerLivePlayGameEnd();
    // Sent directly as an examine message, with the end already in the record, so no separate
    // GAME_END is needed to end the board and release the back key.
    state._processAppMessageReceived({ kind: "GAME_EXAMINE_NEW", game, received: 0 });
    expect(board.ended).toBe(true);
    expect(state.isClockTicking).toBe(false);
    expect(page.canPop).toBe(true);
  });

  test("moves that cannot be imported give one toast and one report per game", () => {
    const { services, start } = setUp();
    const game = startedGame();
    game.moves = [];
    // After e4 the black king cannot go to e7, where its own pawn stands, so the import fails at
    // the second move.
    game.getPgnFromMovesList = () => "e4 Ke7 Ke6";
    start(game);
    // The same game object is started a second time; neither the toast nor the report may be
    // repeated.
    start(game);
    expect(services.toasts.map(({ kind, key }) => [kind, key])).toEqual([
      ["error", "importmoves_logic_error"],
    ]);
    expect(game.hasPgnProblem).toBe(true);
    // Counts the import reports alone, so a fault of another kind would not disturb the check.
    const reports = services
      .faultMessages()
      .filter((message) => message.includes("startServerLiveGame: importmoves"));
    expect(reports.length).toBe(1);
  });

  test("a fault report tells the game and the messages that led to it, each with its game", () => {
    const { services, start } = setUp();
    const game = startedGame();
    game.getPgnFromMovesList = () => "e4 Ke7 Ke6";
    start(game);
    const [fault] = services.faults;
    expect(fault.values).toMatchObject({ pgn: "e4 Ke7 Ke6", white: "alice", black: "bob", ended: false });
    // The message that started the game must already be in the history when the import fails, or
    // the report would not show what led to the fault.
    expect(fault.values.appmsgHistory).toEqual([{ id: "_LIVEGAME_NEW", received: 0, ref }]);
  });
});

describe("disconnection wait and watching", () => {
  test.each(["GAME_OPP_DISCO", "GAME_OPP_DISCO_WAIT", "GOPPONENTBACK"])(
    "%s of the game goes to the wait",
    (id) => {
      const { state, discoWait, sent, start } = setUp();
      start();
      state._processAppMessageReceived(noticeOf(id, { ref, totaldelay: "60" }));
      expect(discoWait.processMessage).toHaveBeenCalledWith(expect.objectContaining({ id }));
      // Passing the notice on must not send any command to the server.
      expect(sent).toEqual([]);
    },
  );

  test("leaving a watched game unobserves it; leaving a played one does not", () => {
    // Each case has its own set-up and services, so the two lists of unobserved games stay apart.
    // In the first, alice is neither player.
    const watched = setUp();
    watched.start(startedGame("bob", "carol", 2));
    watched.state.dispose();
    const played = setUp();
    played.start();
    played.state.dispose();
    expect(watched.services.unobserved).toEqual([ref]);
    expect(played.services.unobserved).toEqual([]);
    // Disposal must also stop the clock of a played game, or its timer would go on ticking after
    // the screen is gone.
    expect(played.state.isClockTicking).toBe(false);
  });
});
