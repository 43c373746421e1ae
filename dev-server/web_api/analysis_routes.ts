import { analysisJobsOf } from "../analysis/analysis_jobs.ts";
import { playerRecordOf } from "../players/player_records.ts";
import { bearerGrant, ok } from "./answers.ts";
import { guestLimitEntry } from "./guest_limits.ts";
import type { WebApiAnswer, WebApiCall, WebApiRoute } from "./router.ts";

/** How often the app is told to ask again while an analysis runs. */
const refreshDelayMs = 2_000;

/** The analysis answer of a status other than "done" or "inprogress". */
const failed = (error: string): WebApiAnswer => ok({ status: "error", error });

/** The game's owner and date from "paramsJson", or null when it does not hold two texts. */
function paramsOf(call: WebApiCall): { username: string; date: string } | null {
  try {
    const params: unknown = JSON.parse(call.fields.get("paramsJson") ?? "");
    if (typeof params !== "object" || params === null) return null;
    const { username, date } = params as Record<string, unknown>;
    return typeof username === "string" && typeof date === "string" ? { username, date } : null;
  } catch {
    return null;
  }
}

/**
 * "public/analysis/get": the analysis of a finished game of the service, found by a player's name and the
 * game's start date. A guest is refused with the feature's limit; the first request starts the analysis and
 * answers "inprogress", later ones "done" with the report once it is ready.
 */
export const analysisRoutes: Record<string, WebApiRoute> = {
  "public/analysis/get": (call) => {
    if (bearerGrant(call) === null) {
      return ok({
        status: "notaccess",
        text: "The analysis of games is reserved for registered players.",
        limit: guestLimitEntry("liveplay", "analysis"),
      });
    }
    if (call.fields.get("type") !== "directtorvbydate") return failed("Unknown kind of analysis.");
    const params = paramsOf(call);
    if (params === null) return failed("The game to analyse is not named.");
    const game = playerRecordOf(call.state, params.username)?.gameOf(params.date);
    if (game === undefined) return failed("This game cannot be found.");
    const job = analysisJobsOf(call.state).jobFor(`${params.username.toLowerCase()}|${params.date}`, {
      white: game.white.username,
      black: game.black.username,
      startFen: game.startFen,
      chess960: game.type === "f",
      sans: game.pgn === "" ? [] : game.pgn.split(" "),
      score: game.score,
      endReason: game.endType,
    });
    if (!job.analysis.isDone) {
      return ok({
        status: "inprogress",
        sourcetype: "direct",
        id: job.id,
        refreshDelayMs,
        percentDone: job.analysis.percentDone,
      });
    }
    return ok({ status: "done", sourcetype: "direct", report: job.analysis.report() });
  },
};
