// @vitest-environment node
import { currentUserPlayerLists } from "../../managers/user_player_lists";
import { afterEach, describe, expect, test, vi } from "vitest";
import { AppNavigation } from "../../app_navigation";
import { UserInfoManager } from "../../managers/user_info_manager";
import type { ScreenArguments } from "../../screen_arguments";
import {
  logInAs,
  playersLines,
  serverMessage,
  twoPlayerJsonKeys,
} from "../live_play/testing/server_messages";
import { ServerPuzzle } from "./server_puzzle";
import { ServerPuzzleBattle } from "./server_puzzle_battle";
import { ServerPuzzleBattleEnd } from "./server_puzzle_battle_end";
import { ServerPuzzleMove } from "./server_puzzle_move";
import { ServerPuzzleResult } from "./server_puzzle_result";
import { ServerPuzzleStats } from "./server_puzzle_stats";

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a static one. With the fake translator, expected texts further down are a
// message key followed by its arguments as JSON, e.g. GLOBAL_GAMEEND_FORMAT_WIN{"winner":"bob"}.
vi.mock("../../i18n", async () => ({
  t: (await import("../../managers/testing/session_test_mocks")).fakeTranslate,
}));

/**
 * A complete list entry that tests spread and then override. White solved the puzzle and black did
 * not, so a mix-up of the two solved counts would show in the totals. Setting a key to undefined
 * stands for a counter the server left out.
 */
const puzzleEntry = {
  numPuzzle: 1,
  numMoves: 3,
  whiteDone: 1,
  whiteSolved: 1,
  whiteBonus: 0,
  whiteMovesOk: 3,
  whiteSolveTimeMs: 4000,
  blackDone: 1,
  blackSolved: 0,
  blackBonus: 0,
  blackMovesOk: 1,
  blackSolveTimeMs: 9000,
};

/**
 * Builds a battle by writing a start message and parsing it back, so the tests cover the real
 * keys. Values in `l1` override single defaults of the first line, while a key in `extra` adds or
 * replaces a whole line, such as "list" or "total".
 */
function battle(
  l1: Record<string, string | number>,
  extra: Record<string, unknown> = {},
): ServerPuzzleBattle {
  const read = ServerPuzzleBattle.fromTorvMessage(
    serverMessage("PZB_START", {
      l1: {
        numGame: 7,
        ref: "b7",
        isRated: 1,
        playerColor: "w",
        battleType: "t",
        tcOrPuzzleCount: 3,
        lastingTimeMs: 180000,
        startInSec: 5,
        ...l1,
      },
      list_player: playersLines("alice", "bob"),
      ...extra,
    } as never),
  );
  // Turns a refused message into an immediate failure, which also lets callers use the result
  // without null checks.
  if (read === null) throw new Error("no battle");
  return read;
}

// `logInAs` sets a current user shared by the whole module; without this reset, alice would still
// be logged in for later tests.
afterEach(() => UserInfoManager.setCentralData(null));

describe("a puzzle battle start", () => {
  // The number is a puzzle count for type "c" and minutes for type "t". The default lastingTimeMs
  // of 180000 is also 3 minutes, so the "t" row is consistent with it, and the "c" row shows that
  // the title ignores that duration.
  test.each([
    ["c", 20, "20 puzzles - BATTLE"],
    ["t", 3, "3' - BATTLE"],
  ])("battle type %s of %i: title %s", (battleType, tcOrPuzzleCount, title) => {
    expect(battle({ battleType, tcOrPuzzleCount }).getTitle()).toBe(title);
  });

  test("players, colour and fixed values", () => {
    logInAs("alice");
    const read = battle({});
    // The start line carries neither mode nor type: 1 (playing) and "p" are expected of every
    // battle built here, whereas `rated` comes from isRated being 1.
    expect([read.mode, read.type, read.rated, read.iStartInSec, read.isMeInvolved()]).toEqual([
      1,
      "p",
      true,
      5,
      true,
    ]);
    expect(read.getOpponentPlayer()?.username).toBe("bob");
    // True needs several conditions together: the user plays, is no guest, and bob is neither a
    // guest name nor a friend already.
    expect(read.canAddOpponentToFriendsList(currentUserPlayerLists())).toBe(true);
  });

  test("a user who does not take part has no opponent, whatever the names", () => {
    logInAs("alice");
    // Alice is both logged in and the white player here, yet "-" is neither "w" nor "b". Taking
    // part is decided by playerColor, not by comparing names.
    const read = battle({ playerColor: "-" });
    expect(read.isMeInvolved()).toBe(false);
    expect(read.getOpponentPlayer()).toBeNull();
  });

  // Expected numbers are in the order white done, white solved, black done, black solved. Two full
  // entries give 1+1, 1+1, 1+1 and 0+1, so 2, 2, 2, 1. In the second case the missing counters
  // read -1 and are raised to 0 before adding; otherwise those totals would be -1.
  test.each([
    ["two full entries", [puzzleEntry, { ...puzzleEntry, numPuzzle: 2, blackSolved: 1 }], [2, 2, 2, 1]],
    [
      "a missing counter counts 0 in the totals",
      [{ ...puzzleEntry, whiteDone: undefined, blackSolved: undefined }],
      [0, 1, 1, 0],
    ],
    ["no entries", [], [0, 0, 0, 0]],
  ])("totals of the puzzle list: %s", (_name, list, [whiteDone, whiteSolved, blackDone, blackSolved]) => {
    const read = battle({}, { list });
    expect(read.puzzles).toHaveLength(list.length);
    expect(read.puzzlesTotal).toMatchObject({ whiteDone, whiteSolved, blackDone, blackSolved });
  });

  test("a puzzle entry reads each counter from its own key; solver, fen and moves start empty", () => {
    // The pairs are spelled out again on purpose: a table shared with the reader would repeat a
    // wrong pair on both sides and the test would still pass.
    const fieldOfKey: [string, string][] = [
      ["numPuzzle", "iNum"],
      ["numMoves", "iNumMoves"],
      ["whiteDone", "iWhiteDone"],
      ["whiteSolved", "iWhiteSolved"],
      ["whiteBonus", "iWhiteBonus"],
      ["whiteMovesOk", "iWhiteMovesOK"],
      ["whiteSolveTimeMs", "iWhiteSolveTimeMs"],
      ["blackDone", "iBlackDone"],
      ["blackSolved", "iBlackSolved"],
      ["blackBonus", "iBlackBonus"],
      ["blackMovesOk", "iBlackMovesOK"],
      ["blackSolveTimeMs", "iBlackSolveTimeMs"],
    ];
    // A value of its own per counter, so that two keys read into each other's field show.
    const entry = Object.fromEntries(fieldOfKey.map(([key], index) => [key, index + 4]));
    // Uses the same index + 4 as the entry, so numPuzzle and iNum are both 4 and the black solve
    // time is 15 on both sides. Starting at 4 keeps clear of 0 and -1, the values of an unset or
    // missing counter.
    const read = Object.fromEntries(fieldOfKey.map(([, field], index) => [field, index + 4]));
    expect(battle({}, { list: [entry] }).puzzles[0].toJson()).toEqual({
      ...read,
      cSolverColor: " ",
      iSolved: 0,
      sFen: "",
      sPgn: "",
    });
  });

  test("a missing counter is kept as -1 in its puzzle entry", () => {
    // The entry keeps "missing" apart from a real 0; the raising to 0 happens only when the totals
    // are added up.
    expect(battle({}, { list: [{ ...puzzleEntry, whiteDone: undefined }] }).puzzles[0].iWhiteDone).toBe(-1);
  });

  test("the totals line gives the scores and bonus state; without it they stay 0", () => {
    const read = battle(
      {},
      { total: { whiteScore: 4, whiteNbConsecutiveSolve: 2, whiteIsBonusActive: 1, blackScore: 3 } },
    );
    // blackNbConsecutiveSolve is absent from the line and must read 0, not the -1 that a missing
    // counter gets in a puzzle entry.
    expect(read.puzzlesTotal).toMatchObject({
      whiteScore: 4,
      whiteNbConsecutiveSolve: 2,
      whiteIsBonusActive: 1,
      blackScore: 3,
      blackNbConsecutiveSolve: 0,
    });
    expect(battle({}).puzzlesTotal.whiteScore).toBe(0);
  });

  test("each score and bonus total comes from its own key, beside the counts of the list", () => {
    const total = {
      whiteScore: 1,
      whiteNbConsecutiveSolve: 2,
      whiteIsBonusActive: 3,
      blackScore: 4,
      blackNbConsecutiveSolve: 5,
      blackIsBonusActive: 6,
    };
    // Two sources fill one object: the six scores come from the total line and the four counts
    // from the list. Comparing the whole map form shows that neither overwrites the other.
    expect(battle({}, { total, list: [puzzleEntry] }).puzzlesTotal.toJson()).toEqual({
      ...total,
      whiteDone: 1,
      whiteSolved: 1,
      blackDone: 1,
      blackSolved: 0,
    });
  });

  test("the map form names every part", () => {
    // Array comparison is order-sensitive, so moving a key in the map form fails this test as
    // surely as dropping one.
    expect(Object.keys(battle({}, { list: [puzzleEntry] }).toJson())).toEqual([
      "battleType",
      ...twoPlayerJsonKeys,
      "iTcOrPuzzleCount",
      "iLastingTimeMs",
      "iStartInSec",
      "puzzles",
      "puzzlesTotal",
      "currentPuzzle",
      "end",
      "startDate14",
    ]);
  });
});

describe("the per-puzzle messages", () => {
  test("a puzzle lower-cases its solver colour", () => {
    const puzzle = ServerPuzzle.fromTorvMessage(
      serverMessage("PZB_PUZZLE", {
        l1: {
          numGame: 7,
          ref: "b7",
          numPuzzle: 2,
          solverColor: "B",
          fen: "8/8/8/8/8/8/8/8 w - - 0 1",
          introductionMoves: "e4",
          nbMovesToFind: 2,
          lastingTimeMs: 1000,
        },
      }),
    );
    expect(puzzle).toMatchObject({
      iPuzzleNum: 2,
      solverColor: "b",
      sIntroductionMoves: "e4",
      iNbMovesToFind: 2,
    });
  });

  test("move, result and statistics read their fields; each refuses another id", () => {
    // If the message were refused, the optional chaining would yield undefined and the comparison
    // would fail.
    expect(
      ServerPuzzleMove.fromTorvMessage(
        serverMessage("PZB_PUZZLE_MOVE", { l1: { numGame: 7, ref: "b7", numPuzzle: 2, pgnMove: "Qxf7+" } }),
      )?.sPgnMove,
    ).toBe("Qxf7+");
    expect(
      ServerPuzzleResult.fromTorvMessage(
        serverMessage("PZB_PUZZLE_RESULT", {
          l1: { numGame: 7, ref: "b7", numPuzzle: 2, isSolved: 1, nbMovesFound: 2, solveTimeMs: 3000 },
        }),
      ),
    ).toMatchObject({ iIsSolved: 1, iSolveTimeMs: 3000 });
    const stats = ServerPuzzleStats.fromTorvMessage(
      serverMessage("PZB_PLAYER_PUZZLE_STATS", {
        l1: {
          numGame: 7,
          ref: "b7",
          playerColor: "b",
          score: 3,
          nbConsecutiveSolve: 2,
          isBonusActive: 1,
          numPuzzle: 2,
          done: 1,
          solved: 1,
        },
      }),
    );
    // The message has no counter for correct moves, so iMovesOk reads -1, meaning absent.
    expect(stats).toMatchObject({
      cPlayerColor: "b",
      score: 3,
      iNbConsecutiveSolve: 2,
      iIsBonusActive: 1,
      iDone: 1,
      iMovesOk: -1,
    });
    // The score is read into the object but stays out of its map form. The empty-object fallback
    // cannot hide a null here, because the match above has already failed in that case.
    expect(Object.keys(stats?.toJson() ?? {})).not.toContain("score");
    expect(ServerPuzzleStats.fromTorvMessage(serverMessage("PZB_PUZZLE", {}))).toBeNull();
  });
});

describe("the end of a battle", () => {
  function battleEnd(l1: Record<string, string | number>, list: unknown[] = []) {
    const end = ServerPuzzleBattleEnd.fromTorvMessage(
      serverMessage("PZB_END", {
        l1: { numGame: 7, ref: "b7", whitePseudo: "alice", blackPseudo: "bob", ...l1 },
        list,
      } as never),
    );
    if (end === null) throw new Error("no end");
    return end;
  }
  // Flattens an end into one row, so each case below lists its expectations in exactly this order.
  const views = (e: ServerPuzzleBattleEnd) => [
    e.cWinnerColor,
    e.sScore,
    e.getWinnerColor(),
    e.getEndTitleForPlayer("w"),
    e.getEndTitleForPlayer("b"),
    e.getScoreForColor("w"),
    e.getScoreForColor("b"),
    e.getEndString(),
  ];
  /** An end with no known winner shows its colour as read, no score, side or points, the plain title. */
  const noWinner = (color: string, endString: string) => [
    color,
    "",
    "",
    "GLOBAL_GAMEEND_TITLE",
    "GLOBAL_GAMEEND_TITLE",
    null,
    null,
    endString,
  ];

  // Winner "W" is folded to lower case, and "=" stays as read while getWinnerColor gives an empty
  // side. Names in the end text follow the winner colour, not the end string: "win" with "b" still
  // names bob, and "resign_w_b" with the unknown colour "x" leaves the loser empty.
  test.each([
    [
      "white won",
      "W",
      "checkmate_w_b",
      ["w", "1-0", "w", "WIN", "LOSS", "1", "0", 'GLOBAL_GAMEEND_FORMAT_CHECKMATE{"loser":"bob"}'],
    ],
    ["a draw", "=", "draw_=_=", ["=", "1/2-1/2", "", "DRAW", "DRAW", "½", "½", "GLOBAL_GAMEEND_FORMAT_DRAW"]],
    [
      "black won, end string without colours",
      "b",
      "win",
      ["b", "0-1", "b", "LOSS", "WIN", "0", "1", 'GLOBAL_GAMEEND_FORMAT_WIN{"winner":"bob"}'],
    ],
    [
      "an unknown winner colour",
      "x",
      "resign_w_b",
      noWinner("x", 'GLOBAL_GAMEEND_FORMAT_RESIGN{"loser":""}'),
    ],
    ["an empty winner colour means no winner", "", "abort", noWinner(" ", "GLOBAL_GAMEEND_FORMAT_ABORT")],
  ])("%s", (_name, winnerColor, endString, expected) => {
    expect(views(battleEnd({ winnerColor, endString }))).toEqual(expected);
  });

  test("the end string's parts", () => {
    // The end string is split into type, winner and loser, with the colours lower-cased. Without
    // those parts both sides stay empty, even though winnerColor is known.
    expect(battleEnd({ winnerColor: "w", endString: "checkmate_W_B" })).toMatchObject({
      sType: "checkmate",
      sWinner: "w",
      sLoser: "b",
    });
    expect(battleEnd({ winnerColor: "w", endString: "timeout" })).toMatchObject({
      sType: "timeout",
      sWinner: "",
      sLoser: "",
    });
  });

  test("solutions: a missing 'solved' is not solved; the battle offers them once ended", () => {
    const end = battleEnd({ winnerColor: "w", endString: "win_w_b" }, [
      { id: 11, numPuzzle: 1, solverColor: "W", solved: 1, fen: "f1", pgn: "e4" },
      { id: 12, numPuzzle: 2, solverColor: "b", fen: "f2", pgn: "e5" },
    ]);
    expect(end.solutions.map((s) => [s.id, s.solverColor, s.solved])).toEqual([
      [11, "w", true],
      [12, "b", false],
    ]);
    const read = battle({});
    expect(read.hasPuzzleSolutions()).toBe(false);
    read.end = end;
    expect(read.hasPuzzleSolutions()).toBe(true);
    // This end has an empty list: solutions are offered only when the battle has ended and there
    // is at least one puzzle to show.
    read.end = battleEnd({ winnerColor: "w", endString: "win" });
    expect(read.hasPuzzleSolutions()).toBe(false);
  });

  test("the solutions page opens with the end's list, and not before the end", () => {
    // Replaces the navigation call, so nothing is really opened and its arguments can be
    // inspected.
    const push = vi.spyOn(AppNavigation, "pushNamed").mockReturnValue(undefined);
    const read = battle({});
    read.showPuzzleSeeSolutionPage(null);
    expect(push).not.toHaveBeenCalled();
    read.end = battleEnd({ winnerColor: "w", endString: "win" }, [
      { id: 1, numPuzzle: 1, solverColor: "w", solved: 1, fen: "f", pgn: "e4" },
    ]);
    read.showPuzzleSeeSolutionPage(null);
    // Skips the first argument, the caller's context, which is null in this test.
    const [, route, args] = push.mock.calls[0];
    expect([route, (args as ScreenArguments).getList("list")]).toEqual([
      "puzzles/solutions",
      read.end.solutions,
    ]);
    // The spy sits on the shared AppNavigation object, so the real method has to be put back.
    push.mockRestore();
  });
});
