import { readLenientInt, type JsonMap } from "../data/webapi/web_api_reader";
import { t } from "../i18n";

/** A time control as the player chooses it: minutes on each clock and seconds added per move. */
export class TimeControl {
  constructor(
    /** Minutes, e.g. 3. */
    readonly time: number,
    /** Seconds, e.g. 2. */
    readonly increment: number,
  ) {}

  /** Reads {"time", "increment"} leniently; a missing value is 0. */
  static fromJson(map: JsonMap): TimeControl {
    return new TimeControl(readLenientInt(map["time"]), readLenientInt(map["increment"]));
  }

  toJson(): { time: number; increment: number } {
    return { time: this.time, increment: this.increment };
  }

  /** Equal when both numbers are. */
  equals(other: unknown): boolean {
    return other instanceof TimeControl && other.time === this.time && other.increment === this.increment;
  }

  /** e.g. "3' + 2", or "5'" without increment. */
  toShortString(): string {
    return this.increment >= 1 ? `${this.time}' + ${this.increment}` : `${this.time}'`;
  }

  /** The translated condensed form, with or without the increment. */
  toShortStringInLang(): string {
    if (this.increment < 1) {
      return t("HOMEPLAY_TIMECONTROL_CONDENSED_FORMAT_NOINCREMENT", { time: String(this.time) });
    }
    return t("HOMEPLAY_TIMECONTROL_CONDENSED_FORMAT_WITHINCREMENT", {
      time: String(this.time),
      incr: String(this.increment),
    });
  }

  /** The server's form, minutes "+" seconds, e.g. "3+2". */
  toServerString(): string {
    return `${this.time}+${this.increment}`;
  }
}
