import { setCrowd } from "../torv/lobby_crowd.ts";
import { torvServerOf } from "../torv/torv_server.ts";
import { ok, refuse } from "./answers.ts";
import type { WebApiRoute } from "./router.ts";

const observeWord = "observe1 ";

/**
 * Test-mode controls of the lists, served only to callers on this machine.
 * "__test/torv/crowd" puts `games` games between strangers (two players each) in the players and games lists;
 * "__test/torv/observed" gives back the requests to watch a player ("observe1") of the connected sessions, as
 * "<user> <args>".
 */
export const playerTestRoutes: Record<string, WebApiRoute> = {
  "__test/torv/crowd": (call) => {
    const games = Number(call.fields.get("games") ?? "0");
    if (!Number.isInteger(games) || games < 0 || games > 5000)
      return refuse("bad_request", "games: 0 to 5000");
    return ok({ games: setCrowd(call.state, games).length });
  },
  "__test/torv/observed": (call) =>
    ok({
      requests: torvServerOf(call.state)
        .connectedSessions()
        .flatMap((session) =>
          session.linesReceived
            .filter((line) => line.startsWith(observeWord))
            .map((line) => `${session.username} ${line.slice(observeWord.length)}`),
        ),
    }),
};
