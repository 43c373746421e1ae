import { defineCustomElement as defineIonApp } from "@ionic/core/components/ion-app.js";
import { createElement, useCallback, useEffect, useState, useSyncExternalStore } from "react";
import { Globals } from "./config/globals";
import { preloadDeferredCode } from "./deferred_code";
import { AppLifeCycleManager } from "./managers/app_life_cycle_manager";
import { WebApiManager } from "./managers/webapi/web_api_manager";
import { ChangeNotifierCustom } from "./misc/change_notifier_custom";
import { allowAllOrientations, lockOrientationForDeviceClass } from "./misc/orientation_lock";
import { getAppLifecyclePlatform } from "./platform/app_lifecycle";
import { MainScreen } from "./screens/main_screen";
import { ResponsiveThemeRoot } from "./themes/responsive_theme_root";

const publishApp = (element: HTMLElement | null) =>
  element ? Globals.appGlobalAppKey.attach(element) : undefined;

const fillParent = { position: "absolute", inset: 0 } as const;

// Ionic's root element straight from its custom elements: the start-up code carries none of Ionic's React layer.
defineIonApp();

/** Draws the whole app again at every notification (a theme or brightness change). */
function useRedrawOn(notifier: ChangeNotifierCustom | null): void {
  const subscribe = useCallback(
    (listener: () => void) => (notifier ? notifier.addListener(listener) : () => undefined),
    [notifier],
  );
  const read = () => notifier?.version ?? 0;
  useSyncExternalStore(subscribe, read, read);
}

/** The root view for the whole run: the themed app around the main screen, and the app's lifecycle watch. */
export function MyApp() {
  // Made with the view rather than once it is mounted: handing it over then would draw the whole app again
  // before its first paint.
  const [appChangeNotifier] = useState(() => new ChangeNotifierCustom());
  useEffect(() => {
    void lockOrientationForDeviceClass();
    // The main screen, its scaffold and the navigator have published their keys while mounting.
    WebApiManager.clearExpiredCacheEntries();
    Globals.appChangeNotifier = appChangeNotifier;
    const stopWatching = getAppLifecyclePlatform().listen((state) =>
      AppLifeCycleManager.didChangeAppLifecycleState(state),
    );
    AppLifeCycleManager.setAppStarted();
    // What the first page soon needs is fetched once that page is painted: the task after the next frame.
    let preloading: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (preloading = setTimeout(preloadDeferredCode, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(preloading);
      WebApiManager.clearExpiredCacheEntries();
      appChangeNotifier.dispose();
      if (Globals.appChangeNotifier === appChangeNotifier) Globals.appChangeNotifier = null;
      stopWatching();
      void allowAllOrientations();
    };
  }, [appChangeNotifier]);
  useRedrawOn(appChangeNotifier);
  return createElement(
    "ion-app",
    null,
    <div className="themed-app" style={fillParent} ref={publishApp}>
      <ResponsiveThemeRoot changeNotifier={appChangeNotifier}>
        <MainScreen />
      </ResponsiveThemeRoot>
    </div>,
  );
}
