import { createElement } from "react";
import type { ReactNode } from "react";
import { Globals } from "../../config/globals";
import type { GlobalKey } from "../../misc/global_key";
import { Navigator, Route } from "../../misc/navigator";
import type { RouteSettings } from "../../misc/navigator";
import { PreferencesUpdateWidget } from "../form/preferences_update_widget";
import type { SettingsCategory } from "./settings_categories";
import { settingsMainRouteName, settingsPageInfos } from "./settings_page_list";
import type { SettingsPageInfos } from "./settings_page_list";

/** What a host gives the settings navigator. */
export interface SettingsWidgetProps {
  /** The navigator's first route; both hosts give "settings". */
  readonly initialRouteName: string;
  /** Holds the inner navigator while it lives; each host makes a new one. */
  readonly navigatorKey: GlobalKey<Navigator>;
  /** The categories the main page may show; null shows them all. */
  readonly categories: readonly SettingsCategory[] | null;
  /** The main page draws its own header (the full page) or not (the board screens' sheet). */
  readonly showMainPageHeader: boolean;
}

/** Builds the view of one settings page for the navigator that shows it. */
export type SettingsPageBuilder = (routeName: string, widget: SettingsWidgetState) => ReactNode;

/** The preference that may name a page the settings last showed (nothing writes it today). */
const lastSubrouteKey = "settings_last_subroute";

/** The settings navigator: its pages, the side each slides in from, and the back key. */
export class SettingsWidgetState {
  /** The page that `settings_last_subroute` named when the navigator started, e.g. "settings". */
  readonly lastRouteName: string;
  readonly navigator: Navigator;

  constructor(
    readonly props: SettingsWidgetProps,
    private readonly buildPage: SettingsPageBuilder,
  ) {
    this.lastRouteName = SettingsWidgetState.getLastRouteName();
    this.navigator = new Navigator((settings) => this.generateRoute(settings), {
      initialRoute: props.initialRouteName,
    });
  }

  /** The stored page when it is one of the nine, else the main page. */
  static getLastRouteName(): string {
    const stored = Globals.getPreferenceVariableString(lastSubrouteKey);
    return stored !== undefined && SettingsWidgetState._getPageInfosFromRouteName(stored) !== null
      ? stored
      : settingsMainRouteName;
  }

  static _getPageInfosFromRouteName(name: string): SettingsPageInfos | null {
    return settingsPageInfos(name);
  }

  /** Opens a category page from the main page by its short name, e.g. "board_options". */
  _onPageChanged(shortName: string): void {
    this.navigator.pushNamed(settingsMainRouteName + "/" + shortName);
  }

  /** The back key: a category page goes back to the main page; on the main page the host may close. */
  async willPop(): Promise<boolean> {
    if (!this.navigator.canPop()) return true;
    await this.navigator.maybePop();
    return false;
  }

  private generateRoute(settings: RouteSettings): Route | null {
    const requested = SettingsWidgetState._getPageInfosFromRouteName(settings.name);
    if (requested === null) return null;
    const last = SettingsWidgetState._getPageInfosFromRouteName(this.lastRouteName);
    const fromLeft = last !== null && last.idx > requested.idx;
    return new Route(settings, {
      transition: fromLeft ? "slideFromLeft" : "slide",
      // Every page follows each preference write, so the main page shows what a category page just changed.
      build: () =>
        createElement(PreferencesUpdateWidget, { builder: () => this.buildPage(settings.name, this) }),
    });
  }
}
