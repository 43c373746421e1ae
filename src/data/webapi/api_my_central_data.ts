import { ApiMyBlacklistData } from "./api_my_blacklist_data";
import { ApiMyCentralAccount } from "./api_my_central_account";
import { ApiMyCentralAuthUser } from "./api_my_central_auth_user";
import { mergeCentralParts } from "./api_my_central_data_merge";
import { ApiMyCentralCurrentUser } from "./api_my_central_current_user";
import type { ApiMyCentralSubaccountUser } from "./api_my_central_subaccount_user";
import { ApiMyCentralUser } from "./api_my_central_user";
import { ApiMyFriendsData } from "./api_my_friends_data";
import type { ApiMyRating } from "./api_my_rating";
import { ApiMyRatingsList } from "./api_my_ratings_list";
import type { JsonMap } from "./web_api_reader";
import { XpInfos } from "./xp_infos";

/** The signed-in user's account record, as the web API's "central" data describes it. */
export class ApiMyCentralData {
  /** The user who logged in, owner of the credentials. */
  authUser = new ApiMyCentralAuthUser();
  account = new ApiMyCentralAccount();
  /** The player identity in use; its name is the one used on the game server. */
  currentUser = new ApiMyCentralCurrentUser();
  ratings = new ApiMyRatingsList();
  xp = new XpInfos();
  /** In the order of the answer. */
  subaccounts: ApiMyCentralSubaccountUser[] = [];
  friends = new ApiMyFriendsData();
  /** Lower-cased names of the friends connected to the game server now, e.g. ["bob"]. */
  friendsOnline: string[] = [];
  blacklist = new ApiMyBlacklistData();

  /**
   * Reads the data of `me/central/get`. Throws a `WebApiReadError` when a part holds a value of another
   * kind where a text, a map or a list is required; the caller decides what the user sees.
   */
  static fromWebApiData(map: JsonMap): ApiMyCentralData {
    const record = new ApiMyCentralData();
    record.updateFromWebApiData(map);
    return record;
  }

  /** The record of a guest: both user names are the name the game server gave, everything else empty. */
  static fromGuestUsername(name: string): ApiMyCentralData {
    const record = new ApiMyCentralData();
    record.authUser.username = name;
    record.currentUser.username = name;
    return record;
  }

  /**
   * Merges a central map (its parts, then its "operations") into this record. The merge runs on a copy
   * that replaces this record's contents only once every part has been read, so a malformed part
   * throws a `WebApiReadError` and leaves the record exactly as it was.
   */
  updateFromWebApiData(map: JsonMap): void {
    const next = this._copy();
    mergeCentralParts(next, map);
    this._takeContentsOf(next);
  }

  /** Whether that name (any letter case) is a friend. */
  isFriend(name: string): boolean {
    return this.friends.hasMember(name.toLowerCase());
  }

  /** Whether that name (any letter case) is blocked. */
  isBlacklisted(name: string): boolean {
    return this.blacklist.hasMember(name.toLowerCase());
  }

  /** Whether that friend (any letter case) is connected now. */
  isFriendOnline(name: string): boolean {
    return this.friendsOnline.includes(name.toLowerCase());
  }

  /** Marks a friend as connected, once. */
  addFriendOnline(name: string): void {
    const lower = name.toLowerCase();
    if (!this.friendsOnline.includes(lower)) this.friendsOnline.push(lower);
  }

  /** Marks a friend as gone: removes the first occurrence of the name. */
  removeFriendOnline(name: string): void {
    const index = this.friendsOnline.indexOf(name.toLowerCase());
    if (index >= 0) this.friendsOnline.splice(index, 1);
  }

  /** The rating stored under exactly that type name (callers pass lower case), or null. */
  getRatingForType(type: string): ApiMyRating | null {
    return this.ratings.list.get(type) ?? null;
  }

  /** Sets the rating of that type when one is stored; creates none. */
  setNewRating(type: string, value: number): void {
    const rating = this.ratings.list.get(type);
    if (rating) rating.elo = value;
  }

  /** Whether that name (any letter case) is the player identity in use. */
  isCurrentUsername(name: string): boolean {
    return name.toLowerCase() === this.currentUser.username.toLowerCase();
  }

  /** The main account, then every sub-account in the stored order. */
  getAccountsList(): ApiMyCentralUser[] {
    return [
      new ApiMyCentralUser(this.authUser.username, this.authUser.photo, "main"),
      ...this.subaccounts.map((sub) => new ApiMyCentralUser(sub.username, sub.photo, "subaccount")),
    ];
  }

  // Sub-records that a merge replaces whole are shared; the collections it edits item by item are copied.
  private _copy(): ApiMyCentralData {
    const copy = new ApiMyCentralData();
    copy._takeContentsOf(this);
    copy.subaccounts = [...this.subaccounts];
    copy.friends = this.friends.copy();
    copy.friendsOnline = [...this.friendsOnline];
    copy.blacklist = this.blacklist.copy();
    return copy;
  }

  private _takeContentsOf(other: ApiMyCentralData): void {
    this.authUser = other.authUser;
    this.account = other.account;
    this.currentUser = other.currentUser;
    this.ratings = other.ratings;
    this.xp = other.xp;
    this.subaccounts = other.subaccounts;
    this.friends = other.friends;
    this.friendsOnline = other.friendsOnline;
    this.blacklist = other.blacklist;
  }
}
