import { unreadCloseCode } from "./torv_session.ts";

/**
 * Close codes of a connection that may come back: one cut without a closing handshake (1006), one whose page
 * or app went away (1001), as a relaunch closes it, and one the server closed because its client stopped reading.
 */
const mayComeBackCodes: ReadonlySet<number> = new Set([1001, 1006, unreadCloseCode]);

/**
 * Whether a player whose session closed may still come back to a running game or battle: a registered player
 * whose connection was lost or whose app went away. A log-out's close and a guest, who is never logged in again
 * under the same name, do not.
 */
export function mayComeBack(closeCode: number | undefined, isRegistered: boolean): boolean {
  return isRegistered && mayComeBackCodes.has(closeCode ?? 0);
}
