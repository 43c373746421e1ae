import { playerRecordOf } from "../players/player_records.ts";
import { torvServerOf } from "../torv/torv_server.ts";
import { accountOfGrant, authRequired, bearerGrant, ok, refuse } from "./answers.ts";
import { historyFlatList } from "./player_history.ts";
import type { WebApiRoute } from "./router.ts";

/** How many of the last games the home page lists. */
const homeGamesCount = 10;

/** The home page's data: the signed-in player's last games ("onlyWith" may name the parts, e.g. "games"). */
export const homeRoutes: Record<string, WebApiRoute> = {
  "me/home/get": (call) => {
    const grant = bearerGrant(call);
    if (!grant || !accountOfGrant(call, grant)) return authRequired();
    const history = playerRecordOf(call.state, grant.currentUsername)?.games ?? [];
    const games = history.slice(0, homeGamesCount);
    return ok({
      games: {
        flatList: historyFlatList(games),
        pagination: {
          elements: history.length,
          page: 1,
          pageCount: Math.ceil(history.length / homeGamesCount),
          startOffset: 0,
          countPerPage: homeGamesCount,
        },
      },
    });
  },
};

/**
 * Test-mode controls of the home pages, served only to callers on this machine.
 * "__test/torv/lines": the latest command lines the game server received from `username`'s session.
 * "__test/torv/variables": the server variables of `username`'s session, name to value.
 */
export const homeTestRoutes: Record<string, WebApiRoute> = {
  "__test/torv/lines": (call) => {
    const session = torvServerOf(call.state).findSession(call.fields.get("username") ?? "");
    return session ? ok({ lines: [...session.linesReceived] }) : refuse("not_found", "Not connected");
  },
  "__test/torv/variables": (call) => {
    const session = torvServerOf(call.state).findSession(call.fields.get("username") ?? "");
    return session
      ? ok({ variables: Object.fromEntries(session.variables) })
      : refuse("not_found", "Not connected");
  },
};
