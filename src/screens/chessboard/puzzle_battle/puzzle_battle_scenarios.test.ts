// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { mateInOne } from "../../../data/testing/mate_in_one";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { PuzzleBattleScenario } from "./testing/puzzle_battle_scenario";
import {
  battleEnd,
  battleNotice,
  battlePuzzle,
  battleReply,
  battleResult,
  battleStart,
  battleStats,
  battleStreamRef,
  blackToSolve,
} from "./testing/puzzle_battle_streams";

/**
 * Board parts of the FEN only. The black king on g8 is shut in by its own pawns, so the rook's
 * move from a1 to a8 is mate.
 */
const MATE_IN_ONE = "6k1/5ppp/8/8/8/8/5PPP/R5K1";
const AFTER_RA8 = "R5k1/5ppp/8/8/8/8/5PPP/6K1";
/**
 * The same position after White's pawn move to h3, which leaves Black to move in the second
 * puzzle.
 */
const AFTER_H3 = "6k1/5ppp/8/8/8/7P/5PP1/R5K1";

/**
 * Created by the beforeEach of each group and disposed after each test, so a test must not keep it
 * for the next.
 */
let scenario: PuzzleBattleScenario;

const tribune = (username: string, score: number, bonusLevel = 0, ratingDiff = 0) => ({
  username,
  score,
  bonusLevel,
  ratingDiff,
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-01-01T12:00:00Z"));
  TrackErrorsManager.reset();
});

// The scenario is disposed while the fake timers are still in place, so whatever it scheduled is
// cleared on the same clock.
afterEach(() => {
  scenario.dispose();
  UserInfoManager.setCentralData(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("alice plays white against bob, 3 minutes", () => {
  beforeEach(() => {
    scenario = new PuzzleBattleScenario("alice");
    scenario.server(battleStart("alice", "bob"));
  });

  // Alice plays, so the page is locked until the end, and the clock stands at 3:00 until a first
  // puzzle comes.
  test("the start: the countdown runs, the clock stands at the battle's length, the page cannot be left", () => {
    expect(scenario.seen()).toMatchObject({
      result: null,
      barMode: 1,
      buttons: ["resign", "tchat"],
      clock: { text: "3:00", running: false },
      white: tribune("alice", 0),
      black: tribune("bob", 0),
      sheets: [],
      countdown: 3,
      canPop: false,
    });
    expect(scenario.sounds).toEqual(["game_start"]);
  });

  test("a puzzle solved, then one failed: the board, badge, sounds, clock and tribunes follow the server", () => {
    scenario.wait(3_000);
    scenario.server(battlePuzzle(1));
    // The clock takes the time announced with the puzzle and does not subtract the three seconds
    // waited: it reads 2:55 now and 2:53 two seconds later.
    expect(scenario.seen()).toMatchObject({
      position: MATE_IN_ONE,
      bottom: "w",
      countdown: null,
      clock: { text: "2:55", running: true },
    });
    scenario.wait(2_000);
    scenario.drag("a1", "a8");
    // The server alone judges the move: it goes as it was played, with nothing added.
    expect(scenario.sent).toEqual(["mv Ra8#"]);
    // The result sets the badge on the board, while the figures feed the tribune; neither message
    // replaces the other.
    scenario.server(battleResult(1, true), battleStats("w", 1, { score: 1, consecutive: 1 }));
    expect(scenario.seen()).toMatchObject({
      position: AFTER_RA8,
      result: "solved",
      clock: { text: "2:53", running: true },
      white: tribune("alice", 1, 1),
    });
    // The opponent's solve, with the bonus it lights, is heard as well.
    scenario.server(battleStats("b", 1, { score: 2, consecutive: 3, bonusActive: true, bonus: true }));
    expect(scenario.seen().black).toEqual(tribune("bob", 2, 3));
    // Black is to solve this one, so the board turns to put black at the bottom, and the badge of
    // the previous puzzle goes.
    scenario.server(battlePuzzle(2, { ...blackToSolve, lastingTimeMs: 170_000 }));
    expect(scenario.seen()).toMatchObject({ position: AFTER_H3, bottom: "b", result: null });
    scenario.server(battleResult(2, false));
    expect(scenario.seen().result).toBe("failed");
    expect(scenario.sounds).toEqual(["game_start", "pz_success", "puzzle_bonus", "pz_error"]);
  });

  // No figures are sent here: the scores 3 and 1 come from the end message, and the rating
  // difference is 1508 - 1500 = 8, for alice's tribune alone.
  test("the end: the end sheet opens, the bar offers what follows, the rating and applause for the winner", () => {
    scenario.server(battlePuzzle(1), battleResult(1, true));
    scenario.server(
      battleEnd("win", "w", [3, 1], { ratingUpdate: { color: "w", pseudo: "alice", old: 1500, new: 1508 } }),
    );
    expect(scenario.seen()).toMatchObject({
      result: null,
      barMode: 2,
      buttons: ["revenge", "seeSolutions", "tchat", "showEnd", "addToFriendsList", "addToBlacklist", "flip"],
      clock: { text: "0:00", running: false },
      white: tribune("alice", 3, 0, 8),
      black: tribune("bob", 1),
      sheets: ["game_ended"],
      canPop: true,
    });
    expect([scenario.services.ratings, scenario.sounds.at(-1)]).toEqual([["p1508"], "applause"]);
    // The sheet closed, the bar opens it again; the solutions open on the battle.
    scenario.sheetsOpen.clear();
    scenario.parts.bar.params("showEnd")?.onPress();
    scenario.parts.bar.params("seeSolutions")?.onPress();
    expect([scenario.seen().sheets, scenario.services.solutionsOpened]).toEqual([
      ["game_ended"],
      [scenario.state._battle],
    ]);
  });

  // The wait notice is closed in two ways: first by the opponent's return, then by the battle's
  // end arriving right after a second notice. Alice loses by resigning, so no sound follows the
  // one at the start.
  test("a confirmed resignation goes to the server; the opponent's disconnection is waited for until the end", async () => {
    await scenario.parts.bar.resign();
    expect(scenario.sent).toEqual(["resign"]);
    scenario.server(
      battleNotice("GAME_OPP_DISCO_WAIT", { opponent: "bob", totaldelay: 5, actionundertime: 30 }),
    );
    expect(scenario.seen().discoWaitOpen).toBe(true);
    scenario.server(battleNotice("GOPPONENTBACK", { opponent: "bob", discomsgwassent: 1, haswaited: 8 }));
    expect(scenario.seen().discoWaitOpen).toBe(false);
    scenario.server(
      battleNotice("GAME_OPP_DISCO_WAIT", { opponent: "bob", totaldelay: 5, actionundertime: 30 }),
      battleEnd("resign", "b", [0, 1]),
    );
    expect(scenario.seen()).toMatchObject({ discoWaitOpen: false, sheets: ["game_ended"], canPop: true });
    expect(scenario.sounds).toEqual(["game_start"]);
  });

  test("a puzzle or a reply the board refuses is reported with the messages before it, and told", () => {
    // Qh5 cannot be played as an introduction here, so this puzzle fails on import. The next one
    // loads, and its reply fails instead: Qxh7 needs a queen, and the usual puzzle has just kings,
    // a rook and pawns.
    scenario.server(battlePuzzle(1, { fen: mateInOne.fen, introductionMoves: "Qh5" }));
    scenario.server(battlePuzzle(2), battleReply(2, "Qxh7", 170_000));
    expect(scenario.services.toastKeys()).toEqual(["importmoves_logic_error", "playmove_logic_error"]);
    const [puzzleFault, replyFault] = scenario.services.faults;
    // The history already holds the puzzle message that failed, so a message has to be recorded
    // before it is applied.
    expect(puzzleFault.values).toMatchObject({
      puzzleNum: 1,
      pgn: "Qh5",
      appmsgHistory: [
        { id: "_PZB_NEW", received: expect.any(Number) },
        { id: "PZB_PUZZLE", received: expect.any(Number) },
      ],
    });
    expect(replyFault.values).toMatchObject({ pgnMove: "Qxh7", currentGameRef: battleStreamRef });
    expect(scenario.services.toasts[1].args).toEqual({ move: "Qxh7" });
  });
});

describe("carol watches alice and bob", () => {
  beforeEach(() => {
    scenario = new PuzzleBattleScenario("carol");
    // The colour "-" makes carol a watcher, and a start in 0 seconds leaves no countdown to show.
    scenario.server(battleStart("alice", "bob", { playerColor: "-", startInSec: 0 }));
  });

  test("the watcher may leave at any time, hears both sides' figures, and no applause at the end", () => {
    // Bob's failed puzzle still shows level 1, because the bar follows the streak in the figures,
    // which these leave at its usual value, and not the solved flag.
    scenario.server(battlePuzzle(1), battleStats("w", 1), battleStats("b", 1, { score: 0, solved: false }));
    expect(scenario.seen()).toMatchObject({
      position: MATE_IN_ONE,
      countdown: null,
      white: tribune("alice", 1, 1),
      black: tribune("bob", 0, 1),
      canPop: true,
    });
    scenario.server(battleEnd("win", "w", [3, 1]));
    // Unlike a player's bar at the end, the watcher's has no entries for the friends list or the
    // blacklist.
    expect(scenario.seen()).toMatchObject({
      barMode: 2,
      buttons: ["revenge", "seeSolutions", "tchat", "showEnd", "flip"],
      sheets: ["game_ended"],
    });
    expect(scenario.sounds).toEqual(["game_start"]);
  });

  test("leaving before the end stops watching the battle; messages of another battle are not taken", () => {
    // The line's ref is changed to that of another battle. Such a message must neither set a
    // puzzle nor enter the history kept for reports.
    scenario.server({ ...battlePuzzle(1), lines: { l1: { ...battlePuzzle(1).lines.l1, ref: "pzb10" } } });
    expect([scenario.state._battle.currentPuzzle, scenario.state.historyForReport()]).toEqual([
      null,
      [{ id: "_PZB_NEW", received: expect.any(Number) }],
    ]);
    // The afterEach disposes the scenario again, so disposing has to bear a second call.
    scenario.dispose();
    expect(scenario.services.unobserved).toEqual([battleStreamRef]);
  });
});
