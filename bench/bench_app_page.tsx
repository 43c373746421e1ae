// In a bench page: the app's start as far as a page of screens needs it, then its navigator drawn in the theme.
import { createRoot } from "react-dom/client";
import { Globals } from "../src/config/globals";
import { ApiMyCentralData } from "../src/data/webapi/api_my_central_data";
import { startI18n } from "../src/i18n";
import { bindToolkit } from "../src/init";
import { UserInfoManager } from "../src/managers/user_info_manager";
import type { Navigator } from "../src/misc/navigator";
import { applyThemeCss } from "../src/themes/apply_theme_css";
import { ResponsiveTheme, ResponsiveThemeData } from "../src/themes/responsive_theme";
import { ThemeFactory } from "../src/themes/theme_factory";
import { NavigatorView } from "../src/widgets/navigator_view";

/** Starts the toolkit, the stored preferences, the English texts and the theme, logs `username` in, draws `navigator`. */
export async function startBenchApp(navigator: Navigator, username: string): Promise<void> {
  bindToolkit();
  await Globals.openPreferenceStore().catch(() => undefined);
  await startI18n(["en"]);
  ThemeFactory.init();
  const theme = ThemeFactory.getCurrentTheme({ width: window.innerWidth, height: window.innerHeight });
  applyThemeCss(theme);
  UserInfoManager.setCentralData(
    ApiMyCentralData.fromWebApiData({ authUser: { username }, currentUser: { username } }),
  );
  const root = document.getElementById("root");
  if (root)
    createRoot(root).render(
      <ResponsiveTheme data={new ResponsiveThemeData(theme)}>
        <NavigatorView navigator={navigator} />
      </ResponsiveTheme>,
    );
}
