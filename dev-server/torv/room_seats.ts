import type { Side } from "./game_room_clock.ts";
import type { RoomPlayer } from "./game_room_players.ts";
import { commandFor, type RoomCommandHandler } from "./room_routing.ts";
import type { TorvServer } from "./torv_server.ts";
import type { TorvSession } from "./torv_session.ts";

/** What two sides play: a game or a puzzle battle, each side a user or the bot. */
export interface TwoSided {
  readonly players: Readonly<Record<Side, RoomPlayer>>;
  sideOf(username: string): Side | null;
}

/** A command of a player of a running game or battle, given the player's side. */
export type PlayerCommand<Match> = (match: Match, side: Side, session: TorvSession, args: string) => void;

/** The session of a side's player; none for the bot or a player who is not connected. */
export function sessionOfSide(server: TorvServer, match: TwoSided, side: Side): TorvSession | undefined {
  const player = match.players[side];
  return player.isBot ? undefined : server.findSession(player.username);
}

/** The sessions of the players who are connected. */
export function playerSessions(server: TorvServer, match: TwoSided): TorvSession[] {
  return (["w", "b"] as const).flatMap((side) => sessionOfSide(server, match, side) ?? []);
}

/**
 * A room command of a player of the running game or battle that `runningOf` finds for the user: false, so it is
 * answered as nothing running, for a user who plays none.
 */
export function playerCommand<Match extends TwoSided>(
  runningOf: (username: string) => Match | null,
  command: PlayerCommand<Match>,
): RoomCommandHandler {
  return commandFor(
    (session) => {
      const match = runningOf(session.username);
      const side = match?.sideOf(session.username) ?? null;
      return match === null || side === null ? null : { match, side };
    },
    ({ match, side }, session, args) => command(match, side, session, args),
  );
}
