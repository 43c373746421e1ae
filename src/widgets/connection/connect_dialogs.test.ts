// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Globals } from "../../config/globals";
import { Navigator, Route } from "../../misc/navigator";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { ConnectionEndReason } from "../../network/connection_end_reason";
import { MemoryDevicePlatform, setDevicePlatform } from "../../platform/device";
import { ConnectDialogs } from "./connect_dialogs";

// The title expected below is an English text, so the language has to be set before the dialogs
// are built.
useEnglishTexts();

let navigator: Navigator;

/**
 * The names from bottom to top of the navigator's stack show which dialogs are open without
 * rendering them.
 */
function routeNames(): string[] {
  return navigator.routes.map((route) => route.name);
}

beforeEach(() => {
  // The routes build nothing, because these tests run without a DOM and look only at the stack.
  navigator = new Navigator((settings) => new Route(settings, { build: () => null }), {
    initialRoute: "login",
  });
  Globals.appGlobalNavigatorKey.current = navigator;
  // An empty object will do: the dialogs only check that the scaffold is not null.
  Globals.appGlobalScaffoldKey.current = {} as HTMLElement;
  setDevicePlatform(new MemoryDevicePlatform());
});

afterEach(() => {
  // The held dialog is static and would carry over into the next test, so it is closed while the
  // navigator is still set.
  ConnectDialogs.hideDialogs();
  Globals.appGlobalNavigatorKey.current = null;
  Globals.appGlobalScaffoldKey.current = null;
});

describe("the waiting dialogs", () => {
  test.each([
    ["a phone", { width: 390, height: 844 }, 320],
    ["a tablet", { width: 800, height: 1280 }, 400],
  ])(
    "on %s the connection dialog is %s wide at most and not closed by a tap outside",
    (_name, size, maxWidth) => {
      // Has to come before the dialog is shown, since the width is chosen while the dialog is
      // being built.
      setDevicePlatform(new MemoryDevicePlatform("en-US", size));

      const dialog = ConnectDialogs.showConnectionInProgressDialog();

      expect(routeNames()).toEqual(["login", "dialog/information"]);
      expect(dialog).toMatchObject({ maxWidth, barrierDismissible: false, title: undefined });
    },
  );

  test("the reconnecting dialog is titled with the end reason and replaces the dialog shown before", () => {
    ConnectDialogs.showConnectionInProgressDialog();

    const dialog = ConnectDialogs.showConnectionLostReconnectingDialog(new ConnectionEndReason(5));

    expect(dialog?.title).toBe("The connection to the game server was lost.");
    // A single dialog route remains, so the first one was closed and not merely covered.
    expect(routeNames()).toEqual(["login", "dialog/information"]);
  });

  test("the connection dialog needs the main scaffold", () => {
    // The navigator stays set, so it is the missing scaffold alone that prevents the dialog.
    Globals.appGlobalScaffoldKey.current = null;

    expect(ConnectDialogs.showConnectionInProgressDialog()).toBeNull();
    expect(routeNames()).toEqual(["login"]);
  });

  test("a step hides only the dialog it showed itself", () => {
    const connecting = ConnectDialogs.showConnectionInProgressDialog();
    ConnectDialogs.showDisconnectionInProgressDialog();

    // The connection dialog has already been replaced, so hiding it must leave the log-out dialog
    // open.
    ConnectDialogs.hideDialog(connecting);
    expect(routeNames()).toEqual(["login", "dialog/information"]);

    // Takes no dialog to compare with and closes whichever one is held.
    ConnectDialogs.hideDialogs();
    expect(routeNames()).toEqual(["login"]);
  });
});
