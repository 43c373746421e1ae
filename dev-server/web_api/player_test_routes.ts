import { setCrowd } from "../torv/lobby_crowd.ts";
import { ok, refuse } from "./answers.ts";
import type { WebApiRoute } from "./router.ts";

/**
 * Test-mode controls of the lists, served only to callers on this machine.
 * "__test/torv/crowd" puts `games` games between strangers (two players each) in the players and games lists.
 */
export const playerTestRoutes: Record<string, WebApiRoute> = {
  "__test/torv/crowd": (call) => {
    const games = Number(call.fields.get("games") ?? "0");
    if (!Number.isInteger(games) || games < 0 || games > 5000)
      return refuse("bad_request", "games: 0 to 5000");
    return ok({ games: setCrowd(call.state, games).length });
  },
};
