// @vitest-environment jsdom
import { IonApp, setupIonicReact } from "@ionic/react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { AppNavigation } from "../app_navigation";
import { Globals } from "../config/globals";
import type { Navigator } from "../misc/navigator";
import { useWillPop } from "../misc/use_nav_context";
import { IonicBackButtonPlatform, setBackButtonPlatform } from "../platform/back_button";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { BottomSheetBase } from "../widgets/bottom_sheet_base";
import { DialogAlert } from "../widgets/dialog_alert";
import { DialogConfirmation } from "../widgets/dialog_confirmation";
import { DialogInformation } from "../widgets/dialog_information";
import { MainScreen } from "./main_screen";

// These tests draw the popups through Ionic's own modal and press the back key the way Capacitor does.

class TextSheet extends BottomSheetBase<string> {
  /**
   * The content is kept as a function and called at each build. The name "settings" given to the
   * base appears in the tests as the route "bottomsheet/settings".
   */
  constructor(private readonly content: () => ReactNode) {
    super("settings");
  }

  build() {
    return this.content();
  }
}

/** Content whose route refuses to be popped by the back key. */
function Guarded({ text }: { text: string }) {
  // The hook runs inside the popup's content, so the refusal belongs to the popup's route and not
  // to the page below.
  useWillPop(() => false);
  return <p>{text}</p>;
}

beforeAll(() => {
  // Without animations a modal opens and closes with no transition to wait for.
  // `hardwareBackButton` makes Ionic listen for the back key in a plain browser page too, and has
  // to be set before `IonApp` is rendered.
  setupIonicReact({ mode: "md", animated: false, hardwareBackButton: true });
});

beforeEach(async () => {
  // Comes before the render, because `MainScreen` subscribes to the installed platform as it
  // mounts.
  setBackButtonPlatform(new IonicBackButtonPlatform());
  setPreferencesPlatform(new MemoryPreferencesPlatform({}));
  await Globals.openPreferenceStore();
  render(
    <IonApp>
      <MainScreen />
    </IonApp>,
  );
  // Ionic starts listening for the system back key once its app element has loaded.
  await waitFor(() => expect(document.querySelector("ion-app.hydrated")).not.toBeNull());
});

afterEach(cleanup);

/**
 * Looked up at each call, as every test mounts its own `MainScreen` with its own navigator.
 */
function appNavigator(): Navigator {
  const navigator = Globals.appGlobalNavigatorKey.current;
  if (navigator === null) throw new Error("no app-wide navigator");
  return navigator;
}

/**
 * The names run from the bottom route to the top one, so the last is the one the back key asks
 * first.
 */
function routeNames(): string[] {
  return appNavigator().routes.map((route) => route.name);
}

/**
 * Counts hidden modals too, unlike `shownModal`, so a closed popup that is still mounted is
 * noticed.
 */
function modals(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>("ion-modal"));
}

/** The modal of a popup route while Ionic shows it. */
function shownModal(routeName: string): HTMLElement | null {
  // Ionic marks a modal that is not on display with "overlay-hidden"; such an element counts as
  // not shown even though it is in the page.
  const modal = document.querySelector<HTMLElement>(`ion-modal[data-route="${routeName}"]`);
  return modal !== null && !modal.classList.contains("overlay-hidden") ? modal : null;
}

async function expectShown(routeName: string, text: string): Promise<void> {
  // Ionic presents the modal asynchronously, so both the element and its text are retried
  // together.
  await waitFor(() => {
    expect(shownModal(routeName)).not.toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });
}

/** Waits until no modal is left in the page: a closed popup leaves nothing mounted. */
async function expectNoModalLeft(): Promise<void> {
  await waitFor(() => {
    // The modal and the host element of its content are checked apart, since one could be left
    // behind without the other.
    expect(modals()).toHaveLength(0);
    expect(document.querySelectorAll(".ion-delegate-host")).toHaveLength(0);
  });
}

/** What Capacitor fires on the document for Android's back key; Ionic hands it to the highest handler. */
async function pressBackKey(): Promise<void> {
  await act(async () => {
    document.dispatchEvent(new Event("backbutton"));
    // Waits one timer turn inside `act`, so that Ionic's handler and the asynchronous pop have run
    // before the caller looks at the routes.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function pushPage(name: string): void {
  act(() => void AppNavigation.pushNamed(null, name));
}

/**
 * Each row holds the kind for the test's title, the route name, and a function that opens the
 * popup and returns the promise of its answer.
 */
const popups: Array<[string, string, (content: () => ReactNode) => Promise<unknown>]> = [
  ["a dialog", "dialog/information", (content) => new DialogInformation(content()).show()],
  ["a sheet", "bottomsheet/settings", (content) => new TextSheet(content).show(null)],
];

describe("the back key over a popup goes to the navigator alone", () => {
  test.each(popups)(
    "over %s it pops the popup's route, which resolves with null",
    async (_kind, name, show) => {
      // The resolved promise is only a starting value; the real one is assigned inside the `act`
      // callback.
      let shown: Promise<unknown> = Promise.resolve();
      act(() => void (shown = show(() => <p>Popup text</p>)));
      await expectShown(name, "Popup text");
      await pressBackKey();
      await expect(shown).resolves.toBeNull();
      expect(routeNames()).toEqual(["firstVisit"]);
      await expectNoModalLeft();
    },
  );

  test.each(popups)(
    "over %s its will-pop refusal holds, and the page below stays",
    async (_kind, name, show) => {
      act(() => void show(() => <Guarded text="Unsaved text" />));
      await expectShown(name, "Unsaved text");
      await pressBackKey();
      // The second press checks that one refusal does not use up the guard.
      await pressBackKey();
      expect(routeNames()).toEqual(["firstVisit", name]);
      expect(shownModal(name)).not.toBeNull();
    },
  );

  test("a page that refuses to be popped stays under the back key", async () => {
    // With `barrierDismissible` false as well, the dialog must still leave the answer to its
    // content's refusal.
    act(() => void new DialogInformation(<Guarded text="Page form" />, { barrierDismissible: false }).show());
    await expectShown("dialog/information", "Page form");
    await pressBackKey();
    expect(routeNames()).toEqual(["firstVisit", "dialog/information"]);
  });
});

describe("closing", () => {
  test("a tap outside a confirmation closes it with null, and leaves nothing mounted", async () => {
    let answer: Promise<unknown> = Promise.resolve();
    act(() => void (answer = new DialogConfirmation("Leave?").show()));
    await expectShown("dialog/confirmation", "Leave?");
    // The backdrop is inside the modal's shadow root, which a query on the document does not
    // reach.
    const backdrop = shownModal("dialog/confirmation")?.shadowRoot?.querySelector("ion-backdrop");
    if (!backdrop) throw new Error("no backdrop");
    await act(async () => fireEvent.click(backdrop));
    await expect(answer).resolves.toBeNull();
    expect(routeNames()).toEqual(["firstVisit"]);
    await expectNoModalLeft();
  });

  test("a dialog closed by its own handle under another route stays, and closes once it is on top", async () => {
    const alert = new DialogAlert({ body: "Profile saved" });
    // Set once the promise of `show()` settles, which the test expects after the OK button at the
    // end.
    let closed = false;
    act(() => void alert.show().then(() => (closed = true)));
    await expectShown("dialog/alert", "Profile saved");
    pushPage("settings");
    // Covered by a page, the alert no longer draws, but its route stays under the page.
    await waitFor(() => expect(shownModal("dialog/alert")).toBeNull());
    // The alert's route is not on top, so this call must neither remove it from the middle nor pop
    // "settings" in its place.
    act(() => alert.dismiss());
    expect(routeNames()).toEqual(["firstVisit", "dialog/alert", "settings"]);

    const confirmation = new DialogConfirmation("Really?");
    act(() => void confirmation.show());
    // The same call with a popup on top: the confirmation must not be closed by the alert's
    // handle.
    act(() => alert.dismiss());
    expect(routeNames()).toEqual(["firstVisit", "dialog/alert", "settings", "dialog/confirmation"]);
    act(() => confirmation.dismiss());
    // The confirmation is gone, so this press pops "settings" and uncovers the alert.
    await pressBackKey();

    expect(routeNames()).toEqual(["firstVisit", "dialog/alert"]);
    await expectShown("dialog/alert", "Profile saved");
    fireEvent.click(screen.getByTestId("dialog-ok"));
    await waitFor(() => expect(closed).toBe(true));
    expect(routeNames()).toEqual(["firstVisit"]);
    await expectNoModalLeft();
  });

  test("popups opened and closed again and again leave nothing mounted", async () => {
    // Nothing is checked for leftovers between the rounds, so whatever one of the three leaves
    // behind is still there for the final check.
    for (let round = 0; round < 3; round++) {
      const dialog = new DialogInformation(<p>Connecting</p>, { barrierDismissible: false });
      act(() => void dialog.show());
      await expectShown("dialog/information", "Connecting");
      act(() => dialog.dismiss());
      const sheet = new TextSheet(() => <p>Sheet</p>);
      // Closed in the turn it opened, before Ionic has presented it.
      act(() => {
        // Showing and closing in one `act` gives Ionic no turn in between; the modal must still be
        // unmounted.
        void sheet.show(null);
        sheet.close();
      });
    }
    await expectNoModalLeft();
    expect(routeNames()).toEqual(["firstVisit"]);
  });
});

describe("a sheet under a page", () => {
  test("reopened after a page was pushed over it, it is the one sheet still open", async () => {
    const sheet = new TextSheet(() => <p>Board settings</p>);
    let first: Promise<unknown> = Promise.resolve();
    act(() => void (first = sheet.show(null)));
    await expectShown("bottomsheet/settings", "Board settings");
    pushPage("settings");
    await waitFor(() => expect(shownModal("bottomsheet/settings")).toBeNull());
    // Closing while "settings" covers the sheet has no effect: the back key then pops the page,
    // and the sheet is still there.
    act(() => sheet.close());
    await pressBackKey();

    let second: Promise<unknown> = Promise.resolve();
    act(() => void (second = sheet.show(null)));
    // The sheet is still open from the first call, so the second `show` answers false at once and
    // adds neither a route nor a modal.
    await expect(second).resolves.toBe(false);
    expect(routeNames()).toEqual(["firstVisit", "bottomsheet/settings"]);
    await expectShown("bottomsheet/settings", "Board settings");
    expect(modals()).toHaveLength(1);

    act(() => sheet.close());
    // The first promise stayed pending through the covered close and the second `show`; it settles
    // only now that the sheet is closed on top.
    await expect(first).resolves.toBeNull();
    expect(routeNames()).toEqual(["firstVisit"]);
    await expectNoModalLeft();
  });
});
