const movesTimeIncrementPattern = /^(?<moves>\d+)\/(?<time>\d+)(?:\+(?<incr>\d+))?$/;
const timeIncrementPattern = /^(?<time>\d+)(?:\+(?<incr>\d+))?$/;
const starTimePattern = /^\*(?<time>\d+)$/;

/** Reads a run of digits as a whole number, or gives `unreadable` when it is too large to hold exactly. */
function readWholeNumber(digits: string, unreadable: number): number {
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : unreadable;
}

/** One period of a time control: its seconds, the increment per move and the moves it covers. */
export class TimeControlGroup {
  /** Seconds given for the period, e.g. 5400. */
  timeSec = 0;
  /** Seconds added to the clock per move, e.g. 30; -1 when the increment could not be read. */
  incrementSec = 0;
  /** Moves the period covers, e.g. 40; below 1 when the period has no move count. */
  numMoves = -1;
  /** Whether `timeSec` is a multiple of 60, e.g. true for 5400. */
  isWholeMinutes = true;
  /** `timeSec` divided by 60, rounded down, e.g. 90. */
  minutes = 0;
  /** `timeSec` modulo 60, e.g. 30 for 90 seconds. */
  seconds = 0;
  /** Normalised text of the period, e.g. "40/5400+30". */
  tcString = "";
  /** Whether the text could not be read. */
  hasError = false;
  /** Why the text could not be read, e.g. "time control group str not valid (abc)"; "" otherwise. */
  errorText = "";

  constructor() {
    this._update();
  }

  /** Reads one group text such as "40/5400+30", "180+2" or "*600" into this period; never throws. */
  getFromString(text: string): this {
    this.timeSec = 0;
    this.incrementSec = 0;
    this.numMoves = -1;
    this.isWholeMinutes = false;
    this.minutes = 0;
    this.seconds = 0;
    this.tcString = "";
    this.hasError = false;
    this.errorText = "";

    const fields = (
      movesTimeIncrementPattern.exec(text) ??
      timeIncrementPattern.exec(text) ??
      starTimePattern.exec(text)
    )?.groups;
    if (fields?.time === undefined) {
      this.hasError = true;
      this.errorText = `time control group str not valid (${text})`;
      return this;
    }
    this.timeSec = readWholeNumber(fields.time, 0);
    if (fields.incr !== undefined) this.incrementSec = readWholeNumber(fields.incr, -1);
    if (fields.moves !== undefined) this.numMoves = readWholeNumber(fields.moves, -1);
    this._update();
    return this;
  }

  /** Label for the screens, e.g. "3'+2", "1'30s", "05s" or "90'+30/40mv". */
  getLabel(): string {
    let label = `${this.minutes}'`;
    if (!this.isWholeMinutes) {
      label = `${this.minutes >= 1 ? label : ""}${String(this.seconds).padStart(2, "0")}s`;
    }
    if (this.incrementSec > 0) label += `+${this.incrementSec}`;
    if (this.numMoves >= 1) label += `/${this.numMoves}mv`;
    return label;
  }

  /** Whether `other` is a period with the same time, increment and move count (texts are not compared). */
  equals(other: unknown): boolean {
    return (
      other instanceof TimeControlGroup &&
      other.timeSec === this.timeSec &&
      other.incrementSec === this.incrementSec &&
      other.numMoves === this.numMoves
    );
  }

  private _update(): void {
    this.isWholeMinutes = this.timeSec % 60 === 0;
    this.minutes = Math.floor(this.timeSec / 60);
    this.seconds = ((this.timeSec % 60) + 60) % 60;
    const moves = this.numMoves >= 1 ? `${this.numMoves}/` : "";
    const increment = this.incrementSec >= 1 ? `+${this.incrementSec}` : "";
    this.tcString = `${moves}${this.timeSec}${increment}`;
  }
}
