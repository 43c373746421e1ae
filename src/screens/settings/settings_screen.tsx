import { useState } from "react";
import { GlobalKey } from "../../misc/global_key";
import type { Navigator } from "../../misc/navigator";
import { SettingsWidget } from "../../widgets/settings/settings_widget";

/** The full settings page (route "settings"): every category, with the main page's own header. */
export function SettingsScreen() {
  const [navigatorKey] = useState(() => new GlobalKey<Navigator>("settings"));
  return (
    <SettingsWidget
      initialRouteName="settings"
      navigatorKey={navigatorKey}
      categories={null}
      showMainPageHeader
    />
  );
}
