import type { TorvSession } from "./torv_session.ts";

/** The answers to the commands a room shares with the others, for a user in no room or one its room leaves. */
const nothingRunning = {
  mv: (session: TorvSession, args: string) =>
    session.send("MOVE_NOTPLAYING", { l1: { move: args.split(" ")[0] ?? "" } }),
  resign: (session: TorvSession) => session.send("RESIGN_NOTPLAYING"),
  draw: (session: TorvSession) => session.send("DRAW_NOTPLAYING"),
  abort: (session: TorvSession) => session.send("ABORT_NOTPLAYING"),
  refuseendprop: () => {},
  gdiscoaskend: (session: TorvSession) =>
    session.send("GDISCOASKEND_ERROR", { l1: { error: "not_playing" } }),
  pztcmd: (session: TorvSession) =>
    session.send("PZT_ERROR", { l1: { module: "cmd", reason: "not_training" } }),
} satisfies Record<string, (session: TorvSession, args: string) => void>;

/** A command word that goes to the room of the user who sends it, e.g. "mv". */
export type RoomCommand = keyof typeof nothingRunning;

/** Every command word that goes to the user's room. */
export const roomCommands = Object.keys(nothingRunning) as RoomCommand[];

/** A room's answer to a command of a user it holds; false leaves the command to the answer for nothing running. */
export type RoomCommandHandler = (session: TorvSession, args: string) => boolean;

/**
 * A room command that needs what the room keeps for the user (a game and the user's side, a series): false, so the
 * command is answered as nothing running, when the room keeps nothing for the user.
 */
export function commandFor<Kept>(
  keptFor: (session: TorvSession) => Kept | null | undefined,
  command: (kept: Kept, session: TorvSession, args: string) => void,
): RoomCommandHandler {
  return (session, args) => {
    const kept = keptFor(session);
    if (kept === null || kept === undefined) return false;
    command(kept, session, args);
    return true;
  };
}

/** A room that holds users: the games, the battles, the simple and thematic series, the speed runs. */
export interface TorvRoom {
  /** What the room answers itself, by command word. */
  readonly commands: Partial<Record<RoomCommand, RoomCommandHandler>>;
}

/**
 * Which room each connected session is in, so that a command reaches that room whatever rooms exist besides. A
 * room takes a session when it starts (or takes back) the user's game, battle, series or run; the latest one
 * holds it, until it lets go or the session closes.
 */
export class TorvRoomRouting {
  private readonly roomBySessionId = new Map<number, TorvRoom>();

  /** How many sessions a room holds now. */
  get size(): number {
    return this.roomBySessionId.size;
  }

  /** `room` holds the session from now on. */
  take(session: TorvSession, room: TorvRoom): void {
    this.roomBySessionId.set(session.id, room);
  }

  /** `room` is done with the session; a room that took it since keeps it. */
  letGo(session: TorvSession, room: TorvRoom): void {
    if (this.roomBySessionId.get(session.id) === room) this.roomBySessionId.delete(session.id);
  }

  /** The session has closed: no room holds it any more. */
  forget(session: TorvSession): void {
    this.roomBySessionId.delete(session.id);
  }

  /** Hands a room command to the session's room, or answers it as nothing running. */
  route(word: RoomCommand, session: TorvSession, args: string): void {
    const handled = this.roomBySessionId.get(session.id)?.commands[word]?.(session, args) ?? false;
    if (!handled) nothingRunning[word](session, args);
  }
}
