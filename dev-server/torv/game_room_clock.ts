import { moveCreditMs } from "../../src/chess/timecontrols/move_credit.ts";
import type { TimeControlGroups } from "../../src/chess/timecontrols/time_control_groups.ts";

/** "w" or "b". */
export type Side = "w" | "b";

/** How long each side has for its first move before the game is aborted, ms. */
export const firstMoveWindowMs = 30_000;

export function otherSide(side: Side): Side {
  return side === "w" ? "b" : "w";
}

/**
 * Both clocks of a game: what each side has left, charged and credited move by move. No clock runs before the
 * game's first move: White's first move costs nothing, and Black's clock starts with it. Each of the first two
 * moves must come within the first-move window, or the game is aborted.
 */
export class GameClocks {
  readonly remaining: Record<Side, number>;
  private plies = 0;
  private lastEventAt: number;

  constructor(
    private readonly controls: Record<Side, TimeControlGroups>,
    nowMs: number,
  ) {
    this.remaining = {
      w: controls.w.getStartData().startTimeSec * 1000,
      b: controls.b.getStartData().startTimeSec * 1000,
    };
    this.lastEventAt = nowMs;
  }

  /** What the side to move has left now. */
  leftNow(side: Side, nowMs: number): number {
    if (this.plies === 0) return this.remaining[side];
    return this.remaining[side] - (nowMs - this.lastEventAt);
  }

  /** By when the side to move must play (ms) while one of the first two moves is awaited; null afterwards. */
  firstMoveDeadlineMs(): number | null {
    return this.plies < 2 ? this.lastEventAt + firstMoveWindowMs : null;
  }

  /** The game begins (again) at `nowMs`: a game announced in advance counts its window from its real start. */
  begin(nowMs: number): void {
    this.lastEventAt = nowMs;
  }

  /** Charges the mover for its thinking time, then credits its own time control for the ply; the ms it took. */
  moveMade(side: Side, nowMs: number): number {
    const took = nowMs - this.lastEventAt;
    this.remaining[side] = this.leftNow(side, nowMs);
    this.plies += 1;
    this.remaining[side] += moveCreditMs(this.controls[side], this.plies);
    this.lastEventAt = nowMs;
    return took;
  }

  /** Stops the clocks, the side to move charged until now. */
  stop(side: Side, nowMs: number): void {
    this.remaining[side] = Math.max(0, this.leftNow(side, nowMs));
    this.lastEventAt = nowMs;
  }
}
