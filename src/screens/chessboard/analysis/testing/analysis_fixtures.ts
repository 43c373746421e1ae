import { ApiAnalyseStatus } from "../../../../data/webapi/analysis/api_analyse_status";
import { aliceAgainstBob } from "../../../../data/live_play/testing/recorded_games";

/** 1. e4 e5 2. Bc4 Nc6, won by White: alice against bob on 10 Jan 2026. */
export function analysedGame() {
  return aliceAgainstBob({ moves: "e4 e5 Bc4 Nc6", startDate14: "20260110120000" });
}

/**
 * The service's report of that game: the first move is the opening; Black's reply was the engine's first choice
 * with two near-equals; White's Bc4 was the engine's second choice behind Nf3, d4 being near-equal too.
 */
export const analysedGameDoneAnswer = {
  status: "done",
  sourcetype: "direct",
  report: {
    startColor: "w",
    scores: { w: 81, b: 94 },
    qualities: [
      { code: "opening", labelN: "Opening moves", sumUp: "0", count: { w: 1, b: 0 }, for: [0] },
      { code: "best", labelN: "Best moves", sumUp: "1", count: { w: 0, b: 2 }, for: [1, 3] },
      { code: "good", labelN: "Good moves", sumUp: "1", count: { w: 1, b: 0 }, for: [2] },
    ],
    header: {
      endReason: "resign",
      ecoInfos: { code: "B00", label: "King's Pawn Opening", pgn: "1. e4", fen: "" },
    },
    anlReport: {
      v: 1,
      engine: "ludora-search",
      anlGroups: ["depth", "evals", "evalsD1"],
      movesAnl: [
        "5;e5:0.30:cp:Nf3 Nc6|c5:0.35:cp:Nf3|e6:0.50:cp;e5:0.2:cp",
        "5;Nf3:0.40:cp:Nc6 Bc4|Bc4:0.30:cp:Nc6|d4:0.20:cp|h4:-0.5:cp",
        "5;Nc6:0.35:cp:Nf3 Nf6;",
        "5;Nf3:-1.50:cp:Nf6",
      ],
    },
  },
};

export function analysedGameDone(): ApiAnalyseStatus {
  return ApiAnalyseStatus.fromWebApiData(structuredClone(analysedGameDoneAnswer));
}
