// @vitest-environment node
import { currentUserPlayerLists } from "../../managers/user_player_lists";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameMode } from "../../chess/game_mode";
import { MovePlayed } from "../../chess/move_played";
import { DateAndTime } from "../../dates/date_and_time";
import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import { ServerTime } from "../../network/server_time";
import { ApiMyCentralData } from "../webapi/api_my_central_data";
import { ServerLivePlayGame } from "./server_live_play_game";
import { ServerLivePlayGameEnd } from "./server_live_play_game_end";
import {
  logInAs,
  playersLines,
  serverMessage,
  isLoggedInUser,
  twoPlayerJsonKeys,
} from "./testing/server_messages";

/**
 * Month 0 is January, so this is noon UTC on 10 January 2026. The faked device clock is set to the
 * same instant, which makes the countdowns below exact numbers.
 */
const now = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * A date in the server's 14-digit form, which has no milliseconds, so an offset of 12500 is
 * carried as a whole second.
 */
const inUtc = (offsetMs: number) => DateAndTime.getUtcDate14FromDate(new Date(now + offsetMs));

/**
 * Builds a game from a complete default message. Fields in `l1` replace single defaults, while a
 * key in `extra`, such as `list_player`, replaces that whole block. White is "Alice" and the user
 * logs in as "alice", so by default the user plays white.
 */
function start(l1: Record<string, string | number>, extra: Record<string, unknown> = {}, id = "GAME_START") {
  const message = serverMessage(id, {
    l1: {
      numGame: 12,
      ref: "g12",
      mode: "P",
      rated: 1,
      type: "b",
      tcStr: "180+2",
      whiteInitialTime: 182000,
      blackInitialTime: 182000,
      ...l1,
    },
    list_player: playersLines("Alice", "bob"),
    ...extra,
  } as never);
  const game = ServerLivePlayGame.fromTorvMessage(message, isLoggedInUser);
  // A null game means the id was neither "GAME_START" nor "GAME_PRESTART". Throwing here spares
  // the callers a null check.
  if (game === null) throw new Error("no game");
  return game;
}

/**
 * One line per ply: colour, move, time spent in ms, then white's and black's clocks after it. A
 * "-" stands for an unknown duration; a duration of 0 would still print as 0.
 */
function clocksOf(game: ServerLivePlayGame): string[] {
  return game.moves.map((m) => `${m.color} ${m.sMove} ${m.iTime ?? "-"} ${m.wTime} ${m.bTime}`);
}

beforeEach(() => {
  // Just `Date` is faked, so timeouts and other timers keep running for real.
  vi.useFakeTimers({ now, toFake: ["Date"] });
  // The offset is shared static state and one cancel case sets it to 15, so it must go back to 0
  // before the next test.
  ServerTime.offsetS = 0;
  logInAs("alice");
});

afterEach(() => {
  vi.useRealTimers();
  UserInfoManager.setCentralData(null);
});

describe("reading a game start", () => {
  // The mode comes from the letter alone, with 0 for a letter such as "X". The second row matches
  // "ALICE" with the logged-in "alice", so the colour does not depend on letter case.
  test.each([
    ["P", "alice", "bob", 1, "w"],
    ["P", "carol", "ALICE", 1, "b"],
    ["W", "carol", "dave", 2, "-"],
    ["X", "carol", "dave", 0, "-"],
  ])("mode %s, white %s, black %s: mode %i, the user plays %s", (mode, white, black, expected, color) => {
    const game = ServerLivePlayGame.fromTorvMessage(
      serverMessage("GAME_START", { l1: { ref: "r", mode }, list_player: playersLines(white, black) }),
      isLoggedInUser,
    );
    expect(game?.mode).toBe(expected);
    expect(game?.playerColor).toBe(color);
    expect(game?.isMeInvolved()).toBe(color !== "-");
  });

  test("players, type and time controls are read; '---' is no country", () => {
    const game = start({ tcStrBlackIfDiffers: "" });
    expect(game.playerWhite.toJson()).toEqual({
      color: "w",
      username: "Alice",
      name: "",
      country: "FRA",
      ratingSpe: 1500,
      title: "Alice",
      seniority: 2,
    });
    expect(game.playerBlack.country).toBe("");
    expect(game.rated).toBe(true);
    expect(game.tcGroups.tcString).toBe("180+2");
    // `toBe` checks identity: an empty black time control must leave both fields on one shared
    // object, not on two equal ones.
    expect(game.tcGroupsBlack).toBe(game.tcGroups);
    expect(game.getCgVariant()).toBe(GameMode.STANDARD);
  });

  test.each([
    ["f", true, GameMode.CHESS960],
    ["b", false, GameMode.STANDARD],
  ])("type %s: Chess960 %s", (type, is960, variant) => {
    // Both rows use the same shuffled start position, so the game type decides the variant and the
    // position does not.
    const game = start({ type, startFen: "bnrkqrnb/pppppppp/8/8/8/8/PPPPPPPP/BNRKQRNB w KQkq - 0 1" });
    expect(game.isChess960).toBe(is960);
    expect(game.getCgVariant()).toBe(variant);
  });

  // In the first case white has 180000 - 2300 + 2000 = 179700 after e4, then 179700 - 1500 + 2000
  // = 180200 after Nf3. Black's e5 has no duration, so nothing is subtracted and the increment
  // still counts: 182000. In the last case the unclosed "{9" is no duration either, and the stray
  // brace stays in the move text.
  test.each([
    [
      "one period, 2 s increment",
      "180+2",
      "",
      "e4{2300} e5 Nf3{1500}",
      ["w e4 2300 179700 180000", "b e5 - 179700 182000", "w Nf3 1500 180200 182000"],
    ],
    [
      "black's own 5 s increment",
      "180+2",
      "180+5",
      "e4{2300} e5 Nf3{1500}",
      ["w e4 2300 179700 180000", "b e5 - 179700 185000", "w Nf3 1500 180200 185000"],
    ],
    [
      "a duration that is not a whole number counts as unknown",
      "180+2",
      "",
      "e4{2.5} e5{abc} Nf3}{9",
      ["w e4 - 182000 180000", "b e5 - 182000 182000", "w Nf3} - 184000 182000"],
    ],
  ])("clocks rebuilt from the move tokens: %s", (_name, tcStr, tcStrBlackIfDiffers, pgn, expected) => {
    // Both initial times are set because the defaults of `start` are 182000, which would shift
    // each expected clock by 2000.
    const game = start({
      tcStr,
      tcStrBlackIfDiffers,
      whiteInitialTime: 180000,
      blackInitialTime: 180000,
      pgn,
    });
    expect(clocksOf(game)).toEqual(expected);
  });

  test("under 40/5400:1800 each side gets the second period on its own 41st move", () => {
    // The same two knight moves repeat, which no real game allows. That is enough here, since the
    // clocks are rebuilt from the tokens without a legality check.
    const tokens = Array.from({ length: 82 }, (_, i) => (i % 2 === 0 ? "Nf3" : "Nf6") + "{1000}");
    const game = start({
      tcStr: "40/5400:1800",
      whiteInitialTime: 5400000,
      blackInitialTime: 5400000,
      pgn: tokens.join(" "),
    });
    // Ply 41 is white's 21st move; ply 81 and 82 are each side's 41st.
    expect(game.moves[40].wTime).toBe(5400000 - 21 * 1000);
    expect(game.moves[80].wTime).toBe(5400000 - 41 * 1000 + 1800000);
    expect(game.moves[81].bTime).toBe(5400000 - 41 * 1000 + 1800000);
    // Index 79 is black's 40th move: 5400000 - 40000 = 5360000. The extra 1800000 is not there
    // yet; it arrives with the 41st move.
    expect(game.moves[79].bTime).toBe(5400000 - 40 * 1000);
  });

  test("a position with black to move starts the list with black's ply", () => {
    // The "b" after the piece placement in the FEN gives the first token to black, and the colours
    // alternate from there.
    const game = start({ startFen: "4k3/8/8/8/8/8/4P3/4K3 b - - 0 1", pgn: "Kd7 e4" });
    expect(game.moves.map((m) => m.color + m.sMove)).toEqual(["bKd7", "we4"]);
  });

  test("the move block gives the first and last move; without its game number there is none", () => {
    const game = start(
      {},
      {
        info_move: {
          numGame: 12,
          ref: "g12",
          halfmoves: 0,
          color: "W",
          movepgn: "",
          autoAbort: 1,
          autoAbortPlayBeforeDate: inUtc(30000),
        },
      },
    );
    // A start message carries a single move block, so the first and the last move must be one and
    // the same object.
    expect(game.firstMove).toBe(game.lastMove);
    // The block says "W" and the move says "b": the colour is turned round, not just put in lower
    // case.
    expect(game.firstMove?.cColor).toBe("b");
    expect(game.firstMove?.autoAbortPlayBeforeDate?.getTime()).toBe(now + 30000);
    expect(start({}, { info_move: { ref: "g12", autoAbort: 1 } }).firstMove).toBeNull();
  });

  test("a pending game counts down to its start; a started game has no countdown", () => {
    // With 12.5 s asked for, the result is 12, as seconds are whole and never rounded up. A
    // pending game without a date gives 0, and a started game gives null even though its message
    // has the date.
    expect(start({ mustStartDate: inUtc(12500) }, {}, "GAME_PRESTART").getPrestartLastingTimeSec()).toBe(12);
    expect(start({}, {}, "GAME_PRESTART").getPrestartLastingTimeSec()).toBe(0);
    expect(start({ mustStartDate: inUtc(12500) }).getPrestartLastingTimeSec()).toBeNull();
  });

  test("forecast, record against the opponent and trigger blocks", () => {
    const game = start(
      {},
      {
        info_ratingcalcspe: { ifwin: 8, ifdraw: 0, ifloss: -8, ifsterr: 1 },
        info_statsvsopp: {
          games: 4,
          wins: 2,
          losses: 1,
          draws: 1,
          score: "2.5",
          scoreTotal: "4",
          since: "20250101120000",
        },
        info_trg: { dest: "trn", destId: "7", id: 3, isTrn: 1 },
      },
    );
    expect(game.ratingForecast).toMatchObject({ ifWin: 8, ifDraw: 0, ifLoss: -8 });
    expect(game.statsVsOpponent?.getMyScoreText()).toBe("2.5");
    // The opponent's score is derived from the total: 4 - 2.5 = 1.5.
    expect(game.statsVsOpponent?.getOpponentScoreText()).toBe("1.5");
    expect(game.statsVsOpponent?.since?.getTime()).toBe(Date.UTC(2025, 0, 1, 12));
    expect(game.toJson().triggeredData).toEqual({ dest: "trn", destId: "7", id: 3, isTournament: true });
  });

  test("a field of the wrong kind gives its default and a report, never an exception", () => {
    const reports = vi.spyOn(TrackErrorsManager, "logStringError");
    const message = serverMessage("GAME_START", {
      l1: { ref: "r", mode: "P", pgn: "e4" },
      list_player: playersLines("alice", "bob"),
    });
    // Puts a map where a text is expected, and the next line a list where a number is expected, to
    // force both readings to fall back.
    message.map.set("pgn", message.map.getHashMap("nothing"));
    message.map.set("numGame", ["12"]);
    const game = ServerLivePlayGame.fromTorvMessage(message, isLoggedInUser);
    expect(game?.initialPgn).toBe("");
    // The result is the reader's default 0, not the -1 a new game's field starts with.
    expect(game?.num).toBe(0);
    expect(game?.moves).toEqual([]);
    // Other reports may occur as well; at least one must name the text reader.
    expect(reports.mock.calls.map(([text]) => text)).toContainEqual(
      expect.stringContaining("AppHashMap.getString"),
    );
    reports.mockRestore();
  });

  test("other messages give no game", () => {
    expect(
      ServerLivePlayGame.fromTorvMessage(serverMessage("GAME_OBSERVING", {}), isLoggedInUser),
    ).toBeNull();
  });
});

/**
 * An end with nothing but a score, enough to tell a real result from none.
 */
function ended(score: string): ServerLivePlayGameEnd {
  const end = new ServerLivePlayGameEnd();
  end.sScore = score;
  return end;
}

describe("questions on a game", () => {
  // A "-" or "*" is an end without a real result, so reporting, which needs just an end, stays
  // possible while the rest is refused. The third row shows that an unrated game loses sharing,
  // reporting and analysis but keeps history and PGN.
  test.each([
    // [score or none, me involved, rated] -> history, pgn, share, report, analyze
    [null, true, true, [false, false, false, false, false]],
    ["1-0", true, true, [true, true, true, true, true]],
    ["1/2-1/2", true, false, [true, true, false, false, false]],
    ["0-1", false, true, [false, true, false, false, true]],
    ["-", true, true, [false, false, false, true, false]],
    ["*", true, true, [false, false, false, true, false]],
  ])("score %s, involved %s, rated %s", (score, involved, rated, expected) => {
    const game = start({ rated: rated ? 1 : 0 });
    // Overwrites the colour read from the message, since "Alice" in the default players would make
    // the user involved in each row.
    game.playerColor = involved ? "w" : "-";
    game.end = score === null ? null : ended(score);
    expect([
      game.canAddToMyHistory(),
      game.canDownloadPgn(),
      game.canSocialShare(),
      game.canReportProblem(),
      game.canAnalyze(),
    ]).toEqual(expected);
  });

  // Built while the tests are being collected, before the clock is faked. This works because
  // `inUtc` counts from the constant `now` and not from the current time.
  const abortable = {
    info_move: { numGame: 12, ref: "g12", autoAbort: 1, autoAbortPlayBeforeDate: inUtc(20000) },
  };
  // The limit is the second ply: with ply 1 on the board the game can still be cancelled, with ply
  // 2 it cannot. The countdown follows the server's clock, so 20 s left with a server 15 s ahead
  // gives 5.
  test.each([
    ["nothing played", null, 20000, 0, true, 20],
    ["white's first move played", 1, 20000, 0, true, 20],
    ["black's first move played", 2, 20000, 0, false, null],
    ["the abort time passed", null, -1000, 0, false, null],
    ["the server clock is 15 s ahead", null, 20000, 15, true, 5],
  ])("cancel: %s", (_name, ply, offsetMs, serverOffsetS, can, seconds) => {
    ServerTime.offsetS = serverOffsetS;
    const game = start(
      {},
      { info_move: { ...abortable.info_move, autoAbortPlayBeforeDate: inUtc(offsetMs) } },
    );
    if (ply !== null) game.lastBoardMove = new MovePlayed(1, ply, ply === 1 ? "w" : "b", "e4", "");
    expect(game.canCancel()).toBe(can);
    expect(game.getCanCancelLastingTimeSec()).toBe(seconds);
  });

  test("no cancel once the game ended or without auto-abort", () => {
    const game = start({}, abortable);
    // The 20 s deadline is still open here, so the end alone forbids the cancel.
    game.end = ended("1-0");
    expect(game.canCancel()).toBe(false);
    expect(start({}, { info_move: { numGame: 12, autoAbort: 0 } }).canCancel()).toBe(false);
  });

  // The account lists are tables: the column names once, then one row per player, hence each name
  // wrapped in its own array.
  function withAccount(friends: string[], blocked: string[], me = "alice") {
    UserInfoManager.setCentralData(
      ApiMyCentralData.fromWebApiData({
        authUser: { username: me },
        currentUser: { username: me },
        friends: { flatList: { fields: ["username"], values: friends.map((username) => [username]) } },
        blacklist: { flatList: { fields: ["username"], values: blocked.map((username) => [username]) } },
      }),
    );
  }

  // The expected values are add friend, remove friend, block, unblock. Friendship and blocking are
  // independent: a friend can still be blocked, and a blocked player can still be added as a
  // friend. "BOB" in the list matches "bob", whereas the guest test does depend on letter case.
  test.each([
    ["a registered opponent, no list", "bob", [], [], [true, false, true, false]],
    ["a friend", "bob", ["BOB"], [], [false, true, true, false]],
    ["a blocked player", "bob", [], ["bob"], [true, false, false, true]],
    ["a guest opponent", "guest12", [], [], [false, false, false, false]],
    ["'Guest' with a capital is not a guest", "Guest12", [], [], [true, false, true, false]],
  ])("list questions: %s", (_name, opponent, friends, blocked, expected) => {
    withAccount(friends, blocked);
    const game = ServerLivePlayGame.fromTorvMessage(
      serverMessage("GAME_START", {
        l1: { ref: "r", mode: "P" },
        list_player: playersLines("alice", opponent),
      }),
      isLoggedInUser,
    );
    expect([
      game?.canAddOpponentToFriendsList(currentUserPlayerLists()),
      game?.canRemoveOpponentFromFriendsList(currentUserPlayerLists()),
      game?.canAddOpponentToBlacklist(currentUserPlayerLists()),
      game?.canRemoveOpponentFromBlacklist(currentUserPlayerLists()),
    ]).toEqual(expected);
  });

  test("a guest user and a watched game have no list actions", () => {
    UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("guest77"));
    const asGuest = ServerLivePlayGame.fromTorvMessage(
      serverMessage("GAME_START", {
        l1: { ref: "r", mode: "P" },
        list_player: playersLines("guest77", "bob"),
      }),
      isLoggedInUser,
    );
    expect(asGuest?.canAddOpponentToFriendsList(currentUserPlayerLists())).toBe(false);
    // Logs in a registered user again, so that the refusal below comes from watching the game and
    // not from being a guest.
    logInAs("alice");
    const watched = start({ mode: "W" }, { list_player: playersLines("carol", "dave") });
    expect(watched.canAddOpponentToBlacklist(currentUserPlayerLists())).toBe(false);
  });

  test("the title is the time control and the game type", () => {
    // The pattern stops before the name of the game type, so it does not depend on the translated
    // text.
    expect(start({ tcStr: "180+2", type: "b" }).getTitle()).toMatch(/^3'\+2 - /);
  });

  test("the map form has its keys in order and null for absent records", () => {
    const json = start({ pgn: "e4{100}" }).toJson();
    // Comparing arrays also checks the order, so the shared two-player keys must come first and a
    // new key must be added here at its place.
    expect(Object.keys(json)).toEqual([
      ...twoPlayerJsonKeys,
      "whiteInitialTime",
      "blackInitialTime",
      "initialPgn",
      "tcGroups",
      "tcGroupsBlack",
      "startFen",
      "moves",
      "firstMove",
      "end",
      "startDate14",
      "lastMoveReceiveTime",
      "hasPgnProblem",
      "isTimeStartTriggered",
      "isChess960",
      "triggeredData",
    ]);
    expect(json.end).toBeNull();
    // White's clock is 182000 - 100 + 2000 = 183900; black has not moved and keeps the initial
    // 182000.
    expect(json.moves).toEqual([{ color: "w", sMove: "e4", iTime: 100, wTime: 183900, bTime: 182000 }]);
  });
});
