import type { DevServerState } from "../state.ts";
import { setCrowd } from "../torv/lobby_crowd.ts";
import { torvServerOf } from "../torv/torv_server.ts";
import { ok, refuse } from "./answers.ts";
import type { WebApiRoute } from "./router.ts";

/** The "observe1" requests of the crowd's games, as "<user> <args>", while a crowd is listed. */
const observeRequests = new WeakMap<DevServerState, string[]>();

/**
 * Test-mode controls of the lists, served only to callers on this machine.
 * "__test/torv/crowd" puts `games` games between strangers (two players each) in the players and games lists and
 * notes the requests to watch them, which "__test/torv/observed" gives back.
 */
export const playerTestRoutes: Record<string, WebApiRoute> = {
  "__test/torv/crowd": (call) => {
    const games = Number(call.fields.get("games") ?? "0");
    if (!Number.isInteger(games) || games < 0 || games > 5000)
      return refuse("bad_request", "games: 0 to 5000");
    const requests: string[] = [];
    observeRequests.set(call.state, requests);
    torvServerOf(call.state).registerCommand("observe1", (session, args) =>
      requests.push(`${session.username} ${args}`),
    );
    return ok({ games: setCrowd(call.state, games).length });
  },
  "__test/torv/observed": (call) => ok({ requests: observeRequests.get(call.state) ?? [] }),
};
