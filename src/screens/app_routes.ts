/*
 * Turns a route name and its arguments into a page of the app-wide navigator. The generator finds
 * the name's entry, lets the entry read the arguments into props once, and returns a route whose
 * `build` creates the screen from those props. Names beginning with "home" bypass the table and
 * share one entry, which passes the name on to the home screen. Readers replace missing or
 * mistyped values with defaults, so most screens can count on complete props. Screens come in as
 * lazy components, and the two a start can open first may be fetched ahead.
 */
import { createElement } from "react";
import type { ReactNode } from "react";
import { AppSettings } from "../config/app_settings";
import { Language } from "../config/language";
import { ApiAccountCreationPrepare } from "../data/webapi/api_account_creation_prepare";
import { ApiMySubaccountsRequirements } from "../data/webapi/api_my_subaccounts_requirements";
import { PlayerProfileDetailedStatsInitialData } from "../data/webapi/player/player_profile_detailed_stats_initial_data";
import { ProviderAuthData } from "../data/webapi/provider_auth_data";
import { PuzzleSolution } from "../data/puzzle_battle/puzzle_solution";
import { t } from "../i18n";
import { Route } from "../misc/navigator";
import type { RouteSettings } from "../misc/navigator";
import { ScreenArguments } from "../screen_arguments";
import { WebApi } from "../webapi/web_api";
import {
  AccountActivationScreen,
  AccountDeletionRequestedScreen,
  AccountHomeScreen,
  AddMemberScreen,
  AddSubaccountScreen,
  ChessBoardAnalysisLivePlayGameRoute,
  ChessBoardAnalysisLivePlayGameScreenshotScreen,
  ChessBoardScreenSwitch,
  ContactScreen,
  CreateAccountOk,
  CreateAccountScreen,
  CreateAccountWithProvider,
  DevScreenGate,
  ExternalAnalysisTestScreen,
  FirstVisitScreen,
  HomeScreen,
  LegalScreen,
  LivePlayGameReportProblemScreen,
  LivePlayGamesListScreen,
  LivePlayTopScreen,
  LoginScreen,
  ManageAccountScreen,
  MemberListScreen,
  ModifyAuthUserEmailScreen,
  ModifyPasswordScreen,
  ModifyProfileScreen,
  ModifyUsernameScreen,
  OnlinePlayersListScreen,
  PasswordLostScreen,
  PlayerLivePlayGamesHistoryScreen,
  PlayerProfileDetailedStatsScreen,
  PlayerProfileScreen,
  PuzzlesSolutionsScreen,
  SettingsCategoryScreen,
  SettingsScreen,
  SubaccountsListScreen,
  TrainingHomeScreen,
  TrainingSpeedTopScreen,
  TrainingThematicDetailScreen,
  TrainingThematicHomeScreen,
  WebViewScreen,
  XpDashBoardScreen,
} from "./app_route_screens";

/** A page's inputs read from its route's arguments, e.g. { autoConnectByToken: false }. */
export type RouteProps = Record<string, unknown>;

/** One entry of the route table: how a route's arguments become a page's inputs, and the page. */
export interface RouteTableEntry {
  /**
   * Called once for each generated route, before anything is drawn. It runs with empty arguments
   * when the request has none, so it must cope with every key missing.
   */
  readonly readProps: (args: ScreenArguments) => RouteProps;
  /**
   * May run again at each draw of the page, always with the props that were read once. Only the
   * home entry uses `name`.
   */
  readonly build: (name: string, props: RouteProps) => ReactNode;
}

const externalAnalysisTestPath = "/common/applets/analyzv2/mobile_app_test.html";

/**
 * For screens that take nothing from the route; whatever arguments were pushed are ignored.
 */
const noProps = (): RouteProps => ({});

/** A route whose own screen is built: its inputs read from the arguments, then the screen. */
function builtScreen<P extends RouteProps>(
  readProps: (args: ScreenArguments) => P,
  build: (props: P) => ReactNode,
): RouteTableEntry {
  // The cast holds because `onMainGenerateRoute` passes an entry's `build` the props that the same
  // entry's `readProps` returned. Props from another entry would not be caught by the compiler.
  return { readProps, build: (_name, props) => build(props as P) };
}

/** An in-app web page; the address is built when the page opens, in the language in use then. */
function webPage(titleKey: string, address: () => string, withAuthHeaders = false): RouteTableEntry {
  // The address and the title are both worked out inside the reader, not when the table is made,
  // because the language can change in between. Once the route exists they stay fixed for that
  // page.
  return builtScreen(
    (args) => ({
      url: address(),
      title: t(titleKey),
      getParams: args.getTextMap("getParams") ?? null,
      withAuthHeaders,
    }),
    (props) => createElement(WebViewScreen, props),
  );
}

/** A settings page shown on its own, under the name of its page in the settings navigator. */
function settingsPage(routeName: string): RouteTableEntry {
  // The name given here can differ from the route's own: "settings/effects" opens the page named
  // "settings/board_options".
  return builtScreen(noProps, () => createElement(SettingsCategoryScreen, { routeName }));
}

/**
 * Returns a function rather than a text, so the host is read when the page opens and not when this
 * module loads.
 */
const appPage = (path: string) => () => AppSettings.webHost + path;
/**
 * The language is appended at the very end, so the path must finish with its parameter:
 * "/inapp/eula.php?lang=" becomes "/inapp/eula.php?lang=FR" when the preference is FR.
 */
const appPageInLanguage = (path: string) => () => AppSettings.webHost + path + Language.getPreferenceLang();
/**
 * The site code and the target enter the path when the table is made; only the host and the
 * language wait until the page opens.
 */
const sharePage = (to: string) =>
  appPageInLanguage(`/common/gamezone/shareGame.php?s=${WebApi.siteCode}&to=${to}&lang=`);

/**
 * The fallback replaces a missing value only. A text that was given but is empty is kept, because
 * `??` does not treat it as missing.
 */
const text = (args: ScreenArguments, key: string, fallback: string) => args.getString(key) ?? fallback;
/**
 * A flag counts as true only when the arguments hold it as such, so a forgotten argument leaves
 * the option off.
 */
const truth = (args: ScreenArguments, key: string) => args.getBoolean(key) ?? false;
/**
 * Used as a whole reader by the profile and games history routes. "account/modifyProfile" reads
 * the same key but gives null when it is missing, so its screen can tell that no name was passed.
 */
const username = (args: ScreenArguments) => ({ username: text(args, "username", "") });

/** Every named route of the app-wide navigator except the home screen's ("home…"). */
export const appRouteTable: ReadonlyMap<string, RouteTableEntry> = new Map<string, RouteTableEntry>([
  ["firstVisit", builtScreen(noProps, () => createElement(FirstVisitScreen))],
  [
    "login",
    builtScreen(
      (args) => ({ autoConnectByToken: truth(args, "autoConnectByToken") }),
      (props) => createElement(LoginScreen, props),
    ),
  ],
  ["chessboard", builtScreen(noProps, () => createElement(ChessBoardScreenSwitch))],
  ["help/passwordForgotten", builtScreen(noProps, () => createElement(PasswordLostScreen))],
  ["charter", webPage("CONVENTION_TITLE", appPageInLanguage("/inapp/convention.php?lang="))],
  ["account/create", builtScreen(noProps, () => createElement(CreateAccountScreen))],
  [
    "account/createWithProvider",
    builtScreen(
      (args) => {
        // `get` returns the value with no check of its type, so the class is tested below; a plain
        // object with the same fields does not pass.
        const prepareData = args.get("prepareData");
        const providerAuthData = args.get("providerAuthData");
        // The two fallbacks differ. The screen always receives a rules record, but the sign-in can
        // be null and the screen has to allow for that.
        return {
          prepareData:
            prepareData instanceof ApiAccountCreationPrepare ? prepareData : new ApiAccountCreationPrepare(),
          providerAuthData: providerAuthData instanceof ProviderAuthData ? providerAuthData : null,
        };
      },
      (props) => createElement(CreateAccountWithProvider, props),
    ),
  ],
  ["account/deletionRequested", builtScreen(noProps, () => createElement(AccountDeletionRequestedScreen))],
  ["game/share/facebook", webPage("SHARE_FACEBOOK", sharePage("facebook"))],
  ["game/share/twitter", webPage("SHARE_TWITTER", sharePage("twitter"))],
  [
    "game/analyze",
    webPage("GAME_ANALYZE", appPage(`/common/gamezone/analyzeGame.php?s=${WebApi.siteCode}`), true),
  ],
  ["training/home", builtScreen(noProps, () => createElement(TrainingHomeScreen))],
  ["training/speed/top", builtScreen(noProps, () => createElement(TrainingSpeedTopScreen))],
  ["training/thematic/home", builtScreen(noProps, () => createElement(TrainingThematicHomeScreen))],
  [
    "training/thematic/detail",
    builtScreen(
      (args) => ({ theme: args.get("theme") }),
      (props) => createElement(TrainingThematicDetailScreen, props),
    ),
  ],
  [
    "game/reportProblem",
    builtScreen(
      (args) => ({ username: text(args, "username", ""), date: text(args, "date", "") }),
      (props) => createElement(LivePlayGameReportProblemScreen, props),
    ),
  ],
  [
    "puzzles/solutions",
    builtScreen(
      (args) => ({ list: (args.getList("list") ?? []).filter((entry) => entry instanceof PuzzleSolution) }),
      (props) => createElement(PuzzlesSolutionsScreen, props),
    ),
  ],
  ["player/profile", builtScreen(username, (props) => createElement(PlayerProfileScreen, props))],
  [
    "player/stats/advanced",
    builtScreen(
      (args) => {
        // Optional data for the statistics page: anything but an instance of the expected class
        // becomes null, and the page still opens.
        const initialData = args.get("initialData");
        return {
          username: text(args, "username", ""),
          initialRatingType: text(args, "initialRatingType", ""),
          initialData: initialData instanceof PlayerProfileDetailedStatsInitialData ? initialData : null,
        };
      },
      (props) => createElement(PlayerProfileDetailedStatsScreen, props),
    ),
  ],
  [
    "player/live/games/list",
    builtScreen(username, (props) => createElement(PlayerLivePlayGamesHistoryScreen, props)),
  ],
  ["games/live/list", builtScreen(noProps, () => createElement(LivePlayGamesListScreen))],
  ["players/online/list", builtScreen(noProps, () => createElement(OnlinePlayersListScreen))],
  [
    "liveplay/top",
    builtScreen(
      (args) => ({ type: args.getString("type") ?? null }),
      (props) => createElement(LivePlayTopScreen, props),
    ),
  ],
  // The analysis screen asks for the game's analysis itself: no status is handed over.
  [
    "liveplay/analyseGame",
    builtScreen(
      (args) => ({ game: args.get("game") }),
      (props) => createElement(ChessBoardAnalysisLivePlayGameRoute, props),
    ),
  ],
  [
    "liveplay/analyseGameScreenshot",
    builtScreen(noProps, () => createElement(ChessBoardAnalysisLivePlayGameScreenshotScreen)),
  ],
  ["dev/screen", builtScreen(noProps, () => createElement(DevScreenGate))],
  [
    "account/createOk",
    builtScreen(
      (args) => ({
        username: text(args, "username", "??"),
        email: text(args, "email", "??"),
        mustActivate: truth(args, "mustActivate"),
      }),
      (props) => createElement(CreateAccountOk, props),
    ),
  ],
  ["account/activate", builtScreen(noProps, () => createElement(AccountActivationScreen))],
  ["account/home", builtScreen(noProps, () => createElement(AccountHomeScreen))],
  ["account/subaccounts/list", builtScreen(noProps, () => createElement(SubaccountsListScreen))],
  [
    "account/subaccounts/add",
    builtScreen(
      (args) => {
        // A record of the right class is passed on as the same instance. Otherwise a new one takes
        // its place, with a `countMax` of 0, so a route opened without rules allows no creation.
        const given = args.get("requirements");
        return {
          requirements:
            given instanceof ApiMySubaccountsRequirements ? given : new ApiMySubaccountsRequirements(),
        };
      },
      (props) => createElement(AddSubaccountScreen, props),
    ),
  ],
  ["account/friends/list", builtScreen(noProps, () => createElement(MemberListScreen, { kind: "friends" }))],
  ["account/friends/add", builtScreen(noProps, () => createElement(AddMemberScreen, { kind: "friends" }))],
  [
    "account/blacklist/list",
    builtScreen(noProps, () => createElement(MemberListScreen, { kind: "blacklist" })),
  ],
  [
    "account/blacklist/add",
    builtScreen(noProps, () => createElement(AddMemberScreen, { kind: "blacklist" })),
  ],
  ["account/manage", builtScreen(noProps, () => createElement(ManageAccountScreen))],
  ["account/manage/modifyPassword", builtScreen(noProps, () => createElement(ModifyPasswordScreen))],
  ["account/manage/modifyUsername", builtScreen(noProps, () => createElement(ModifyUsernameScreen))],
  [
    "account/modifyProfile",
    builtScreen(
      (args) => ({ username: args.getString("username") ?? null }),
      (props) => createElement(ModifyProfileScreen, props),
    ),
  ],
  [
    "account/modifyAuthEmail",
    builtScreen(
      (args) => ({ closeAfter: truth(args, "closeAfter") }),
      (props) => createElement(ModifyAuthUserEmailScreen, props),
    ),
  ],
  ["account/xp/dashboard", builtScreen(noProps, () => createElement(XpDashBoardScreen))],
  ["settings", builtScreen(noProps, () => createElement(SettingsScreen))],
  ["settings/theme", settingsPage("settings/theme")],
  ["settings/board", settingsPage("settings/board")],
  ["settings/pieces", settingsPage("settings/pieces")],
  ["settings/effects", settingsPage("settings/board_options")],
  ["settings/tchat", settingsPage("settings/tchat")],
  ["help/contact", builtScreen(noProps, () => createElement(ContactScreen))],
  ["legal/home", builtScreen(noProps, () => createElement(LegalScreen))],
  ["legal/eula", webPage("EULA", appPageInLanguage("/inapp/eula.php?lang="))],
  ["legal/privacy", webPage("PRIVACY_POLICY", appPageInLanguage("/inapp/confidentiality-policy.php?lang="))],
  [
    "externalAnalysisTest",
    builtScreen(
      () => ({ url: AppSettings.siteWebHost + externalAnalysisTestPath }),
      (props) => createElement(ExternalAnalysisTestScreen, props),
    ),
  ],
]);

/** The home screen, opened at the route name it was pushed with: "home", "home/training"… */
export const homeRouteEntry: RouteTableEntry = {
  // This one reader serves every home name, so "home/training" accepts the same flag as "home".
  readProps: (args) => ({ comingFromLoginPage: truth(args, "comingFromLoginPage") }),
  // The full name goes through as the initial route, e.g. "home/training". The flag is compared
  // with `true` because `RouteProps` types its values as unknown.
  build: (name, props) =>
    createElement(HomeScreen, {
      initialRoute: name,
      comingFromLoginPage: props.comingFromLoginPage === true,
    }),
};

/** The screens a start can open first. */
const firstScreens = new Map<string, { preload: () => Promise<void> }>([
  ["firstVisit", FirstVisitScreen],
  ["login", LoginScreen],
]);

/** Fetches the code of a first screen ahead of its first draw, so that it is drawn at once; nothing for others. */
export function preloadFirstScreen(name: string): Promise<void> {
  // A name outside the map gives a promise that is already resolved, so a caller can await this
  // for any start route.
  return firstScreens.get(name)?.preload() ?? Promise.resolve();
}

/** The entry of a route name: the home screen for every name beginning with "home"; undefined when unknown. */
export function routeTableEntryFor(name: string): RouteTableEntry | undefined {
  // The prefix is tested before the table, so a table entry whose name began with "home" could not
  // be reached. The match is case-sensitive: "Home" goes to the table and finds nothing.
  return name.startsWith("home") ? homeRouteEntry : appRouteTable.get(name);
}

/**
 * The page route of a request on the app-wide navigator, which its view makes with this generator; null for a
 * name outside the table. Callers push names only, so nothing that pushes one imports the screens.
 */
export function onMainGenerateRoute(settings: RouteSettings): Route | null {
  const entry = routeTableEntryFor(settings.name);
  // Null leaves the handling of an unknown name to the caller; nothing is thrown and no substitute
  // page is chosen.
  if (!entry) return null;
  // A request without arguments is read as an empty set, so the readers' defaults apply. Reading
  // here rather than inside `build` keeps a redraw from producing a new address or new fallback
  // records.
  const props = entry.readProps(settings.arguments ?? new ScreenArguments());
  // The route receives the request itself, so its name and arguments stay readable on it. The
  // screen element is created only when `build` is called, and generating a route therefore loads
  // no screen.
  return new Route(settings, {
    // The home screen comes in with the platform's own page transition, every other page slides in.
    transition: settings.name.startsWith("home") ? "standard" : "slide",
    build: () => entry.build(settings.name, props),
  });
}
