// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../config/globals";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { Navigator, Route } from "../misc/navigator";
import { DialogAlert } from "./dialog_alert";
import { DialogAlertErrors } from "./dialog_alert_errors";
import { DialogConfirmation, DialogConfirmationDismissType } from "./dialog_confirmation";
import { DialogIncitation } from "./dialog_incitation";
import { DialogInformation } from "./dialog_information";
import { settleTimers } from "../misc/testing/settle";

/**
 * Replaced before every test, because the tests push and pop routes on it and then compare its
 * whole stack.
 */
let navigator: Navigator;
/**
 * Undoes the attachment made in `beforeEach`. The test without a navigator calls it early, so
 * `afterEach` calls it a second time there.
 */
let detach: () => void;

/**
 * A page that draws nothing: the tests look at the route stack, not at rendered output.
 */
function pageRoute(name: string): Route {
  return new Route({ name }, { build: () => null });
}

/** Lets the awaited route results and the dialogs' continuations run. */
const settle = settleTimers;

function routeNames(): string[] {
  return navigator.routes.map((route) => route.name);
}

// The dialogs' `show` takes no context and finds its navigator through the app-wide key, so a
// fresh navigator is attached there first. Each stack therefore starts as just "home".
beforeEach(() => {
  navigator = new Navigator((settings) => pageRoute(settings.name), { initialRoute: "home" });
  detach = Globals.appGlobalNavigatorKey.attach(navigator);
  // Keeps error reports from running for real and records them, so that the test without a
  // navigator can count them.
  vi.spyOn(TrackErrorsManager, "logStringError").mockImplementation(() => undefined);
});

afterEach(() => {
  detach();
  vi.restoreAllMocks();
});

/**
 * The part shared by the five dialog classes, so that one table can run the same test over them.
 */
type AnyDialog = { show(): Promise<unknown>; isShown: boolean };

/**
 * The last column is what a `show` gives when the dialog is already open: undefined for the two
 * alerts, null for the other three.
 */
const makers: Array<[string, () => AnyDialog, unknown]> = [
  ["alert", () => new DialogAlert({ body: "b" }), undefined],
  ["error alert", () => new DialogAlertErrors({ error: "e" }), undefined],
  ["confirmation", () => new DialogConfirmation("sure?"), null],
  ["information", () => new DialogInformation("info"), null],
  ["incitation", () => new DialogIncitation("go", ["a"], "later", () => undefined, "text"), null],
];

describe("opening once", () => {
  test.each(makers)(
    "a second show of the %s opens nothing and completes at once",
    async (_name, make, early) => {
      const dialog = make();
      const first = dialog.show();
      // A marker that differs from both undefined and null, so a promise that never settled can't
      // be mistaken for an early result.
      let secondValue: unknown = "pending";
      void dialog.show().then((value) => (secondValue = value));
      await settle();
      expect(navigator.routes.filter((route) => route.kind === "popup")).toHaveLength(1);
      expect(secondValue).toBe(early);
      expect(dialog.isShown).toBe(true);

      // Closes through the navigator rather than the dialog's own `dismiss`, so the flag has to be
      // cleared by the completion of the route, which `first` waits for.
      navigator.pop();
      await first;
      expect(dialog.isShown).toBe(false);
      void dialog.show();
      // "home" plus the reopened dialog makes two, which proves that the earlier popup left the
      // stack and that a closed dialog can be shown again.
      expect(navigator.routes).toHaveLength(2);
    },
  );

  test("without the app-wide navigator nothing opens, the fault is reported and show resolves null", async () => {
    // With the key empty, `show` has to settle by itself, since no route exists whose closing
    // could complete it.
    detach();
    const confirmation = new DialogConfirmation("sure?");
    await expect(confirmation.show()).resolves.toBeNull();
    expect(confirmation.isShown).toBe(false);
    expect(TrackErrorsManager.logStringError).toHaveBeenCalledTimes(1);
  });
});

describe("confirmation results", () => {
  // Each row is a way to close and the value `show` must then give. Only the confirm type gives
  // true; the others give null, never false.
  const closings: Array<[string, (dialog: DialogConfirmation) => void | Promise<unknown>, boolean | null]> = [
    ["the confirm button", (dialog) => dialog._callDismiss(DialogConfirmationDismissType.typeBtnOk), true],
    ["the cancel button", (dialog) => dialog.dismiss(), null],
    [
      "another dismiss type",
      (dialog) => dialog._callDismiss(DialogConfirmationDismissType.typeTapOutside),
      null,
    ],
    ["a tap outside", () => void navigator.currentRoute?.close(null), null],
    ["the back key", () => navigator.maybePop(), null],
  ];

  test.each(closings)("%s resolves show with %s", async (_way, close, expected) => {
    const dialog = new DialogConfirmation("delete?");
    const shown = dialog.show();
    // Some closers return a promise and others nothing; awaiting covers both.
    await close(dialog);
    await expect(shown).resolves.toBe(expected);
    expect(routeNames()).toEqual(["home"]);
    expect(dialog.isShown).toBe(false);
  });

  test("confirm stays open while onValidate refuses, then closes with true", async () => {
    // `onValidate` reads this variable on each confirm, so changing it later turns the same dialog
    // from refusing to accepting.
    let valid = false;
    const dialog = new DialogConfirmation("save?", { onValidate: () => valid });
    let result: unknown = "pending";
    void dialog.show().then((value) => (result = value));
    dialog._callDismiss(DialogConfirmationDismissType.typeBtnOk);
    await settle();
    expect(result).toBe("pending");
    // A pending result alone would not prove that the dialog is still on screen, so the current
    // route is checked too.
    expect(navigator.isRouteNameCurrent(DialogConfirmation.routeName)).toBe(true);

    valid = true;
    dialog._callDismiss(DialogConfirmationDismissType.typeBtnOk);
    await settle();
    expect(result).toBe(true);
  });

  test("the route settings name the dialog's route", async () => {
    const dialog = new DialogConfirmation("strength", {
      routeSettings: { name: "/choose_opponent_strength_dialog" },
    });
    void dialog.show();
    // The given name takes the place of the default `DialogConfirmation.routeName`.
    expect(navigator.isRouteNameCurrent("/choose_opponent_strength_dialog")).toBe(true);
  });
});

describe("closing only while current", () => {
  test("dismiss under another popup does nothing; the flag clears when its route completes", async () => {
    const below = new DialogAlert({ body: "below" });
    const above = new DialogAlert({ body: "above" });
    const belowShown = below.show();
    void above.show();
    // Both alerts carry the same route name, so a `dismiss` that compared names would pop the
    // upper one here. It has to recognise its own route.
    below.dismiss();
    expect(routeNames()).toEqual(["home", DialogAlert.routeName, DialogAlert.routeName]);
    expect(below.isShown).toBe(true);

    // Once the upper alert is gone, the pop on the next line hits the lower one, whose flag clears
    // as its route completes.
    above.dismiss();
    navigator.pop();
    await belowShown;
    expect(below.isShown).toBe(false);
    expect(routeNames()).toEqual(["home"]);
  });

  test("dismiss after the user closed the dialog pops nothing", async () => {
    // Gives a stray pop something to remove: if the late `dismiss` popped anyway, "settings" would
    // be missing from the final stack.
    navigator.pushNamed("settings");
    const dialog = new DialogInformation("info");
    const shown = dialog.show();
    navigator.currentRoute?.close(null);
    await shown;
    dialog.dismiss();
    expect(routeNames()).toEqual(["home", "settings"]);
  });

  // Deliberately has no await: no promise continuation can run between `dismiss` and the second
  // `show`, so only `dismiss` itself can have cleared the flag.
  test("dismiss clears the shown flag at once, so the dialog can open again before the old route completes", () => {
    const dialog = new DialogInformation("info");
    void dialog.show();
    dialog.dismiss();
    expect(dialog.isShown).toBe(false);
    void dialog.show();
    expect(dialog.isShown).toBe(true);
    expect(routeNames()).toEqual(["home", DialogInformation.routeName]);
  });
});

describe("dialog settings", () => {
  test.each([
    ["an alert", true, () => new DialogAlert({ body: "b" })],
    ["an alert told otherwise", false, () => new DialogAlert({ body: "b", barrierDismissible: false })],
    ["a tooltip", false, () => DialogAlert.tooltip("help")],
  ])("%s closes on a tap outside: %s", (_name, dismissible, make) => {
    expect(make().barrierDismissible).toBe(dismissible);
  });

  test("the free-content dialog defaults to 200 wide, no button, closable by a tap outside", () => {
    const dialog = new DialogInformation("info");
    expect([dialog.maxWidth, dialog.hasCloseBtn, dialog.barrierDismissible]).toEqual([200, false, true]);
  });

  // A single error hides the list, so "e1" with ["e2", "e3"] gives just ["e1"]. An empty list and
  // no input at all both give an empty array.
  test.each([
    ["one error", "e1", undefined, ["e1"]],
    ["both given: only the single error", "e1", ["e2", "e3"], ["e1"]],
    ["a list", undefined, ["e2", "e3"], ["e2", "e3"]],
    ["an empty list", undefined, [], []],
    ["nothing", undefined, undefined, []],
  ])("error texts from %s", (_name, error, errors, expected) => {
    expect(DialogAlertErrors.errorTexts(error, errors)).toEqual(expected);
  });
});

describe("incitation", () => {
  test("the action closes the dialog first, then runs with the page below on top", async () => {
    const seen: Array<string | undefined> = [];
    const incitation = new DialogIncitation(
      "Create",
      ["free"],
      "Later",
      (context) => {
        // Records which route is current when the action runs. "home" shows that the popup was
        // already off the stack, and a single element shows that the action ran once.
        seen.push(context?.route?.name);
      },
      "Join",
    );
    const shown = incitation.show();
    expect(incitation.dialog.maxWidth).toBe(300);
    // The action button of the view runs the same path as this private call.
    (incitation as unknown as { runAction(): void }).runAction();
    // Taking the action still gives null, so the result of `show` doesn't tell whether the action
    // was chosen.
    await expect(shown).resolves.toBeNull();
    expect(seen).toEqual(["home"]);
    expect(routeNames()).toEqual(["home"]);
  });
});
