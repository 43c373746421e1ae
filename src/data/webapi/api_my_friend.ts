import { compareTexts, dateMs } from "./record_order";
import { readDate8 } from "./web_api_date_reader";
import { readText, type JsonMap } from "./web_api_reader";

/** One friend of the account. */
export class ApiMyFriend {
  /** e.g. "Bob"; a single blank when the answer named none. */
  readonly username: string;
  /** e.g. "bob"; every name comparison uses it. */
  readonly usernameLower: string;
  /** When the friend was added; null when unknown. */
  readonly addDate: Date | null;

  constructor(username: string, addDate: Date | null) {
    this.username = username;
    this.usernameLower = username.toLowerCase();
    this.addDate = addDate;
  }

  /** Reads {"username", "addDate"} (8-digit date); throws when either is present and not a text. */
  static fromWebApiData(map: JsonMap): ApiMyFriend {
    return new ApiMyFriend(readText(map, "username", " "), readDate8(map, "addDate"));
  }

  /** The not-found value: empty names and no date. */
  static empty(): ApiMyFriend {
    return new ApiMyFriend("", null);
  }

  /** Friends order: lower-cased name by character codes, then the earlier add date (none counts as 0). */
  static compare(a: ApiMyFriend, b: ApiMyFriend): number {
    return compareTexts(a.usernameLower, b.usernameLower) || dateMs(a.addDate) - dateMs(b.addDate);
  }
}
