import { PreferencesUpdateWidget } from "../../widgets/form/preferences_update_widget";
import { buildSettingsCategoryPage } from "../../widgets/settings/pages/settings_pages";

/** One settings page as a full page of its own, following every preference write like inside the settings. */
export function SettingsCategoryScreen({ routeName }: { routeName: string }) {
  return <PreferencesUpdateWidget builder={() => buildSettingsCategoryPage(routeName)} />;
}
