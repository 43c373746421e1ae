import { boardOptionsControls } from "./settings_controls";
import { SettingsControlsPage } from "./settings_controls_page";

/** The board options page: coordinates, the last move's display, possible moves and the king in check. */
export function SettingsBoardOptionsScreen() {
  return (
    <SettingsControlsPage
      titleKey="pref_board_options"
      testId="settings-board-options"
      controls={boardOptionsControls}
    />
  );
}
