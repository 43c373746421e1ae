// @vitest-environment node
import { beforeAll, expect, test } from "vitest";
import { GameAnalysis } from "./game_analysis.ts";
import type { AnalysedGame } from "./game_analysis.ts";
import { lossInPawns, qualityOfLoss, scoreOfLosses, scoreText } from "./move_qualities.ts";
import { mateScore } from "./search.ts";

/** Each game is analysed once for all the tests that read it: an analysis takes a second or so. */
const analyses = new Map<string, ReturnType<typeof analyse>>();

/**
 * Tests share the returned objects, so none may change them. The key is the move text alone, which
 * is why the other game fields cannot be varied here.
 */
function analysed(sans: string) {
  let result = analyses.get(sans);
  if (result === undefined) {
    result = analyse(sans);
    analyses.set(sans, result);
  }
  return result;
}

function analyse(sans: string, extra: Partial<AnalysedGame> = {}) {
  const analysis = new GameAnalysis({
    white: "alice",
    black: "bob",
    startFen: "",
    chess960: false,
    sans: sans.split(" "),
    score: "1-0",
    endReason: "resign",
    ...extra,
  });
  // A percentage is noted after each step that leaves work to do; the step that finishes returns
  // false, so the final 100 is not in the list.
  const percents: number[] = [];
  while (analysis.step()) percents.push(analysis.percentDone);
  return { analysis, percents, report: analysis.report() as Record<string, Record<string, unknown>> };
}

// 1. e4 e5 2. Qh5 Nc6 3. Qxe5+ Nxe5 4. d4 Ng6: White's third move gives the queen for a pawn.
const queenGiven = "e4 e5 Qh5 Nc6 Qxe5+ Nxe5 d4 Ng6";
// A busy machine makes the analysis slower, never different.
beforeAll(() => void analysed(queenGiven), 30_000);

/**
 * One evaluation is "SAN:score:type:line": centipawn scores carry two decimals, as in "1.25:cp",
 * and mates a whole number, as in "-1:mate".
 */
const evalText = /^[^:|;]+:-?\d+(\.\d\d)?:(cp|mate):[^:|;]*$/;

test("each analysed position has a line of the service's form; the opening's earlier ones are empty", () => {
  const anl = analysed(queenGiven).report["anlReport"] as { openingMoves: number; movesAnl: string[] };
  expect(anl.openingMoves).toBe(2);
  expect(anl.movesAnl.slice(0, 1)).toEqual([""]);
  expect(anl.movesAnl).toHaveLength(8);
  for (const line of anl.movesAnl.slice(1)) {
    const [depth, evals, evalsD1] = line.split(";");
    expect(depth).toBe("3");
    for (const text of [...(evals ?? "").split("|"), ...(evalsD1 ?? "").split("|")])
      expect(text).toMatch(evalText);
  }
});

test("qualities come from the scores: the opening, the engine's own choices as best, and a blunder", () => {
  const { report } = analysed(queenGiven);
  const qualities = report["qualities"] as unknown as { code: string; for: number[]; count: object }[];
  expect(qualities.map((q) => q.code)).toEqual(["opening", "best", "good", "inacurracy", "error", "blunder"]);
  const of = (code: string) => qualities.find((q) => q.code === code);
  expect(of("opening")?.for).toEqual([0, 1]);
  const judged = qualities.slice(1).flatMap((q) => q.for);
  // Each half-move after the opening falls in exactly one class. The indexes come grouped by
  // class, hence the numeric sort.
  expect([...judged].sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 6, 7]);
  // Counting from 0, half-move 4 is Qxe5+ and half-move 5 is the knight taking the queen.
  expect(of("blunder")?.for).toEqual([4]);
  expect(of("best")?.for).toContain(5);
  expect((report["header"] as { ecoInfos: { code: string } }).ecoInfos.code).toBe("C20");
});

test("the analysis runs in steps and tells how far it is", () => {
  const { percents, analysis } = analysed(queenGiven);
  // A step scores a single root move, so there are far more steps than the seven positions
  // analysed.
  expect(percents.length).toBeGreaterThan(20);
  expect(percents).toEqual([...percents].sort((a, b) => a - b));
  expect([analysis.isDone, analysis.percentDone]).toEqual([true, 100]);
});

test("a game that breaks off is analysed up to its last playable move", () => {
  // White's king cannot reach e7 on the second move, so the replay stops after d4 d5 and c4 is
  // never tried.
  const anl = analysed("d4 d5 Ke7 c4").report["anlReport"] as { movesAnl: string[] };
  expect(anl.movesAnl).toHaveLength(2);
});

// The 0.3 rows differ only in whether the engine chose the move, which decides between best and
// good.
test.each([
  [0, false, "best"],
  [0.3, true, "best"],
  [0.3, false, "good"],
  [0.7, false, "inacurracy"],
  [2, false, "error"],
  [3, false, "blunder"],
])("a loss of %d pawns (engine's choice: %s) is %s", (loss, own, code) => {
  expect(qualityOfLoss(loss, own)).toBe(code);
});

test.each([
  [150, 40, true, 1.1],
  [-150, -40, false, 1.1],
  [mateScore - 3, 0, true, 20],
  [40, 150, true, 0],
])("best %d, played %d, White moving %s: a loss of %d pawns", (best, played, white, loss) => {
  expect(lossInPawns(best, played, white)).toBeCloseTo(loss);
});

// Mates are counted in moves, not half-moves: three half-moves away is written 2, and the minus
// sign marks a mate for Black.
test.each([
  [125, { score: "1.25", type: "cp" }],
  [-5, { score: "-0.05", type: "cp" }],
  [mateScore - 3, { score: "2", type: "mate" }],
  [-(mateScore - 1), { score: "-1", type: "mate" }],
])("the score %d is written %j", (score, text) => {
  expect(scoreText(score)).toEqual(text);
});

test("a colour's score is 100 for flawless play and falls with its losses", () => {
  // A colour without judged moves gets 0, not 100, the same as after a single loss of four pawns.
  expect([scoreOfLosses([0, 0]), scoreOfLosses([0, 1]), scoreOfLosses([4]), scoreOfLosses([])]).toEqual([
    100, 85, 0, 0,
  ]);
});
