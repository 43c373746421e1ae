import { useEffect, useLayoutEffect, useState } from "react";
import { AppNavigation } from "../app_navigation";
import { Globals } from "../config/globals";
import type { GlobalKey } from "../misc/global_key";
import { Navigator } from "../misc/navigator";
import { getBackButtonPlatform } from "../platform/back_button";
import { getFocusTraversalPlatform } from "../platform/focus_traversal";
import { SnackBarHost } from "../widgets/snack_bar_host";
import { ToastHost } from "../widgets/toast_host";
import { onMainGenerateRoute } from "./app_routes";
import { KeyboardHeightView } from "./keyboard_height_view";
import { NavigatorView } from "../widgets/navigator_view";
import "./main_screen.css";

function publishTo(key: GlobalKey<HTMLElement>) {
  return (element: HTMLElement | null) => (element ? key.attach(element) : undefined);
}

const publishMainScreen = publishTo(Globals.appGlobalMainScreenKey);
const publishScaffold = publishTo(Globals.appGlobalScaffoldKey);

/** Tab past the last element of the pages goes to the first one, Shift+Tab before the first to the last. */
function wrapFocusAround(element: HTMLElement | null): (() => void) | undefined {
  return element ? getFocusTraversalPlatform().wrapAround(element) : undefined;
}

// Published as it is made, so that the pages drawn in the same first pass can navigate as soon as they start.
function createPublishedAppNavigator(): Navigator {
  const navigator = new Navigator(onMainGenerateRoute, {
    initialRoute: AppNavigation.getInitialAppRoute(),
    observers: [Globals.appRouteObserver],
  });
  Globals.appGlobalNavigatorKey.attach(navigator);
  return navigator;
}

/**
 * The main screen: its scaffold and the app-wide navigator. The back key never closes the app: it only asks
 * the navigator to pop its top route, which may refuse, and nothing happens on the first route.
 * It also holds the one snackbar host and the one toast host, which draw over every route. The pages keep
 * their height while the on-screen keyboard is open, and keyboard focus goes round them in a closed loop.
 */
export function MainScreen() {
  const [navigator] = useState(createPublishedAppNavigator);
  // Published again when mounted anew (the view kept, its effects run again) and cleared on unmount.
  useLayoutEffect(() => Globals.appGlobalNavigatorKey.attach(navigator), [navigator]);
  useEffect(() => getBackButtonPlatform().listen(() => navigator.maybePop()), [navigator]);
  return (
    <div className="main-screen" ref={publishMainScreen}>
      <div className="scaffold-main" ref={publishScaffold}>
        <div className="main-screen-pages" ref={wrapFocusAround}>
          <KeyboardHeightView>
            <NavigatorView navigator={navigator} testId="app-navigator" />
          </KeyboardHeightView>
        </div>
        <SnackBarHost />
      </div>
      <ToastHost />
    </div>
  );
}
