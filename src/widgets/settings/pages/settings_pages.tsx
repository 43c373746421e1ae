import type { ReactNode } from "react";
import type { SettingsWidgetState } from "../settings_widget_state";
import { SettingsBoardOptionsScreen } from "./settings_board_options_screen";
import { SettingsBoardScreen } from "./settings_board_screen";
import { SettingsGameOptionsScreen } from "./settings_game_options_screen";
import { SettingsGeneralScreen } from "./settings_general_screen";
import { SettingsMainScreen } from "./settings_main_screen";
import { SettingsPiecesScreen } from "./settings_pieces_screen";
import { SettingsSoundsScreen } from "./settings_sounds_screen";
import { SettingsTchatScreen } from "./settings_tchat_screen";
import { SettingsThemeScreen } from "./settings_theme_screen";

/** The category pages by route name. */
const categoryPages: ReadonlyMap<string, () => ReactNode> = new Map([
  ["settings/theme", () => <SettingsThemeScreen />],
  ["settings/board", () => <SettingsBoardScreen />],
  ["settings/pieces", () => <SettingsPiecesScreen />],
  ["settings/game_options", () => <SettingsGameOptionsScreen />],
  ["settings/board_options", () => <SettingsBoardOptionsScreen />],
  ["settings/sounds", () => <SettingsSoundsScreen />],
  ["settings/tchat", () => <SettingsTchatScreen />],
  ["settings/general", () => <SettingsGeneralScreen />],
]);

/** The view of a settings page inside a settings navigator; the main page gets the navigator's filter. */
export function buildSettingsPage(routeName: string, widget: SettingsWidgetState): ReactNode {
  const page = categoryPages.get(routeName);
  if (page) return page();
  return (
    <SettingsMainScreen
      categories={widget.props.categories}
      showHeader={widget.props.showMainPageHeader}
      onPageChanged={(shortName) => widget._onPageChanged(shortName)}
    />
  );
}

/** A category page on its own, as a full page of the app-wide navigator (e.g. "settings/board"). */
export function buildSettingsCategoryPage(routeName: string): ReactNode {
  return categoryPages.get(routeName)?.() ?? null;
}
