/*
 * Gives the route table a component for each screen without loading the screen's module. Each
 * export pairs a dynamic import with a selector that picks the named component out of the loaded
 * module, so the path and the exported name must both match the screen's file. The route table in
 * `app_routes.ts` builds elements from these components and decides their props. Two of them, the
 * first-visit and login screens, are also fetched ahead through their `preload`.
 */
import { lazyScreen } from "../widgets/lazy_screen";

// The screens of the app-wide routes. Every screen is fetched when first shown, so the start-up code holds none
// of them and nothing it imports leads back here.
export const FirstVisitScreen = lazyScreen(
  () => import("./first_visit/first_visit_screen"),
  (module) => module.FirstVisitScreen,
);
/**
 * `preloadFirstScreen("login")` fetches this one early, because a start can open on it; the same
 * holds for the first-visit screen.
 */
export const LoginScreen = lazyScreen(
  () => import("./login/login_screen"),
  (module) => module.LoginScreen,
);
/**
 * Serves "legal/home" only; the terms and privacy routes open in `WebViewScreen`.
 */
export const LegalScreen = lazyScreen(
  () => import("./legal/legal_screen"),
  (module) => module.LegalScreen,
);
/**
 * Shared by the charter, legal, sharing and game analysis routes, which differ only in the
 * address, title and headers they pass.
 */
export const WebViewScreen = lazyScreen(
  () => import("./web_view_screen"),
  (module) => module.WebViewScreen,
);
export const PlayerProfileScreen = lazyScreen(
  () => import("./player/player_profile_screen"),
  (module) => module.PlayerProfileScreen,
);
export const PlayerProfileDetailedStatsScreen = lazyScreen(
  () => import("./player/player_profile_detailed_stats_screen"),
  (module) => module.PlayerProfileDetailedStatsScreen,
);
export const PlayerLivePlayGamesHistoryScreen = lazyScreen(
  () => import("./player/player_liveplay_games_history_screen"),
  (module) => module.PlayerLivePlayGamesHistoryScreen,
);
export const OnlinePlayersListScreen = lazyScreen(
  () => import("./player/online_players_list_screen"),
  (module) => module.OnlinePlayersListScreen,
);
export const LivePlayGamesListScreen = lazyScreen(
  () => import("./home/liveplay/liveplay_games_list_screen"),
  (module) => module.LivePlayGamesListScreen,
);
/**
 * Its route filters the list first, so the screen receives `PuzzleSolution` instances and nothing
 * else.
 */
export const PuzzlesSolutionsScreen = lazyScreen(
  () => import("./puzzles/puzzles_solutions_screen"),
  (module) => module.PuzzlesSolutionsScreen,
);
export const LivePlayTopScreen = lazyScreen(
  () => import("./liveplay/live_play_top_screen"),
  (module) => module.LivePlayTopScreen,
);
export const LivePlayGameReportProblemScreen = lazyScreen(
  () => import("./liveplay/live_play_game_report_problem_screen"),
  (module) => module.LivePlayGameReportProblemScreen,
);
export const TrainingSpeedTopScreen = lazyScreen(
  () => import("./training/speed/training_speed_top_screen"),
  (module) => module.TrainingSpeedTopScreen,
);
/**
 * The "chessboard" route passes no props, so the choice of board cannot come from the route's
 * arguments.
 */
export const ChessBoardScreenSwitch = lazyScreen(
  () => import("./chessboard/base/chess_board_screen_switch"),
  (module) => module.ChessBoardScreenSwitch,
);
export const PasswordLostScreen = lazyScreen(
  () => import("./help/password_lost_screen"),
  (module) => module.PasswordLostScreen,
);
export const CreateAccountScreen = lazyScreen(
  () => import("./account/create_account_screen"),
  (module) => module.CreateAccountScreen,
);
/**
 * The exported name has no "Screen" ending, here and in the next export, and the selector has to
 * follow the module's spelling.
 */
export const CreateAccountWithProvider = lazyScreen(
  () => import("./account/create_account_with_provider"),
  (module) => module.CreateAccountWithProvider,
);
export const CreateAccountOk = lazyScreen(
  () => import("./account/create_account_ok"),
  (module) => module.CreateAccountOk,
);
export const AccountActivationScreen = lazyScreen(
  () => import("./account/account_activation_screen"),
  (module) => module.AccountActivationScreen,
);
/**
 * Absent from `appRouteTable`: `homeRouteEntry` builds it for names beginning with "home" and
 * passes the full name as its initial route.
 */
export const HomeScreen = lazyScreen(
  () => import("./home/home_screen"),
  (module) => module.HomeScreen,
);
export const AccountHomeScreen = lazyScreen(
  () => import("./account/account_home_screen"),
  (module) => module.AccountHomeScreen,
);
export const ManageAccountScreen = lazyScreen(
  () => import("./account/manage_account_screen"),
  (module) => module.ManageAccountScreen,
);
export const AccountDeletionRequestedScreen = lazyScreen(
  () => import("./account/account_deletion_requested_screen"),
  (module) => module.AccountDeletionRequestedScreen,
);
/**
 * Receives a null username when the route is given none; the sub-accounts list passes the name of
 * the sub-account to edit.
 */
export const ModifyProfileScreen = lazyScreen(
  () => import("./account/profile/modify_profile_screen"),
  (module) => module.ModifyProfileScreen,
);
export const ModifyAuthUserEmailScreen = lazyScreen(
  () => import("./account/manage/modify_auth_user_email_screen"),
  (module) => module.ModifyAuthUserEmailScreen,
);
export const ModifyPasswordScreen = lazyScreen(
  () => import("./account/manage/modify_password_screen"),
  (module) => module.ModifyPasswordScreen,
);
export const ModifyUsernameScreen = lazyScreen(
  () => import("./account/manage/modify_username_screen"),
  (module) => module.ModifyUsernameScreen,
);
/**
 * One screen for two lists: the friends and blacklist routes pass a different `kind`.
 * `AddMemberScreen` is shared in the same way.
 */
export const MemberListScreen = lazyScreen(
  () => import("./account/friends/member_list_screen"),
  (module) => module.MemberListScreen,
);
export const AddMemberScreen = lazyScreen(
  () => import("./account/friends/add_member_screen"),
  (module) => module.AddMemberScreen,
);
export const SubaccountsListScreen = lazyScreen(
  () => import("./account/subaccounts/subaccounts_list_screen"),
  (module) => module.SubaccountsListScreen,
);
/**
 * Its route always supplies a requirements record, so the screen need not deal with a missing one.
 */
export const AddSubaccountScreen = lazyScreen(
  () => import("./account/subaccounts/add_subaccount_screen"),
  (module) => module.AddSubaccountScreen,
);
export const XpDashBoardScreen = lazyScreen(
  () => import("./account/profile/xp_dashboard_screen"),
  (module) => module.XpDashBoardScreen,
);
export const SettingsScreen = lazyScreen(
  () => import("./settings/settings_screen"),
  (module) => module.SettingsScreen,
);
/**
 * Five settings routes share this screen and tell it which page to show through `routeName`.
 */
export const SettingsCategoryScreen = lazyScreen(
  () => import("./settings/settings_category_screen"),
  (module) => module.SettingsCategoryScreen,
);
export const DevScreenGate = lazyScreen(
  () => import("./dev/dev_screen_gate"),
  (module) => module.DevScreenGate,
);
/**
 * The route hands over the game alone; an analysis status among the arguments is left out.
 */
export const ChessBoardAnalysisLivePlayGameRoute = lazyScreen(
  () => import("./chessboard/analysis/chess_board_analysis_live_play_game_route"),
  (module) => module.ChessBoardAnalysisLivePlayGameRoute,
);
export const ChessBoardAnalysisLivePlayGameScreenshotScreen = lazyScreen(
  () => import("./chessboard/analysis/chess_board_analysis_live_play_game_screenshot_screen"),
  (module) => module.ChessBoardAnalysisLivePlayGameScreenshotScreen,
);
/**
 * Kept apart from `WebViewScreen` in the table: it receives a `url` and no title, query parameters
 * or header choice.
 */
export const ExternalAnalysisTestScreen = lazyScreen(
  () => import("./dev/external_analysis_test_screen"),
  (module) => module.ExternalAnalysisTestScreen,
);
export const TrainingHomeScreen = lazyScreen(
  () => import("./training/training_home_screen"),
  (module) => module.TrainingHomeScreen,
);
export const TrainingThematicHomeScreen = lazyScreen(
  () => import("./training/training_thematic_home_screen"),
  (module) => module.TrainingThematicHomeScreen,
);
export const TrainingThematicDetailScreen = lazyScreen(
  () => import("./training/training_thematic_detail_screen"),
  (module) => module.TrainingThematicDetailScreen,
);
/**
 * The module sits under `account/help` although its route is "help/contact"; `PasswordLostScreen`,
 * also a help route, sits under `help`.
 */
export const ContactScreen = lazyScreen(
  () => import("./account/help/contact_screen"),
  (module) => module.ContactScreen,
);
