import { tchatControls } from "./settings_controls";
import { SettingsControlsPage } from "./settings_controls_page";

/** The chat page: chat on or off, and messages during games; the server follows both. */
export function SettingsTchatScreen() {
  return <SettingsControlsPage titleKey="pref_categ_chat" testId="settings-tchat" controls={tchatControls} />;
}
