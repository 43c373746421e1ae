import { readLenientInt, type JsonMap } from "../data/webapi/web_api_reader";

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
}
