import { torvServerOf } from "../torv/torv_server.ts";
import { speedLevelMax } from "../trainings/speed_levels.ts";
import { isSpeedTopPeriod, speedTopAnswer } from "../trainings/speed_top.ts";
import { thematicThemesAnswer } from "../trainings/training_themes.ts";
import { accountOfGrant, bearerGrant, ok, refuse } from "./answers.ts";
import type { WebApiRoute } from "./router.ts";

/** The speed rankings, open to everybody: a level outside 1 to 5 reads as 1, an unknown period is refused. */
export const trainingRoutes: Record<string, WebApiRoute> = {
  "public/training/speed/top": (call) => {
    const type = call.fields.get("type") ?? "w";
    if (!isSpeedTopPeriod(type)) return refuse("bad_request", "Unknown ranking period.");
    const asked = Number(call.fields.get("level"));
    const level = Number.isInteger(asked) && asked >= 1 && asked <= 5 ? asked : 1;
    return ok(speedTopAnswer(torvServerOf(call.state).speed.records, type, level, Date.now()));
  },
  // The thematic training's catalogue; a caller without an account (a guest) gets it with the refusing limit.
  "public/training/thematic/themes": (call) => {
    const registered = accountOfGrant(call, bearerGrant(call)) !== undefined;
    return ok(thematicThemesAnswer(!registered, "https://localhost"));
  },
};

/**
 * Test controls: "__test/torv/speed/move" names the move `username` must play next, or refuses between puzzles;
 * "__test/torv/speed/endIn" makes the running run of `username` end on time `ms` milliseconds from now;
 * "__test/torv/speed/level" sets the speed level (1 to 5) of `username` for the next run.
 */
export const trainingTestRoutes: Record<string, WebApiRoute> = {
  "__test/torv/speed/move": (call) => {
    const move = torvServerOf(call.state).speed.expectedMove(call.fields.get("username") ?? "");
    return move === null ? refuse("not_found", "No puzzle on the board") : ok(move);
  },
  "__test/torv/speed/endIn": (call) => {
    const ms = Number(call.fields.get("ms"));
    if (!Number.isInteger(ms) || ms < 0) return refuse("bad_request", "ms");
    const left = torvServerOf(call.state).speed.endRunIn(call.fields.get("username") ?? "", ms);
    return left === null ? refuse("not_found", "No run under way") : ok({ endsInMs: left });
  },
  "__test/torv/speed/level": (call) => {
    const level = Number(call.fields.get("level"));
    if (!Number.isInteger(level) || level < 1 || level > speedLevelMax) return refuse("bad_request", "level");
    torvServerOf(call.state).speed.records.setLevel(call.fields.get("username") ?? "", level);
    return ok({ level });
  },
};
