// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { BaseReportLine } from "./base_report_line";
import { EvalData, EvalScore } from "./eval_data";

// Checks the path from the service's evaluation text to the values shown: EvalData splits one
// piece, EvalScore derives value, text and side from it, and BaseReportLine applies the splitting
// to whole lines. A score stays text until a score method is called, so unreadable or overflowing
// numbers surface only there. Some tests compare the complete error log, which therefore has to be
// empty when each one starts.
beforeEach(() => TrackErrorsManager.reset());

describe("evaluation text", () => {
  // Parts missing after the move read as "" and an empty line, as for "O-O". The line is trimmed
  // before it is split at spaces; otherwise "  g6  " would yield empty moves.
  test.each([
    ["Nf3:0.25:cp:d5 c4", { move: "Nf3", score: "0.25", scoreType: "cp", variation: ["d5", "c4"] }],
    ["e4:=0.3=:cp", { move: "e4", score: "0.3", scoreType: "cp", variation: [] }],
    ["Qh5:-3:mate:  g6  ", { move: "Qh5", score: "-3", scoreType: "mate", variation: ["g6"] }],
    ["O-O", { move: "O-O", score: "", scoreType: "", variation: [] }],
  ])("%s", (text, expected) => {
    expect({ ...EvalData.fromAnalyseEvalString(text) }).toEqual(expected);
  });

  test.each(["", ":0.3:cp:e5"])("%j gives no evaluation", (text) => {
    expect(EvalData.fromAnalyseEvalString(text)).toBeNull();
  });

  test("its log form names move, score, type and line", () => {
    expect(String(EvalData.fromAnalyseEvalString("e4:0.3:cp:e5 Nf3"))).toBe("{e4} {0.3}{cp} ({e5 Nf3})");
  });
});

describe("score value, text and side", () => {
  // A mate in n is worth 1000 - |n|, so nearer mates weigh more: "-3" gives 997, and the leading
  // "-" turns it into -997. "-1e400" is first limited to -99.99, which gives -900.01, while the
  // mate text still prints the score as received. The cap affects only "cp".
  test.each([
    // score, type, value, text, text capped at 99.99, side
    ["-3", "mate", -997, "#-3", "#-3", "b"],
    ["2", "mate", 998, "#2", "#2", "w"],
    ["0", "mate", 1000, "#", "#", "w"],
    ["-120.50", "cp", -120.5, "-120.50", "-99.99", "b"],
    ["150", "cp", 150, "150.00", "99.99", "w"],
    ["-0.35", "cp", -0.35, "-0.35", "-0.35", "b"],
    ["1", "cp", 1, "1.00", "1.00", "w"],
    ["5", "depth", 0, "-", "-", "w"],
    // Beyond what a number holds: the largest score the gauge shows, with the score's sign.
    ["1e400", "cp", 99.99, "99.99", "99.99", "w"],
    ["-1e400", "cp", -99.99, "-99.99", "-99.99", "b"],
    ["-1e400", "mate", -900.01, "#-1e400", "#-1e400", "b"],
  ])("%s %s", (score, type, value, text, capped, side) => {
    const evalScore = new EvalScore(score, type);
    expect(evalScore.getScoreValue()).toBeCloseTo(value);
    expect(evalScore.getScoreText()).toBe(text);
    expect(evalScore.getScoreText(99.99)).toBe(capped);
    expect(evalScore.getColorString()).toBe(side);
  });

  // An unreadable number counts as 0, but the side comes from the first character: "-x" as a mate
  // gives 1000 - 0, then -1000.
  test.each([
    ["x", "cp", 0],
    ["-x", "mate", -1000],
  ])("a score %j that is not a number has the value %d and is reported", (score, type, value) => {
    expect(new EvalScore(score, type).getScoreValue()).toBe(value);
    expect(TrackErrorsManager.reportedMessages()).toEqual([
      expect.stringMatching(/^EvalData.getScoreValue: /),
    ]);
  });
});

describe("report lines", () => {
  const groups = ["depth", "evals", "evalsD1"];

  test("an evaluation that overflows reads, as read from its line, as the largest score shown", () => {
    const best = BaseReportLine.fromAnalyseLineString(groups, "20;e4:-1e400:cp|d4:1e400:cp;")
      .getBestMovesEvalWithDepth()
      .map((move) => move.evalWithDepth.evalData);
    expect(best.map((evalData) => [evalData.getScoreText(), evalData.getScoreValue()])).toEqual([
      ["-99.99", -99.99],
      ["99.99", 99.99],
    ]);
    // "1e400" is well-formed decimal text, so it is limited without a report, unlike "x" above.
    expect(TrackErrorsManager.reportedMessages()).toEqual([]);
  });

  test("a line reads its depth, best moves and depth-1 evaluations by group", () => {
    const line = BaseReportLine.fromAnalyseLineString(groups, "14;e4:0.3:cp:e5|d4:0.2:cp|:1:cp;c4:0.1:cp");
    expect(line.depth).toBe(14);
    expect(line.evals.map((e) => e.move)).toEqual(["e4", "d4"]);
    expect(line.evalsD1.map((e) => e.move)).toEqual(["c4"]);
    // The piece ":1:cp" has no move and is dropped before ranking, so the ranks run on without a
    // gap.
    expect(line.getBestMovesEvalWithDepth().map((b) => [b.bestMoveNum, b.evalWithDepth.depth])).toEqual([
      [1, 14],
      [2, 14],
    ]);
  });

  test.each([
    ["an empty text", groups, ""],
    ["a depth that is not a number", groups, "deep;;"],
    ["unknown groups only", ["moves", "notes"], "e4:0.3:cp;x"],
  ])("%s gives depth 0 and no best move", (_name, lineGroups, text) => {
    const line = BaseReportLine.fromAnalyseLineString(lineGroups, text);
    expect([line.depth, line.evals.length, line.getEvalWithDepthForBestMoveNum()]).toEqual([0, 0, null]);
  });

  // Fields are matched to groups by position: "depth" comes second here and the text has no second
  // field, so the depth is 0.
  test("fields follow the groups' order and missing fields read as empty", () => {
    const line = BaseReportLine.fromAnalyseLineString(["evals", "depth"], "Nf3:0.1:cp");
    expect([line.depth, line.evals.map((e) => e.move)]).toEqual([0, ["Nf3"]]);
  });
});
