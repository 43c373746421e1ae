import { Globals } from "../../config/globals";
import { Navigator, Route } from "../../misc/navigator";

/** The app-wide navigator as a manager test meets it: pages that draw nothing, popups read by their names. */
export class BareAppNavigator {
  readonly navigator: Navigator;
  private readonly release: () => void;

  /** Holds `initialRoute` alone and is the app-wide navigator until `detach`. */
  constructor(initialRoute = "home") {
    this.navigator = new Navigator((settings) => new Route({ name: settings.name }, { build: () => null }), {
      initialRoute,
    });
    this.release = Globals.appGlobalNavigatorKey.attach(this.navigator);
  }

  /** The route names of the open popups (dialogs, sheets), oldest first. */
  popupNames(): string[] {
    return this.navigator.routes.filter((route) => route.kind === "popup").map((route) => route.name);
  }

  detach(): void {
    this.release();
  }
}
