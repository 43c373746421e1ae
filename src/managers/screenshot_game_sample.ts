import { ApiLivePlayHistoryGame } from "../data/webapi/api_live_play_history_game";
import { ServerLivePlayGame } from "../data/live_play/server_live_play_game";
import type { JsonMap } from "../webapi/json_values";

const thinkingMs = [1800, 2400, 3100, 5200, 2700, 6400, 4300];

function usedBy(side: number): number {
  return thinkingMs.filter((_, index) => index % 2 === side).reduce((sum, ms) => sum + ms, 0);
}

/** A short blitz game of the sample players, as the web API gives a history game (the user plays black). */
export function screenshotGameAnswer(): JsonMap {
  return {
    pl_w: { username: "OskarLind", name: "", elo: 1912, title: "FM", country: "SWE", seniority: 3 },
    pl_b: { username: "MiraValdez", name: "", elo: 1894, title: "", country: "ESP", seniority: 4 },
    color: "b",
    type: "blitz",
    date: "20261228193000",
    tc: 5,
    incr: 0,
    tcStr: "300",
    eco: "C60",
    "eco+": "C60",
    endReason: "resign__w_0-1",
    score: "0-1",
    startFen: "",
    pgn: "e4 e5 Nf3 Nc6 Bb5 a6 Ba4",
    times: ["300000 300000", thinkingMs.join(" "), `${300000 - usedBy(0)} ${300000 - usedBy(1)}`].join("\n"),
  };
}

/** The sample game read as any history game is: a game of a history (mode 3) with no reference. */
export function screenshotGame(): ServerLivePlayGame {
  return ServerLivePlayGame.fromApiLivePlayHistoryGame(
    ApiLivePlayHistoryGame.fromWebApiMap(screenshotGameAnswer()),
  );
}
