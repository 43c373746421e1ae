import { AppNavigation } from "../../app_navigation";
import { DateAndTime } from "../../dates/date_and_time";
import { t } from "../../i18n";
import { UserInfoManager } from "../../managers/user_info_manager";
import type { TextRef } from "../../misc/text_ref";
import type { NavContext } from "../../misc/use_nav_context";
import { AccountPageState } from "./account_page_state";

/** One action card of the account home: its glyph (regular style), its title and the page it opens. */
export interface _AccountHomeActionCard {
  readonly icon: number;
  readonly title: string;
  readonly route: string;
}

const cardsTable: readonly { titleKey: string; icon: number; route: string }[] = [
  { titleKey: "SUB_ACCOUNTS", icon: 63037, route: "account/subaccounts/list" },
  { titleKey: "MODIFY_PROFILE_TITLE", icon: 62139, route: "account/modifyProfile" },
  { titleKey: "MANAGE_MY_ACCOUNT", icon: 62139, route: "account/manage" },
  { titleKey: "mylists_friend", icon: 62720, route: "account/friends/list" },
  { titleKey: "mylists_blacklist", icon: 57459, route: "account/blacklist/list" },
  { titleKey: "SETTINGS", icon: 61573, route: "settings" },
];

/** What the identity row shows of the current account record. */
export interface AccountIdentity {
  username: string;
  photoUrl: string | null;
  /** The "REGISTERED_SINCE_DATE" line with its date; null when it is not shown (no record, or a guest). */
  registeredSince: TextRef | null;
}

/** The account home: who is signed in, and the cards that open the account pages. */
export class AccountHomeScreenState extends AccountPageState {
  /** Titles translated once, when the page opens. */
  readonly cards: readonly _AccountHomeActionCard[] = cardsTable.map(({ titleKey, icon, route }) => ({
    icon,
    title: t(titleKey),
    route,
  }));

  constructor() {
    super(["_CENTRAL_DATA_UPDATED"]);
  }

  /** Read afresh at every redraw. */
  get identity(): AccountIdentity {
    const user = UserInfoManager.getCentralData()?.currentUser ?? null;
    if (user === null) return { username: "", photoUrl: null, registeredSince: null };
    const date = DateAndTime.getLocaleDateAffFromDateTime(user.creationDate) ?? "";
    return {
      username: user.username,
      photoUrl: user.photo.url,
      registeredSince: user.isGuest() ? null : { key: "REGISTERED_SINCE_DATE", args: { date } },
    };
  }

  onCardPressed(context: NavContext | null, card: _AccountHomeActionCard): void {
    AppNavigation.pushNamed(context, card.route);
  }
}
