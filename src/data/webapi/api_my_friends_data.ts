import { ApiMyFriend } from "./api_my_friend";
import { ApiMyMemberList } from "./api_my_member_list";
import type { JsonMap } from "./web_api_reader";

/** The account's friends, always sorted by name. */
export class ApiMyFriendsData extends ApiMyMemberList<ApiMyFriend> {
  constructor() {
    super(ApiMyFriend.compare, ApiMyFriend.empty);
  }

  /** One friend per decoded row, sorted; throws when a row holds a non-text name or date. */
  static fromWebApiList(rows: readonly JsonMap[]): ApiMyFriendsData {
    return this.ofMembers(rows.map((row) => ApiMyFriend.fromWebApiData(row)));
  }
}
