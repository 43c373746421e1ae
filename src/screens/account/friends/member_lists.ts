import { DateAndTime } from "../../../dates/date_and_time";
import { t } from "../../../i18n";
import { DirectServerListsManager } from "../../../managers/direct_server_lists_manager";
import { LimitsManager } from "../../../managers/limits_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { AppNavigation } from "../../../app_navigation";
import type { NavContext } from "../../../misc/use_nav_context";
import { AccountPageState } from "../account_page_state";
import { confirmAction } from "../manage_account_screen_state";

/** The two lists of the account, which twin pages show. */
export type MemberListKind = "friends" | "blacklist";

/** What differs between the friends pages and the blocked players pages. */
export interface MemberListTexts {
  readonly title: string;
  readonly intro: string;
  readonly empty: string;
  readonly dateLine: string;
  readonly addButton: string;
  readonly addRoute: string;
  readonly featureCode: string;
  readonly removeConfirmation: string;
  readonly redrawOn: readonly string[];
}

export const memberListTexts: Readonly<Record<MemberListKind, MemberListTexts>> = {
  friends: {
    title: "mylists_friend",
    intro: "mylists_friendtext",
    empty: "NO_FRIENDS",
    dateLine: "ADDED_ON",
    addButton: "ADD_FRIEND",
    addRoute: "account/friends/add",
    featureCode: "friends",
    removeConfirmation: "FRIENDS_LIST_REMOVE_CONFIRMATION",
    redrawOn: ["_CENTRAL_DATA_UPDATED", "_PLAYERSLIST_UPDATED"],
  },
  blacklist: {
    title: "mylists_blacklist",
    intro: "mylists_blacklisttext",
    empty: "NO_MEMBERS",
    dateLine: "BLOCKED_ON",
    addButton: "BLOCK_PLAYER",
    addRoute: "account/blacklist/add",
    featureCode: "blacklist",
    removeConfirmation: "BLACKLIST_LIST_REMOVE_CONFIRMATION",
    redrawOn: ["_CENTRAL_DATA_UPDATED"],
  },
};

/** One row of a list page. */
export class _MyFriendsListElement {
  readonly usernameLower: string;

  constructor(
    readonly username: string,
    readonly addDate: Date | null,
    readonly online: boolean,
  ) {
    this.usernameLower = username.toLowerCase();
  }

  static fromApiMyFriend(friend: { username: string; addDate: Date | null }): _MyFriendsListElement {
    return new _MyFriendsListElement(
      friend.username,
      friend.addDate,
      DirectServerListsManager.isFriendOnline(friend.username),
    );
  }

  /** Online friends first, then by lower-cased name in code-unit order. */
  static comparator(a: _MyFriendsListElement, b: _MyFriendsListElement): number {
    if (a.online !== b.online) return Number(b.online) - Number(a.online);
    if (a.usernameLower === b.usernameLower) return 0;
    return a.usernameLower < b.usernameLower ? -1 : 1;
  }

  /** The long date, or "?" when missing. */
  get dateText(): string {
    return DateAndTime.getLocaleDateAffFromDateTime(this.addDate) ?? "?";
  }
}

/** A friends or blocked players list page; it keeps no copy of the list and reads the record at every redraw. */
export class MemberListScreenState extends AccountPageState {
  readonly texts: MemberListTexts;

  constructor(readonly kind: MemberListKind) {
    super(memberListTexts[kind].redrawOn);
    this.texts = memberListTexts[kind];
  }

  get hasRecord(): boolean {
    return UserInfoManager.getCentralData() !== null;
  }

  /** The friends online first then by name; the blocked players in the record's order. */
  get rows(): _MyFriendsListElement[] {
    const record = UserInfoManager.getCentralData();
    if (record === null) return [];
    if (this.kind === "blacklist")
      return record.blacklist.list.map(
        (entry) => new _MyFriendsListElement(entry.username, entry.addDate, false),
      );
    return record.friends.list
      .map((friend) => _MyFriendsListElement.fromApiMyFriend(friend))
      .sort(_MyFriendsListElement.comparator);
  }

  /** A guest gets the limit dialog; anyone else the add page. */
  _startAdd(context: NavContext | null): void {
    LimitsManager.testAccessAllowedAndDo_HasAnyAccess(
      LimitsManager.list.getByCatAndCode("me", this.texts.featureCode),
      () => void AppNavigation.pushNamed(context, this.texts.addRoute),
    );
  }

  /** Asks first: a removal cannot be undone from this page. */
  async _remove(username: string): Promise<void> {
    if (!(await confirmAction(t(this.texts.removeConfirmation, { username })))) return;
    this.setLoading(true);
    if (this.kind === "friends") await DirectServerListsManager.removeFriend(username);
    else await DirectServerListsManager.removeBlacklisted(username);
    this.setLoading(false);
  }
}
