import { md5 } from "js-md5";
import { TorvCommand } from "../../../network/torv_command";

/** The timing check of a move: the first six lower-case hex digits of MD5("<SAN>|<ms>|<user>"). */
export function moveTimingCheck(san: string, ms: number, user: string): string {
  return md5(`${san}|${ms}|${user}`).slice(0, 6);
}

/**
 * The "mv" line of a live game: "mv <SAN> <ms> <check>", or "mv <SAN>" while no clock reference is known
 * (`lastMoveReceiveTime` 0). `user` is the account's user name, "-" when no account record is held.
 */
export function buildLiveMoveCommand(
  san: string,
  lastMoveReceiveTime: number,
  nowMs: number,
  user: string,
): TorvCommand | null {
  if (lastMoveReceiveTime <= 0) return TorvCommand.build("mv", san);
  const ms = Math.max(0, Math.round(nowMs - lastMoveReceiveTime));
  return TorvCommand.build("mv", san, ms, moveTimingCheck(san, ms, user));
}
