import { ApiMyFriend } from "./api_my_friend";
import type { JsonMap } from "./web_api_reader";

/** The account's friends, always sorted by name. */
export class ApiMyFriendsData {
  list: ApiMyFriend[] = [];

  /** One friend per decoded row, sorted; throws when a row holds a non-text name or date. */
  static fromWebApiList(rows: readonly JsonMap[]): ApiMyFriendsData {
    const data = new ApiMyFriendsData();
    data.list = rows.map((row) => ApiMyFriend.fromWebApiData(row));
    data.sortList();
    return data;
  }

  /** A copy whose list can change without touching this one. */
  copy(): ApiMyFriendsData {
    const data = new ApiMyFriendsData();
    data.list = [...this.list];
    return data;
  }

  /** Appends a friend and sorts again; callers test `hasMember` first. */
  addMember(friend: ApiMyFriend): void {
    this.list.push(friend);
    this.sortList();
  }

  /** Sorts by lower-cased name, then by add date. */
  sortList(): void {
    this.list.sort(ApiMyFriend.compare);
  }

  /** Whether a friend of that name (any letter case) is listed. */
  hasMember(name: string): boolean {
    const lower = name.toLowerCase();
    const found = this.list.find((friend) => friend.usernameLower === lower) ?? ApiMyFriend.empty();
    return found.username !== "";
  }

  /** Removes every friend of that name, whatever its letter case. */
  remove(name: string): void {
    const lower = name.toLowerCase();
    this.list = this.list.filter((friend) => friend.usernameLower !== lower);
  }
}
