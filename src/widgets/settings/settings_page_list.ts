/** One page of the settings navigator: its place in the list and its route name. */
export interface SettingsPageInfos {
  /** e.g. 2 */
  readonly idx: number;
  /** e.g. "settings/board" */
  readonly routeName: string;
}

/** The main page's route, the first of every settings navigator. */
export const settingsMainRouteName = "settings";

/** The nine pages in their order; a page's place sets the side it slides in from. */
export const settingsPageRouteNames: readonly string[] = [
  settingsMainRouteName,
  "settings/theme",
  "settings/board",
  "settings/pieces",
  "settings/game_options",
  "settings/board_options",
  "settings/sounds",
  "settings/tchat",
  "settings/general",
];

/** The page of a route name, or null for a name that is not one of the nine. */
export function settingsPageInfos(name: string): SettingsPageInfos | null {
  const idx = settingsPageRouteNames.indexOf(name);
  return idx < 0 ? null : { idx, routeName: name };
}
