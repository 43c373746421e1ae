import { AppSettings } from "../../config/app_settings";
import { isDeveloperAccount } from "../../config/developer_account";
import { UserInfoManager } from "../../managers/user_info_manager";
import { HomeIcons } from "../home_icons";

/** One line of the side menu: a route of the table, or the actions "#changeAccount" and "#logout". */
export interface DrawerEntry {
  readonly icon: number;
  /** A translation key, or a text shown as written when `untranslated`. */
  readonly label: string;
  readonly untranslated?: boolean;
  readonly target: string;
  readonly arguments?: Readonly<Record<string, string>>;
}

/** A divider between groups of entries. */
export const drawerDivider = "divider";

/** Who reads the menu: a guest or not, their names, and the developer account's name. */
export interface DrawerReader {
  readonly isGuest: boolean;
  readonly currentUsername: string;
  readonly authUsername: string;
  readonly developerAccountName: string;
}

/** The reader of the signed-in user now. */
export function currentDrawerReader(): DrawerReader {
  const central = UserInfoManager.getCentralData();
  return {
    isGuest: UserInfoManager.isPlayerGuest(),
    currentUsername: central?.currentUser.username ?? "",
    authUsername: central?.authUser.username ?? "",
    developerAccountName: AppSettings.developerAccountName,
  };
}

/** The menu's entries and dividers, top to bottom, as the reader may see them (the version line comes last). */
export function drawerEntries(reader: DrawerReader): (DrawerEntry | typeof drawerDivider)[] {
  const registered = !reader.isGuest;
  const isDeveloper = isDeveloperAccount(reader.authUsername, reader.developerAccountName);
  const only = <T>(shown: boolean, items: T[]): T[] => (shown ? items : []);
  return [
    { icon: HomeIcons.house, label: "HOME", target: "home" },
    { icon: HomeIcons.chess, label: "PLAY", target: "home/newgame" },
    { icon: HomeIcons.puzzlePiece, label: "TRAIN", target: "home/training" },
    drawerDivider,
    { icon: HomeIcons.users, label: "PLAYERS_ONLINE", target: "players/online/list" },
    { icon: HomeIcons.chessBoard, label: "GAMES_IN_PROGRESS", target: "games/live/list" },
    ...only(registered, [
      { icon: HomeIcons.userGroup, label: "mylists_friend", target: "account/friends/list" },
    ]),
    drawerDivider,
    ...only(registered, [
      {
        icon: HomeIcons.addressCard,
        label: "MY_PROFILE",
        target: "player/profile",
        arguments: { username: reader.currentUsername || "guest" },
      },
      { icon: HomeIcons.circleUser, label: "ACCOUNT_TITLE", target: "account/home" },
      { icon: HomeIcons.arrowsRotate, label: "SWITCH_ACCOUNT_ACTIVE", target: "#changeAccount" },
    ]),
    { icon: HomeIcons.rightFromBracket, label: "LOGOUT", target: "#logout" },
    drawerDivider,
    ...only<DrawerEntry | typeof drawerDivider>(isDeveloper, [
      { icon: HomeIcons.code, label: "Développement", untranslated: true, target: "dev/screen" },
      drawerDivider,
    ]),
    { icon: HomeIcons.circleQuestion, label: "HELP_TITLE", target: "help/contact" },
    { icon: HomeIcons.gavel, label: "LEGAL_INFORMATION", target: "legal/home" },
    drawerDivider,
  ];
}
