import { readDate8 } from "./web_api_date_reader";
import { readText, type JsonMap } from "./web_api_reader";

/** A player on one of the account's lists (friends, blocked players): the name and the day added. */
export abstract class ApiMyListMember {
  /** e.g. "Bob". */
  readonly username: string;
  /** e.g. "bob"; every name comparison uses it. */
  readonly usernameLower: string;
  /** When the player was added; null when unknown. */
  readonly addDate: Date | null;

  constructor(username: string, addDate: Date | null) {
    this.username = username;
    this.usernameLower = username.toLowerCase();
    this.addDate = addDate;
  }

  /**
   * A member of the calling kind read from {"username", "addDate"} (8-digit date), named `unnamed` when the
   * map names none; throws when either is present and not a text.
   */
  protected static readMember<M extends ApiMyListMember>(
    this: new (username: string, addDate: Date | null) => M,
    map: JsonMap,
    unnamed: string,
  ): M {
    return new this(readText(map, "username", unnamed), readDate8(map, "addDate"));
  }
}
