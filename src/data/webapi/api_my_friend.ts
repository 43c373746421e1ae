import { ApiMyListMember } from "./api_my_list_member";
import { compareTexts, dateMs } from "./record_order";
import type { JsonMap } from "./web_api_reader";

/** One friend of the account. */
export class ApiMyFriend extends ApiMyListMember {
  /** Reads {"username", "addDate"}; a friend the answer names none is named by a single blank. */
  static fromWebApiData(map: JsonMap): ApiMyFriend {
    return this.readMember(map, " ");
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
