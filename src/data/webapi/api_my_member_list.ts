import type { ApiMyListMember } from "./api_my_list_member";

/** One of the account's lists of players, kept in its own order; names match whatever their letter case. */
export abstract class ApiMyMemberList<M extends ApiMyListMember> {
  list: M[] = [];

  protected constructor(
    private readonly order: (a: M, b: M) => number,
    /** What `hasMember` finds when no entry has the name: a member with empty names. */
    private readonly notFound: () => M,
  ) {}

  /** A list of the calling kind holding `members`, sorted. */
  protected static ofMembers<M extends ApiMyListMember, L extends ApiMyMemberList<M>>(
    this: new () => L,
    members: M[],
  ): L {
    const list = new this();
    list.list = members;
    list.sortList();
    return list;
  }

  /** A copy whose list can change without touching this one. */
  copy(): this {
    const copy = new (this.constructor as new () => this)();
    copy.list = [...this.list];
    return copy;
  }

  /** Appends an entry and sorts again; callers test `hasMember` first. */
  addMember(entry: M): void {
    this.list.push(entry);
    this.sortList();
  }

  sortList(): void {
    this.list.sort(this.order);
  }

  /** Whether an entry of that name (any letter case) is listed. */
  hasMember(name: string): boolean {
    const lower = name.toLowerCase();
    const found = this.list.find((entry) => entry.usernameLower === lower) ?? this.notFound();
    return found.username !== "";
  }

  /** Removes every entry of that name, whatever its letter case. */
  remove(name: string): void {
    const lower = name.toLowerCase();
    this.list = this.list.filter((entry) => entry.usernameLower !== lower);
  }
}
