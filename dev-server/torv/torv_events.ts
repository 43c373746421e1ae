import { onePerKey } from "../one_per_key.ts";
import type { TorvServer } from "./torv_server.ts";
import type { TorvSession } from "./torv_session.ts";

/** The announcements the game server can make to its players. */
export type TorvAnnouncement =
  | { id: "ANNOUNCEMENT"; pseudo: string; message: string }
  | { id: "SERVER_SHUTDOWN"; pseudo: string; min?: number; sec?: number; reason?: string }
  | { id: "SERVER_SHUTDOWN_CANCELLED"; pseudo: string }
  | { id: "SERVER_SHUTDOWN_ABNORMAL" }
  | { id: "SERVER_SHUTDOWN_NOTSCHEDULED" };

/** An event kept for a user, e.g. a game that ended while the user was away. */
export interface TorvUserEvent {
  /** e.g. "gameend" */
  type: string;
  /** e.g. "discowait_loss_after_wait" */
  param1: string;
  /** e.g. the opponent's user name */
  param2: string;
  /** e.g. "20250102153000" */
  param3: string;
}

/** Sends an announcement to one user's session, or to every connected session; gives the user names reached. */
export function sendAnnouncement(
  server: TorvServer,
  announcement: TorvAnnouncement,
  username: string | null = null,
): string[] {
  const sessions = username === null ? server.connectedSessions() : [server.findSession(username)];
  const reached: string[] = [];
  for (const session of sessions) {
    if (!session) continue;
    const { id, ...fields } = announcement;
    session.send(id, Object.keys(fields).length > 0 ? { l1: fields } : {});
    reached.push(session.username);
  }
  return reached;
}

/** Kept events by lower-case user name, until that user is connected. */
const pendingOf = onePerKey<TorvServer, Map<string, TorvUserEvent[]>>(() => new Map());
/** A user who never comes back must not make the memory grow. */
const maxPendingEventsPerUser = 20;

/** Sends a user event now when the user is connected, else keeps it for the user's next log-in; true when sent. */
export function sendUserEvent(server: TorvServer, username: string, event: TorvUserEvent): boolean {
  const session = server.findSession(username);
  if (session) {
    session.send("UEVENT", { l1: { ...event } });
    return true;
  }
  const pending = pendingOf(server);
  const kept = pending.get(username.toLowerCase()) ?? [];
  kept.push(event);
  pending.set(username.toLowerCase(), kept.slice(-maxPendingEventsPerUser));
  return false;
}

/** Hands a session that has just connected the events kept for its user. */
export function deliverPendingUserEvents(server: TorvServer, session: TorvSession): void {
  const pending = pendingOf(server);
  const key = session.username.toLowerCase();
  for (const event of pending.get(key) ?? []) session.send("UEVENT", { l1: { ...event } });
  pending.delete(key);
}
