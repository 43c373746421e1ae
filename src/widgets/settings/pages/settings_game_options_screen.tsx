import { gameOptionsControls } from "./settings_controls";
import { SettingsControlsPage } from "./settings_controls_page";

/** The game options page: premoves and automatic promotion. */
export function SettingsGameOptionsScreen() {
  return (
    <SettingsControlsPage
      titleKey="pref_game_options"
      testId="settings-game-options"
      controls={gameOptionsControls}
    />
  );
}
