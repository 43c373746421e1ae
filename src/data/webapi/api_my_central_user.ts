import { t } from "../../i18n";
import type { ApiMyCentralPhoto } from "./api_my_central_photo";

/** One entry of the accounts list: the main account or a sub-account. */
export class ApiMyCentralUser {
  /** e.g. "alice". */
  readonly username: string;
  /** Shared with the account it stands for. */
  readonly photo: ApiMyCentralPhoto;
  /** "main" or "subaccount". */
  readonly type: string;

  constructor(username: string, photo: ApiMyCentralPhoto, type: string) {
    this.username = username;
    this.photo = photo;
    this.type = type;
  }

  /** The translated kind of account, "?" for an unknown type. */
  getAccountTypeText(): string {
    if (this.type === "main") return t("ACCOUNT_MAIN");
    if (this.type === "subaccount") return t("ACCOUNT_SUBACCOUNT");
    return "?";
  }
}
