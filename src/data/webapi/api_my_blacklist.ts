import { compareTexts, dateMs } from "./record_order";
import { readDate8 } from "./web_api_date_reader";
import { readText, type JsonMap } from "./web_api_reader";

/** One blocked player of the account. */
export class ApiMyBlacklist {
  /** e.g. "Mallory"; "" when the answer named none. */
  readonly username: string;
  /** e.g. "mallory". */
  readonly usernameLower: string;
  /** When the player was blocked; null when unknown. */
  readonly addDate: Date | null;

  constructor(username: string, addDate: Date | null) {
    this.username = username;
    this.usernameLower = username.toLowerCase();
    this.addDate = addDate;
  }

  /** Reads {"username", "addDate"} (8-digit date); throws when either is present and not a text. */
  static fromWebApiData(map: JsonMap): ApiMyBlacklist {
    return new ApiMyBlacklist(readText(map, "username"), readDate8(map, "addDate"));
  }

  /** Blocked-players order: newest add date first (undated last), then lower-cased name. */
  static compare(a: ApiMyBlacklist, b: ApiMyBlacklist): number {
    return dateMs(b.addDate) - dateMs(a.addDate) || compareTexts(a.usernameLower, b.usernameLower);
  }
}
