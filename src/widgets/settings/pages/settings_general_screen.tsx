import { generalControls } from "./settings_controls";
import { SettingsControlsPage } from "./settings_controls_page";

/** The general page: the app's language, switched at once. */
export function SettingsGeneralScreen() {
  return (
    <SettingsControlsPage
      titleKey="pref_categ_general"
      testId="settings-general"
      controls={generalControls}
    />
  );
}
