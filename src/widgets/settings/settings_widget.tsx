import { useEffect, useState } from "react";
import { useWillPop } from "../../misc/use_nav_context";
import { NavigatorView } from "../navigator_view";
import { buildSettingsPage } from "./pages/settings_pages";
import { SettingsWidgetState } from "./settings_widget_state";
import type { SettingsWidgetProps } from "./settings_widget_state";

/** The settings navigator: the main page first, a category page pushed over it; the back key goes back there. */
export function SettingsWidget(props: SettingsWidgetProps) {
  const [state] = useState(() => new SettingsWidgetState(props, buildSettingsPage));
  const { navigatorKey } = props;
  useEffect(() => navigatorKey.attach(state.navigator), [navigatorKey, state]);
  useWillPop(() => state.willPop());
  return (
    <div className="settings-widget">
      <NavigatorView navigator={state.navigator} testId="settings-navigator" />
    </div>
  );
}
