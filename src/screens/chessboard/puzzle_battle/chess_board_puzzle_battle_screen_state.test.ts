// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Mock } from "vitest";
import type { AppMessage } from "../../../app_message";
import { noticeOf } from "../../../data/testing/board_messages";
import { logInAs } from "../../../data/live_play/testing/server_messages";
import { BLACK } from "../../../chess/piece_codes";
import { battlePuzzlesMax } from "../../../data/puzzle_battle/server_battle_puzzle";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { appmsgHistoryMax } from "../base/board_screen_state_base";
import { RecordingBoardScreenServices } from "../base/testing/recording_board_screen_services";
import { ChessBoardPuzzleBattleScreenState } from "./chess_board_puzzle_battle_screen_state";
import type { PuzzleBattlePanelEventRecord } from "./listeners/puzzle_battle_actions_listener";
import {
  battleMessage,
  battleRef,
  endMessage,
  moveRecord,
  puzzleRecord,
  resultRecord,
  statsRead,
  statsRecord,
} from "./testing/battle_messages";

const ref = battleRef;
const puzzle = puzzleRecord;
const result = resultRecord;
const stats = statsRecord;
const move = moveRecord;

let services: RecordingBoardScreenServices;
let events: PuzzleBattlePanelEventRecord[];
/**
 * The state writes its back-key decision into this object, so the tests read canPop from here.
 */
let page: { canPop: boolean };
/**
 * Names of the sheets shown, in order; the fake sheets below only record and open nothing.
 */
let sheets: string[];
let countdown: { start: Mock<(seconds: number) => void>; cancel: Mock<() => void> };
let discoWait: { processMessage: Mock<(message: AppMessage) => boolean>; hide: Mock<() => void> };
let state: ChessBoardPuzzleBattleScreenState;
let board: ChessBoard;

// Each test gets a real board and a real state, with recording fakes around them. The user is
// logged in as alice before either is built.
beforeEach(() => {
  logInAs("alice");
  services = new RecordingBoardScreenServices("alice");
  events = [];
  sheets = [];
  page = { canPop: false };
  countdown = { start: vi.fn<(seconds: number) => void>(), cancel: vi.fn<() => void>() };
  discoWait = {
    processMessage: vi.fn<(message: AppMessage) => boolean>(() => true),
    hide: vi.fn<() => void>(),
  };
  board = new ChessBoard("test");
  state = new ChessBoardPuzzleBattleScreenState({
    board,
    page,
    countdown,
    discoWait,
    sheets: new Map([
      ["settings", { isOpen: false, show: () => sheets.push("settings"), close: () => undefined }],
      ["game_ended", { isOpen: false, show: () => sheets.push("game_ended"), close: () => undefined }],
    ]),
    services,
    widgetKey: 1,
  });
  // From here on every event sent to the panels lands in the list in sending order.
  state.addScreenListenerIfNotExist({ addEvent: (event) => events.push(event) });
});

// The state goes first because it listens to the board. Clearing the central user data keeps
// alice's login out of later tests.
afterEach(() => {
  state.dispose();
  board.dispose();
  UserInfoManager.setCentralData(null);
});

/**
 * Computed at each call, so it reflects the events so far. Events whose names start with
 * "chessboard" are left out, since the cases here concern only the battle's own steps.
 */
const names = () => events.map((event) => event.name).filter((name) => !name.startsWith("chessboard"));

describe("messages by reference", () => {
  // Each row gives a second message and the events expected after both. Since "pzb8" is not the
  // reference of the battle shown, its puzzle must add nothing.
  test.each([
    ["a puzzle of the battle", () => puzzle(1), ["puzzleBattleStarted", "puzzleBattle_newPuzzle"]],
    ["a puzzle of another battle", () => puzzle(1, { ref: "pzb8" }), ["puzzleBattleStarted"]],
    [
      "figures of the battle",
      () => stats("b", 1),
      ["puzzleBattleStarted", "puzzleBattle_puzzleStatsUpdated"],
    ],
    ["a message of no battle", () => noticeOf("GAME_MOVE"), ["puzzleBattleStarted"]],
  ])("%s", (_name, message, expected) => {
    state._processAppMessageReceived(battleMessage());
    state._processAppMessageReceived(message());
    expect(names()).toEqual(expected);
    // The number of expected events doubles as the number of messages kept: a message that no
    // handler takes must stay out of the history too, so the "pzb8" row leaves one entry.
    expect(state._appmsgHistory).toHaveLength(expected.length);
  });

  test("the history keeps the latest messages, and a refused puzzle's report carries them", () => {
    state._processAppMessageReceived(battleMessage());
    // With the start and the refused puzzle this makes 152 messages, more than the history holds.
    for (let num = 1; num <= 150; num++) state._processAppMessageReceived(stats("w", num));
    // The board cannot play "Qh8" as this puzzle's introduction, so setting it up fails and
    // produces the report under test.
    state._processAppMessageReceived(puzzle(151, { introductionMoves: "Qh8" }));
    expect(state._appmsgHistory).toHaveLength(appmsgHistoryMax);
    expect(services.faults).toHaveLength(1);
    const carried = services.faults[0].values.appmsgHistory as { id: string }[];
    expect(carried).toHaveLength(appmsgHistoryMax);
    // The oldest entry is now a stats message, so the battle's start has dropped out. The newest
    // is the refused puzzle itself, so a message enters the history before its handler reports.
    expect([carried[0].id, carried.at(-1)?.id]).toEqual(["PZB_PLAYER_PUZZLE_STATS", "PZB_PUZZLE"]);
  });

  test("the start sets the countdown, plays its sound and holds the back key", () => {
    state._processAppMessageReceived(battleMessage());
    // The inner array is one countdown call with 3 seconds. The flag stays false because the user
    // plays in this battle and it has no end yet.
    expect([countdown.start.mock.calls, services.sounds, page.canPop]).toEqual([
      [[3]],
      ["game_start"],
      false,
    ]);
  });

  // The same start message, differing only in the user's colour: "-" makes the user a spectator,
  // who need not wait for the end.
  test.each([
    ["a player", "w", false],
    ["a user who plays neither side", "-", true],
  ])("%s may leave before the end: %s", (_name, color, canPop) => {
    state._processAppMessageReceived(battleMessage(color));
    expect(page.canPop).toBe(canPop);
  });

  test("a puzzle is set up for its solver with its introduction played; the first ends the countdown", () => {
    state._processAppMessageReceived(battleMessage());
    // The position has White to move although Black solves: the introduction move g4 is White's,
    // and only after it is it Black's turn.
    state._processAppMessageReceived(
      puzzle(1, {
        solverColor: "b",
        fen: "rnbqkbnr/pppp1ppp/8/4p3/8/5P2/PPPPP1PP/RNBQKBNR w KQkq - 0 2",
        introductionMoves: "g4",
      }),
    );
    // The solver's colour sets both the side the user plays and the side at the bottom of the
    // board.
    expect([board.iMyColor, board.iBottomColor, board.cg.sGetPgnMoves().trim()]).toEqual([
      BLACK,
      BLACK,
      "g4",
    ]);
    // Only puzzle number 1 cancels the countdown; later puzzles leave it alone.
    expect(countdown.cancel).toHaveBeenCalled();
  });

  test("the user's move leaves as \"mv\" and its SAN alone; the server's reply is played", () => {
    state._processAppMessageReceived(battleMessage());
    state._processAppMessageReceived(puzzle(1, { fen: "r3k3/8/8/1N6/8/8/8/4K3 w - - 0 1" }));
    // The flag marks a move made by the user on the board, which is what sends it to the server.
    // The reply arrives as a message and is added without the flag, so it must not be sent back.
    board.bAddMoveToGame("Nc7+", { movePlayedOnBoard: true });
    state._processAppMessageReceived(move("Kd7"));
    // Exactly one command: the server's "Kd7" is on the board but was not echoed.
    expect(services.sent).toEqual(["mv Nc7+"]);
    expect(board.cg.sGetPgnMoves().trim()).toBe("Nc7+ Kd7");
  });

  test.each([
    [1, "solved", "pz_success"],
    [0, "failed", "pz_error"],
  ])("a result %i shows %s and plays %s; the next puzzle clears it", (isSolved, shown, sound) => {
    state._processAppMessageReceived(battleMessage());
    state._processAppMessageReceived(puzzle(1));
    state._processAppMessageReceived(result(isSolved));
    // Stats arriving after the result must neither clear the badge nor play a sound over the
    // result's own.
    state._processAppMessageReceived(stats("w", 1));
    expect([state.puzzleResult, services.sounds.at(-1)]).toEqual([shown, sound]);
    // Only now is the badge cleared: setting up a puzzle resets the result before anything else.
    state._processAppMessageReceived(puzzle(2));
    expect(state.puzzleResult).toBeNull();
  });
});

describe("the figures of either player", () => {
  // Each row lists the stats sent as colour and puzzle number, the expected table length, and the
  // totals as white done, white solved, black done, black solved.
  test.each([
    ["puzzle 1 of white", [["w", 1]], 1, [1, 1, 0, 0]],
    ["puzzle 3 first adds empty entries 2 and 3", [["b", 3]], 3, [0, 0, 1, 1]],
    [
      "figures sent twice count once",
      [
        ["w", 1],
        ["w", 1],
      ],
      1,
      [1, 1, 0, 0],
    ],
  ] as const)("%s", (_name, sends, length, [whiteDone, whiteSolved, blackDone, blackSolved]) => {
    state._processAppMessageReceived(battleMessage());
    for (const [color, num] of sends) state._processAppMessageReceived(stats(color, num));
    // Entry numbers start at 1 and leave no gap: stats for puzzle 3 alone must give 1, 2, 3, with
    // the first two adding nothing to the totals.
    expect(state._battle.puzzles.map((entry) => entry.iNum)).toEqual(
      [...Array(length).keys()].map((i) => i + 1),
    );
    expect(state._battle.puzzlesTotal).toMatchObject({ whiteDone, whiteSolved, blackDone, blackSolved });
  });

  // Missing entries are filled up to the number received, so an unbounded number would grow the
  // table without limit. The rows test the last accepted number, the one just above it, and the
  // largest signed 32-bit integer.
  test.each([
    [battlePuzzlesMax, battlePuzzlesMax, []],
    [
      battlePuzzlesMax + 1,
      0,
      [`ServerPuzzleStats.fromTorvMessage: puzzle number beyond ${battlePuzzlesMax}`],
    ],
    [2147483647, 0, [`ServerPuzzleStats.fromTorvMessage: puzzle number beyond ${battlePuzzlesMax}`]],
  ])(
    "figures of puzzle %i leave a table of %i entries; a number no battle reaches is refused",
    (num, length, reported) => {
      // The error manager is shared between tests, so it is emptied first; the reports checked at
      // the end then belong to this case alone.
      TrackErrorsManager.reset();
      state._processAppMessageReceived(battleMessage());
      // Figures the manager cannot read reach no screen.
      const figures = statsRead("w", num);
      if (figures !== null) state._processAppMessageReceived(figures);
      expect(state._battle.puzzles).toHaveLength(length);
      // However many empty entries were filled in, just one puzzle was solved, so the score is 1.
      expect(state._battle.puzzlesTotal.whiteScore).toBe(length === 0 ? 0 : 1);
      expect(names()).toEqual(
        length === 0 ? ["puzzleBattleStarted"] : ["puzzleBattleStarted", "puzzleBattle_puzzleStatsUpdated"],
      );
      expect(TrackErrorsManager.reportedMessages()).toEqual(reported);
    },
  );

  // The pair holds the bonus flags of two successive puzzles. In the lost case, 1 then 0, the
  // first message is already a gain from no bonus, hence both sounds; 0 then 0 changes nothing and
  // stays silent.
  test.each([
    ["the user's bonus on", "w", [0, 1], ["puzzle_bonus"]],
    ["the opponent's bonus on", "b", [0, 1], ["puzzle_bonus"]],
    ["a bonus lost", "b", [1, 0], ["puzzle_bonus", "puzzle_bonus_lost"]],
    ["a bonus unchanged", "w", [0, 0], []],
  ] as const)("%s", (_name, color, [first, second], expected) => {
    state._processAppMessageReceived(battleMessage());
    // Drops the "game_start" sound, leaving only what the stats cause.
    services.sounds.length = 0;
    state._processAppMessageReceived(stats(color, 1, { isBonusActive: first }));
    state._processAppMessageReceived(stats(color, 2, { isBonusActive: second }));
    expect(services.sounds).toEqual(expected);
  });
});

describe("the end", () => {
  // The user plays White here, so only a winner "w" brings applause; a loss and a draw marked "="
  // are silent.
  test.each([
    ["a win", "w", "win_w_b", ["applause"]],
    ["a win at equal score", "w", "wineqbytime_w_b", ["mini_applause"]],
    ["a loss", "b", "win_b_w", []],
    ["a draw", "=", "draw", []],
  ])("%s: sound %j", (_name, winner, endString, expected) => {
    state._processAppMessageReceived(battleMessage());
    services.sounds.length = 0;
    state._processAppMessageReceived(endMessage(winner, endString));
    expect(services.sounds).toEqual(expected);
  });

  // A puzzle is set up first, so that the end has a running board to stop and a current puzzle to
  // clear.
  test("it stops the board, opens the end sheet, lets the page go and closes the disconnection wait", () => {
    state._processAppMessageReceived(battleMessage());
    state._processAppMessageReceived(puzzle(1));
    state._processAppMessageReceived(endMessage("w", "win_w_b"));
    expect([board.iMyColor, sheets, page.canPop, state._battle.currentPuzzle]).toEqual([
      -2,
      ["game_ended"],
      true,
      null,
    ]);
    // Hiding is expected even though no disconnection notice came: the end calls it
    // unconditionally.
    expect(discoWait.hide).toHaveBeenCalled();
    expect(names().at(-1)).toBe("puzzleBattleEnded");
  });

  // The ratings are handled after the end itself, so this event must be the last one: 1508 - 1500
  // = 8.
  test("a rating update reaches the panels with the user's colour and the difference", () => {
    state._processAppMessageReceived(battleMessage());
    state._processAppMessageReceived(
      endMessage("w", "win_w_b", {
        info_ratingupdate: {
          color: "w",
          pseudo: "alice",
          ratingSpeType: "p",
          oldRatingSpe: 1500,
          newRatingSpe: 1508,
        },
      }),
    );
    expect(events.at(-1)).toMatchObject({ name: "gameRatingAdjustment", color: "w", ratingDiff: 8 });
  });
});

// Both notices have the same id and differ only in their reference, so the single call shows that
// the reference is what drops the "pzb8" one.
test("the disconnection notices of the battle drive the wait; another battle's are dropped", () => {
  state._processAppMessageReceived(battleMessage());
  state._processAppMessageReceived(noticeOf("GAME_OPP_DISCO", { ref: "pzb8" }));
  state._processAppMessageReceived(noticeOf("GAME_OPP_DISCO", { ref }));
  expect(discoWait.processMessage).toHaveBeenCalledTimes(1);
});
