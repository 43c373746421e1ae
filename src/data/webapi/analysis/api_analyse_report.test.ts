// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { ApiAnalyseReport } from "./api_analyse_report";
import { ApiAnalyseReportBase } from "./api_analyse_report_base";
import { ApiAnalyseReportQualities, qualityColorOf } from "./api_analyse_report_qualities";

// Tests how an analysis report is read from web data and queried by half-move. Line i of the
// analysis describes the position after half-move i, so the alternatives to a move come from the
// line before it, while its evaluation comes from its own line. Quality classes are then looked up
// by half-move or by code, and whole reports with faulty parts show how much survives. Translation
// is replaced by the key itself, so names are compared as keys.
vi.mock("../../../i18n", () => ({ t: (key: string) => key }));

// The manager collects reports across calls; without the reset, the checks on reported messages
// below would also see those of earlier tests.
beforeEach(() => TrackErrorsManager.reset());

/** A report base whose lines are given after the groups "depth", "evals", "evalsD1". */
function baseOf(lines: string[], distance?: number): ApiAnalyseReportBase {
  // A line holds its groups separated by ";", here the depth and then the moves separated by "|",
  // each as move, score, kind and optional continuation. Without a distance no `config` is sent,
  // and the default of 0.3 applies.
  return ApiAnalyseReportBase.fromWebApiData({
    engine: "ludora-search",
    anlGroups: ["depth", "evals", "evalsD1"],
    ...(distance === undefined ? {} : { config: { altMoveBm1DistanceMaxCp: distance } }),
    movesAnl: lines,
  });
}

describe("alternatives to a played move", () => {
  // The position before half-move 1 (Black's reply) is line 0.
  const before = "6;e5:0.20:cp:Nf3 Nc6|c5:-0.05:cp|e6:-0.10:cp:d4|d5:0.50:cp";

  // The first move e5 stands at 0.20. c5 is 0.25 away and stays; e6 and d5 are 0.30 away on either
  // side and fall out. In the second row distances still run from e5 although it is left out:
  // measured from c5, e6 would be only 0.05 away and would be listed.
  test.each([
    ["the first move and those strictly nearer than 0.3", "a6", ["e5", "c5"]],
    ["the move played is left out, even the engine's first", "e5", ["c5"]],
  ])("%s", (_name, san, expected) => {
    const alternatives = baseOf([before, "5;Nf3:0.3:cp"]).getBestAlternativeMovesEvalDataForMoveIdx(1, san);
    expect(alternatives.map((b) => b.evalWithDepth.evalData.move)).toEqual(expected);
  });

  // The first move stands at 1.00, so the second is written as 0.75, 0.70 or 0.69. The limit
  // itself is already too far.
  test.each([
    [0.25, true],
    [0.3, false],
    [0.31, false],
  ])("a second move %d pawns from the first counts: %s", (distance, counts) => {
    const line = `3;e5:1.00:cp|c5:${(1 - distance).toFixed(2)}:cp`;
    const moves = baseOf([line, ""]).getBestAlternativeMovesEvalDataForMoveIdx(1, "a6");
    // `bestMoveNum` is the engine's rank, counted from 1.
    expect(moves.map((b) => b.bestMoveNum)).toEqual(counts ? [1, 2] : [1]);
  });

  test("a report's own threshold replaces 0.3", () => {
    const moves = baseOf(["3;e5:1.00:cp|c5:0.50:cp", ""], 0.6).getBestAlternativeMovesEvalDataForMoveIdx(
      1,
      "a6",
    );
    // The second move is 0.50 away: too far for the default, but within this report's 0.6.
    expect(moves.map((b) => b.bestMoveNum)).toEqual([1, 2]);
  });

  test("White's first move has no line before it: no alternatives", () => {
    expect(baseOf(["3;e5:0.1:cp"]).getBestAlternativeMovesEvalDataForMoveIdx(0, "e4")).toEqual([]);
  });
});

describe("the move played, marked otherwise than the engine's", () => {
  // The game wrote its mate as a check; the engine writes it with its mate sign.
  const mate = baseOf(["6;Qxf7#:1:mate:|Nf3:0.50:cp", ""]);

  // Check, mate and annotation signs at the end of a move do not count when it is compared with
  // the engine's.
  test.each(["Qxf7+", "Qxf7", "Qxf7#", "Qxf7#!"])(
    "%s is the engine's first choice: not listed again beside itself",
    (san) => {
      // The list is wholly empty because Nf3, scored at 0.50 beside a mate, is not near enough to
      // count either.
      expect(mate.getBestAlternativeMovesEvalDataForMoveIdx(1, san)).toEqual([]);
    },
  );

  test("another move still has the engine's first choice as its best move", () => {
    const alternatives = mate.getBestAlternativeMovesEvalDataForMoveIdx(1, "Qxf6+");
    // The alternative keeps the engine's spelling, with its mate sign. Qxf6+ goes to another
    // square, so it is a different move and not a different marking.
    expect(alternatives.map((b) => [b.bestMoveNum, b.evalWithDepth.evalData.move])).toEqual([[1, "Qxf7#"]]);
  });

  test("the engine's first choice played with an annotation carries the engine's line", () => {
    const base = baseOf(["6;Nf3+:0.80:cp:Kd7 Qd5|e4:0.10:cp", "7;Kd7:0.80:cp"]);
    expect(base.getEvalDataForMoveIdx(1, "Nf3+!?")?.evalData.variation).toEqual(["Kd7", "Qd5"]);
  });
});

describe("evaluation of a played move", () => {
  const base = baseOf(["6;e5:0.20:cp:Nf3 Nc6|c5:0.1:cp", "7;Nf3:0.35:cp:Nc6", ""]);

  test.each([
    [
      "the engine's first choice carries its line",
      1,
      "e5",
      { depth: 7, score: "0.35", variation: ["Nf3", "Nc6"] },
    ],
    ["another move carries no line", 1, "c5", { depth: 7, score: "0.35", variation: [] }],
    ["White's first move has no line before it", 0, "e4", { depth: 6, score: "0.20", variation: [] }],
  ])("%s", (_name, index, san, expected) => {
    const result = base.getEvalDataForMoveIdx(index, san);
    expect({
      depth: result?.depth,
      score: result?.evalData.score,
      variation: result?.evalData.variation,
    }).toEqual(expected);
    // The result names the move played, not the first move of the line its score is taken from,
    // which for half-move 1 is Nf3.
    expect(result?.evalData.move).toBe(san);
  });

  // 2 meets the empty line, 3 lies past the end and -1 before the start; all of them give null
  // instead of throwing.
  test.each([2, 3, -1])("half-move %d, with an empty line or none, has no evaluation", (index) => {
    expect(base.getEvalDataForMoveIdx(index, "Nc6")).toBeNull();
    expect(base.getEvalScoreForMoveIdx(index)).toBeNull();
  });

  test("the gauge reads the engine's first move after the half-move", () => {
    // e5 is the reply the engine expects after half-move 0, not the move played there; its score
    // still tells how the position stands.
    expect(base.getEvalScoreForMoveIdx(0)?.move).toBe("e5");
  });
});

describe("quality classes", () => {
  // The entries mix the forms a value may arrive in: `sumUp` as "1", true or "0", and half-moves
  // as numbers or texts. Half-move 4 is listed under two classes.
  const qualities = ApiAnalyseReportQualities.fromWebApiDataList([
    { code: "best", labelN: "Best", sumUp: "1", count: { w: 2 }, for: [0, "2", "x", 4] },
    { code: "blunder", labelN: "Blunders", sumUp: true, for: [4] },
    { code: "mystery", sumUp: "0" },
  ]);

  test("a half-move listed twice takes the later class", () => {
    // Both "best" and "blunder" list 4, and the one read last wins; half-move 1 is in neither and
    // has no class.
    expect(qualities.getCodeForMoveIdx(4)).toBe("blunder");
    expect(qualities.getQualityForMoveIdx(2)?.code).toBe("best");
    expect(qualities.getQualityForMoveIdx(1)).toBeNull();
  });

  test("indexes that are not numbers are skipped and missing counts are 0", () => {
    const best = qualities.getQualityByCode("best");
    // The text "2" is read as a number while "x" is dropped. `moveIdxs` still holds the 4 that the
    // later class took over in the lookup by half-move.
    expect([best?.moveIdxs, best?.count]).toEqual([[0, 2, 4], { w: 2, b: 0 }]);
  });

  test.each([
    ["best", true, true, "IS_BEST_MOVE", "ff4de566"],
    ["blunder", true, true, "IS_BLUNDER_MOVE", "ffe44d4d"],
    ["mystery", false, false, null, "ff7a7a7a"],
  ])("%s: summed up %s, highlighted %s, named %s", (code, sumUp, highlighted, name, color) => {
    const quality = qualities.getQualityByCode(code);
    expect(quality?.sumUp).toBe(sumUp);
    expect(quality?.isHighlightedInMoveList()).toBe(highlighted);
    expect(quality?.getTypeText()).toBe(name);
    // Colours are compared as eight hex digits with the alpha first. `>>> 0` makes the number
    // unsigned, since with an alpha of ff a signed 32-bit value would print as negative.
    expect((qualityColorOf(code) >>> 0).toString(16)).toBe(color);
  });

  // Every class has its own colour; only the opening and codes the app does not know are grey.
  test.each([
    ["opening", "IS_OPENING_MOVE", "ff7a7a7a"],
    ["best", "IS_BEST_MOVE", "ff4de566"],
    ["good", "IS_GOOD_MOVE", "ff8fc1ff"],
    ["inacurracy", "IS_INACURRACY_MOVE", "ffffd211"],
    ["error", "IS_ERROR_MOVE", "fff59e50"],
    ["blunder", "IS_BLUNDER_MOVE", "ffe44d4d"],
    ["", null, "ff7a7a7a"],
  ])("the class %o is named %s and drawn in %s", (code, name, color) => {
    // An entry with nothing but a code is enough, even the empty code, which is found but has no
    // name.
    const quality = ApiAnalyseReportQualities.fromWebApiDataList([{ code }]).getQualityByCode(code);
    expect(quality?.getTypeText()).toBe(name);
    expect((qualityColorOf(code) >>> 0).toString(16)).toBe(color);
  });
});

describe("reading a report", () => {
  // A sound report from which the faulty ones below are made by replacing a single part, so each
  // row has just one fault.
  const full = {
    startColor: "w",
    scores: { w: 84, b: 61 },
    qualities: [{ code: "best", for: [0] }],
    header: { endReason: "White wins", ecoInfos: { code: "C20", label: "King's Pawn" } },
    pgn: "1. e4",
    anlReport: { v: 1, engine: "ludora-search", anlGroups: ["depth", "evals"], movesAnl: ["2;e5:0.1:cp"] },
  };

  test("a whole report", () => {
    const report = ApiAnalyseReport.fromWebApiData(full);
    expect(report.scores).toEqual({ w: 84, b: 61 });
    expect(report.qualities.getCodeForMoveIdx(0)).toBe("best");
    // `pgn` and `fen` are missing from the opening data and read as empty texts.
    expect(report.header.ecoInfos).toEqual({ code: "C20", label: "King's Pawn", pgn: "", fen: "" });
    expect(report.anlReport.movesAnl).toHaveLength(1);
    // No `config` is sent, so the threshold takes its default.
    expect(report.anlReport.config.altMoveBm1DistanceMaxCp).toBe(0.3);
    expect(TrackErrorsManager.reportedMessages()).toEqual([]);
  });

  // The parts are read in the order scores, qualities, header, analysis. A text among the scores
  // therefore loses everything, while a broken header keeps scores and qualities but loses the
  // lines.
  test.each([
    ["nothing", {}, { scores: { w: 0, b: 0 }, qualities: 0, eco: false, lines: 0 }],
    [
      "scores holding a text",
      { ...full, scores: { w: "84" } },
      { scores: { w: 0, b: 0 }, qualities: 0, eco: false, lines: 0 },
    ],
    [
      "a header that is not a map",
      { ...full, header: "x" },
      { scores: { w: 84, b: 61 }, qualities: 1, eco: false, lines: 0 },
    ],
    [
      "lines without an engine",
      { ...full, anlReport: { ...full.anlReport, engine: undefined } },
      { scores: { w: 84, b: 61 }, qualities: 1, eco: true, lines: 0 },
    ],
  ])("%s: what was read before the first fault stays", (name, map, expected) => {
    // Reading does not throw on a fault; it returns the report filled as far as it got.
    const report = ApiAnalyseReport.fromWebApiData(map);
    expect({
      scores: report.scores,
      qualities: report.qualities.list.length,
      eco: report.header.ecoInfos !== null,
      lines: report.anlReport.movesAnl.length,
    }).toEqual(expected);
    const reported = TrackErrorsManager.reportedMessages();
    // Each fault is reported exactly once, under the reader's name. An empty map reports nothing,
    // as absent parts simply keep their defaults.
    expect(reported).toEqual(
      name === "nothing" ? [] : [expect.stringMatching(/^ApiAnalyseReport.fromWebApiData: /)],
    );
  });
});
