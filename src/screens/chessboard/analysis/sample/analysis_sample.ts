import { ServerLivePlayGame } from "../../../../data/live_play/server_live_play_game";
import { ApiAnalyseStatus } from "../../../../data/webapi/analysis/api_analyse_status";
import { ApiLivePlayHistoryGame } from "../../../../data/webapi/api_live_play_history_game";
import type { JsonMap } from "../../../../webapi/json_values";
import sampleStatus from "./analysis_sample_status.json";

/** A finished game of a history in the web API's form: marta beats oskar in a Queen's Pawn Game. */
function sampleGameMap(): JsonMap {
  const player = (username: string, elo: string, country: string) => ({
    username,
    name: null,
    elo,
    title: "",
    country,
    seniority: 3,
  });
  return {
    pl_w: player("marta", "1684", "POL"),
    pl_b: player("oskar", "1652", "SWE"),
    color: "w",
    type: "b",
    date: "20260112183000",
    tc: "3",
    incr: 2,
    tcStr: "180+2",
    tcStrIfBlackDiffers: "",
    eco: "D00",
    "eco+": "D00a",
    endReason: "resign_w_b_1-0",
    plEloVariation: "7",
    folder: "",
    score: "1-0",
    startFen: "",
    pgn: "d4 d5 c4 e6 Nc3 Nf6 Bg5 Be7 e3 O-O Nf3 h6 Bh4 b6 cxd5 Nxd5 Bxe7 Qxe7 Nxd5 exd5 Rc1 Be6 Qa4 c5",
    times: [
      "180000 180000",
      "1200 1500 2100 1800 2500 3100 2900 2600 3300 2700 4100 3800 3600 4400 5200 4800 3900 4100 2800 3000 6100 5400 4700 5900",
      "165600 167700",
    ].join("\n"),
  };
}

/** The sample game as the analysis screen takes it: a game of the history. */
export function analysisSampleGame(): ServerLivePlayGame {
  return ServerLivePlayGame.fromApiLivePlayHistoryGame(ApiLivePlayHistoryGame.fromWebApiMap(sampleGameMap()));
}

/** The sample's "done" status; the classes' names are emptied, so the summary rows show none. */
export function analysisSampleStatus(): ApiAnalyseStatus {
  const status = structuredClone(sampleStatus) as JsonMap & { report: { qualities: { labelN: string }[] } };
  for (const quality of status.report.qualities) quality.labelN = "";
  return ApiAnalyseStatus.fromWebApiData(status);
}
