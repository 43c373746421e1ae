import { TimeControlGroup } from "./time_control_group";
import { hasTimeControlShape } from "./time_control_shape";

/** Seconds to add to a clock after a move. */
export interface TimeControlMoveData {
  /** e.g. 1830 after the last move of a 40-move period followed by 1800+30. */
  readonly addTimeSec: number;
}

/** Seconds a clock starts with. */
export interface TimeControlStartData {
  /** e.g. 182 for 180+2. */
  readonly startTimeSec: number;
}

/** A whole time control such as "40/5400+30:1800+30": its periods in the order of play. */
export class TimeControlGroups {
  /** Periods in the order of play; every one but the last carries a move count. */
  groups: TimeControlGroup[] = [];
  /** Whole minutes of the first period, e.g. 90 for 5400 seconds; 0 when there is none. */
  firstGroupMinutes = 0;
  /** Seconds of the first period, e.g. 5400; 0 when there is none. */
  firstGroupSec = 0;
  /** Increment of the first period, e.g. 30; 0 when there is none, -1 when it could not be read. */
  firstGroupIncrementSec = 0;
  /** Normalised text of all periods, e.g. "40/5400+30:1800+30"; "" when there is none. */
  tcString = "";

  /** Whether the whole text has the shape of a time control; the period reader may still refuse it. */
  static isTimeControlStrValid(text: string): boolean {
    return hasTimeControlShape(text);
  }

  /**
   * Reads a whole time-control text into this control; never throws. A text of the wrong shape leaves
   * it empty; a faulty period stops the reading and keeps the periods read before it, while the
   * first-period values and `tcString` stay cleared.
   */
  getFromString(text: string): this {
    this.groups = [];
    this.firstGroupMinutes = 0;
    this.firstGroupSec = 0;
    this.firstGroupIncrementSec = 0;
    this.tcString = "";
    if (!TimeControlGroups.isTimeControlStrValid(text)) return this;

    const parts = text.split(":");
    for (const [index, part] of parts.entries()) {
      const group = new TimeControlGroup().getFromString(part);
      const isLast = index === parts.length - 1;
      // Only the last period runs to the end of the game; every earlier one must say when it ends.
      if (group.hasError || isLast === group.numMoves >= 1) return this;
      this.groups.push(group);
    }
    this._update();
    return this;
  }

  /** Label of the first period, followed by "..." when more follow, e.g. "90'+30/40mv..."; "" when none. */
  getShortLabel(): string {
    const first = this.groups[0];
    if (first === undefined) return "";
    return this.groups.length > 1 ? `${first.getLabel()}...` : first.getLabel();
  }

  /** Seconds credited after move `moveNum` (1-based): the increment, plus the time on a later period's first move. */
  getMoveDataForMoveNum(moveNum: number): TimeControlMoveData {
    if (moveNum < 1 || this.groups.length === 0) return { addTimeSec: 0 };
    let index = 0;
    let firstMoveNum = 1;
    // The last period takes every move beyond the earlier ones.
    while (index < this.groups.length - 1 && moveNum >= firstMoveNum + this.groups[index].numMoves) {
      firstMoveNum += this.groups[index].numMoves;
      index += 1;
    }
    const group = this.groups[index];
    const startsPeriod = index > 0 && moveNum === firstMoveNum;
    return { addTimeSec: creditedIncrementSec(group) + (startsPeriod ? group.timeSec : 0) };
  }

  /** Seconds a clock starts with: time and increment of the first period; 0 when there is none. */
  getStartData(): TimeControlStartData {
    const first = this.groups[0];
    return { startTimeSec: first === undefined ? 0 : first.timeSec + creditedIncrementSec(first) };
  }

  /** Whether the clocks run at all: the start data is at least one second. */
  isTimed(): boolean {
    return this.getStartData().startTimeSec >= 1;
  }

  /** Whether `other` is a control whose periods equal these pairwise (texts are not compared). */
  equals(other: unknown): boolean {
    return (
      other instanceof TimeControlGroups &&
      other.groups.length === this.groups.length &&
      other.groups.every((group, index) => group.equals(this.groups[index]))
    );
  }

  private _update(): void {
    const first = this.groups[0];
    this.firstGroupSec = first?.timeSec ?? 0;
    this.firstGroupMinutes = first?.minutes ?? 0;
    this.firstGroupIncrementSec = first?.incrementSec ?? 0;
    this.tcString = this.groups.map((group) => group.tcString).join(":");
  }
}

// An increment too large to read is kept as -1 for the callers that show it, but a clock is never
// charged for it.
function creditedIncrementSec(group: TimeControlGroup): number {
  return Math.max(group.incrementSec, 0);
}
