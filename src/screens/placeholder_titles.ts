/** The title key of each route whose own screen is not built yet, as its screen will be titled. */
const titleKeys: ReadonlyMap<string, string> = new Map([
  ["help/passwordForgotten", "LOSTPASSWORD_TITLE"],
  ["account/create", "CREATE_MY_ACCOUNT"],
  ["account/createWithProvider", "REGISTER_WITH_PROVIDER"],
  ["account/createOk", "CONGRATULATIONS"],
  ["account/activate", "ACTIVATE_MY_ACCOUNT"],
  ["account/deletionRequested", "DELETION_REQUEST_INPROGRESS"],
  ["account/home", "ACCOUNT_TITLE"],
  ["account/manage", "MANAGE_MY_ACCOUNT"],
  ["account/manage/modifyPassword", "MODIFY_MY_PASSWORD"],
  ["account/manage/modifyUsername", "MODIFY_MY_USERNAME"],
  ["account/modifyProfile", "MODIFY_PROFILE_TITLE"],
  ["account/modifyAuthEmail", "MODIFY_MY_EMAIL_ADDRESS"],
  ["account/friends/add", "ADD_FRIEND"],
  ["account/blacklist/add", "BLOCK_PLAYER"],
  ["account/subaccounts/list", "MY_SUBACCOUNTS"],
  ["account/subaccounts/add", "CREATE_NEW_SUBACCOUNT"],
  ["account/xp/dashboard", "XP_GOALS"],
  ["help/contact", "CONTACT_SUPPORT_TITLE"],
  ["players/online/list", "PLAYERS_ONLINE"],
  ["games/live/list", "GAMES_IN_PROGRESS"],
  ["game/reportProblem", "TITLE_REPORT_A_PROBLEM"],
  ["training/home", "TACTICS_TRAINING_TITLE"],
  ["training/thematic/home", "TRAINING_BYTHEMES_TITLE"],
]);

/** A page whose screen has no title of its own yet. */
const defaultTitleKey = "PAGE_IN_PREPARATION";

/** The translation key of a placeholder page's title, e.g. "ACTIVATE_MY_ACCOUNT" for "account/activate". */
export function placeholderTitleKey(routeName: string): string {
  return titleKeys.get(routeName) ?? defaultTitleKey;
}
