import { ApiMyBlacklist } from "./api_my_blacklist";
import { ApiMyMemberList } from "./api_my_member_list";
import type { JsonMap } from "./web_api_reader";

/** The account's blocked players, always sorted newest first. */
export class ApiMyBlacklistData extends ApiMyMemberList<ApiMyBlacklist> {
  constructor() {
    super(ApiMyBlacklist.compare, () => new ApiMyBlacklist("", null));
  }

  /** One entry per decoded row, sorted; throws when a row holds a non-text name or date. */
  static fromWebApiList(rows: readonly JsonMap[]): ApiMyBlacklistData {
    return this.ofMembers(rows.map((row) => ApiMyBlacklist.fromWebApiData(row)));
  }
}
