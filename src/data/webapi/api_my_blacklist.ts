import { ApiMyListMember } from "./api_my_list_member";
import { compareTexts, dateMs } from "./record_order";
import type { JsonMap } from "./web_api_reader";

/** One blocked player of the account. */
export class ApiMyBlacklist extends ApiMyListMember {
  /** Reads {"username", "addDate"}; a player the answer names none is named "". */
  static fromWebApiData(map: JsonMap): ApiMyBlacklist {
    return this.readMember(map, "");
  }

  /** Blocked-players order: newest add date first (undated last), then lower-cased name. */
  static compare(a: ApiMyBlacklist, b: ApiMyBlacklist): number {
    return dateMs(b.addDate) - dateMs(a.addDate) || compareTexts(a.usernameLower, b.usernameLower);
  }
}
