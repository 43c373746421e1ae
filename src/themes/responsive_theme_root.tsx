import { useCallback, useMemo, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { Globals } from "../config/globals";
import type { ChangeNotifierCustom } from "../misc/change_notifier_custom";
import { ResponsiveTheme, ResponsiveThemeData } from "./responsive_theme";
import { ThemeFactory } from "./theme_factory";
import { useWindowScreenSize } from "./window_screen_size";

interface ResponsiveThemeRootProps {
  /** Rebuilds the theme when notified; the app's change notifier when not given. */
  changeNotifier?: ChangeNotifierCustom | null;
  children?: ReactNode;
}

/**
 * The app's themed root: builds the current theme for the window's size, again after each notification
 * of the change notifier (a theme choice) and each resize, and publishes it with `ResponsiveTheme`.
 */
export function ResponsiveThemeRoot({ changeNotifier, children }: ResponsiveThemeRootProps) {
  const notifier = changeNotifier === undefined ? Globals.appChangeNotifier : changeNotifier;
  const subscribe = useCallback(
    (listener: () => void) => (notifier ? notifier.addListener(listener) : () => undefined),
    [notifier],
  );
  const readVersion = () => notifier?.version ?? 0;
  const version = useSyncExternalStore(subscribe, readVersion, readVersion);
  const size = useWindowScreenSize();
  // A new version means the stored choice may have changed: build the theme again.
  const data = useMemo(() => new ResponsiveThemeData(ThemeFactory.getCurrentTheme(size)), [version, size]);
  return <ResponsiveTheme data={data}>{children}</ResponsiveTheme>;
}
