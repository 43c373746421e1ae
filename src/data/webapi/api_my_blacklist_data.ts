import { ApiMyBlacklist } from "./api_my_blacklist";
import type { JsonMap } from "./web_api_reader";

/** The account's blocked players, always sorted newest first. */
export class ApiMyBlacklistData {
  list: ApiMyBlacklist[] = [];

  /** One entry per decoded row, sorted; throws when a row holds a non-text name or date. */
  static fromWebApiList(rows: readonly JsonMap[]): ApiMyBlacklistData {
    const data = new ApiMyBlacklistData();
    data.list = rows.map((row) => ApiMyBlacklist.fromWebApiData(row));
    data.sortList();
    return data;
  }

  /** A copy whose list can change without touching this one. */
  copy(): ApiMyBlacklistData {
    const data = new ApiMyBlacklistData();
    data.list = [...this.list];
    return data;
  }

  /** Appends an entry and sorts again; callers test `hasMember` first. */
  addMember(entry: ApiMyBlacklist): void {
    this.list.push(entry);
    this.sortList();
  }

  /** Sorts newest first, then by lower-cased name. */
  sortList(): void {
    this.list.sort(ApiMyBlacklist.compare);
  }

  /** Whether a player of that name (any letter case) is blocked. */
  hasMember(name: string): boolean {
    const lower = name.toLowerCase();
    const found = this.list.find((entry) => entry.usernameLower === lower) ?? new ApiMyBlacklist("", null);
    return found.username !== "";
  }

  /** Removes every entry of that name, whatever its letter case. */
  remove(name: string): void {
    const lower = name.toLowerCase();
    this.list = this.list.filter((entry) => entry.usernameLower !== lower);
  }
}
