import { Globals } from "../../config/globals";
import { MainBottomBarManager } from "../../widgets/main/main_bottom_bar_manager";

/** One page of the home screen: its place in the bottom bar's order and its route name. */
export interface HomePage {
  readonly index: number;
  readonly routeName: string;
}

/** The five pages of the home screen, in the bottom bar's order. */
export const homePages: readonly HomePage[] = [
  { index: 0, routeName: "home" },
  { index: 1, routeName: "home/profile" },
  { index: 2, routeName: "home/newgame" },
  { index: 3, routeName: "home/training" },
  { index: 4, routeName: "home/tchat" },
];

const lastSubrouteKey = "home_last_subroute";

/** The home screen's page bookkeeping: the page recorded last, which the bottom bar highlights. */
export class HomeScreen {
  /** The page pushed last on a home screen's inner navigator; null before the first. */
  static currentRouteName: string | null = null;

  /** The stored page when it is one of the five, else "home". */
  static getLastRouteName(): string {
    const stored = Globals.getPreferenceVariableString(lastSubrouteKey) ?? "";
    return HomeScreen._getPageInfosFromRouteName(stored)?.routeName ?? "home";
  }

  static _getPageInfosFromRouteName(name: string): HomePage | null {
    return homePages.find((page) => page.routeName === name) ?? null;
  }

  /** Records the page shown: stored, held for the bar, and the bar told. */
  static setLastRouteName(name: string): void {
    Globals.setPreferenceVariableString(lastSubrouteKey, name);
    HomeScreen.currentRouteName = name;
    MainBottomBarManager._refreshBottomBar();
  }
}
