import { readLenientInt, type JsonMap } from "./web_api_reader";

/** One experience level. */
export class XpLevel {
  /** The level number, e.g. 3. */
  readonly level: number;
  /** The total points at which this level begins, e.g. 1000. */
  readonly xp: number;

  constructor(level = 0, xp = 0) {
    this.level = level;
    this.xp = xp;
  }

  /** Reads {"level", "xp"} leniently. */
  static fromMap(map: JsonMap): XpLevel {
    return new XpLevel(readLenientInt(map["level"]), readLenientInt(map["xp"]));
  }
}
