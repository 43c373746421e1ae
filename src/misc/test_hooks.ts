/*
 * Puts an object on `window` through which end-to-end tests open routes, switch the theme and
 * raise dialogs, toasts, snack bars, sheets and a lone board from inside the running page. The
 * calls that open something return without waiting for the user's answer, except the board's,
 * whose promise settles once it is mounted. Answers arrive later in one shared `results` object,
 * so a test triggers an overlay, acts on it and then reads its entry. The network hooks are merged
 * into the same object.
 */
import { createElement } from "react";
import { AppHashMap } from "../app_hash_map";
import { AppNavigation } from "../app_navigation";
import { Globals } from "../config/globals";
import { PuzzleSolution } from "../data/puzzle_battle/puzzle_solution";
import { ScreenArguments } from "../screen_arguments";
import { ThemeFactory } from "../themes/theme_factory";
import { BottomSheetBase } from "../widgets/bottom_sheet_base";
import { DialogAlert } from "../widgets/dialog_alert";
import { DialogConfirmation } from "../widgets/dialog_confirmation";
import { SnackBarCustom } from "../widgets/snack_bar_custom";
import { SnackBarButtonData, SnackBarCallback, SnackBarData } from "../widgets/snack_bar_data";
import type { SnackBarClosedReason } from "../widgets/snack_bar_data";
import { SnackBarDataView } from "../widgets/snack_bar_data_view";
import { SnackBarMessenger } from "../widgets/snack_bar_messenger";
import { ToastGravity, ToastLength } from "../widgets/toast_custom";
import { ToastManager } from "../widgets/toast_manager";
import { TooltipManager } from "../widgets/tooltip_manager";
import type { BoardHarnessHandle, BoardHarnessOptions } from "../widgets/chessboard/board_harness";
import { networkTestHooks } from "./test_hooks_network";
import type { NetworkTestHooks } from "./test_hooks_network";

/** What end-to-end tests read back after driving the overlays. */
export interface TestHookResults {
  /**
   * The entries are missing until their overlay has closed: each show call deletes its own entry
   * first, so a test can wait for the key to appear.
   */
  confirmation?: boolean | null;
  sheet?: unknown;
  snackBarClosed?: SnackBarClosedReason;
}

/** The calls end-to-end tests make into a built app, as a manager would. */
export interface LudoraTestHooks extends NetworkTestHooks {
  readonly results: TestHookResults;
  routeNames(): string[];
  /** Opens a route on the app-wide navigator, as a menu entry would, with its arguments when given. */
  openRoute(name: string, args?: Record<string, unknown>): void;
  /** Opens the solutions page on puzzles given as an end message's list entries ("numPuzzle", "fen"…). */
  openPuzzleSolutions(entries: Record<string, unknown>[]): void;
  setTheme(code: string): void;
  showAlert(title: string, body: string): void;
  showTooltip(title: string, body: string): void;
  showConfirmation(text: string): void;
  showToast(
    kind: "info" | "success" | "error" | "announce" | "default",
    text: string,
    gravity?: ToastGravity,
  ): void;
  showSnackBar(text: string, buttonLabel: string): void;
  showBottomSheet(text: string): void;
  closeBottomSheet(): void;
  /** Shows a lone board over the app (the board code loads only then); `board` drives it. */
  openBoardHarness(options: BoardHarnessOptions): Promise<void>;
  /**
   * Null until the first `openBoardHarness` call has finished; each later call replaces it.
   */
  board: BoardHarnessHandle | null;
}

declare global {
  interface Window {
    __ludoraTest?: LudoraTestHooks;
  }
}

class TestSheet extends BottomSheetBase<unknown> {
  constructor(private readonly text: string) {
    super("e2e", { scrollable: true });
  }

  build() {
    return createElement("p", { "data-testid": "e2e-sheet-text" }, this.text);
  }
}

/**
 * `results` and `sheet` live in this closure, so the hooks of one call share them. `sheet`
 * remembers only the latest sheet, which is the one `closeBottomSheet` acts on.
 */
function createHooks(): LudoraTestHooks {
  const results: TestHookResults = {};
  let sheet: TestSheet | null = null;
  return {
    ...networkTestHooks(),
    results,
    // Gives an empty list while the navigator key has no current navigator, so a test can poll it
    // during start-up.
    routeNames: () => Globals.appGlobalNavigatorKey.current?.routes.map((route) => route.name) ?? [],
    openRoute: (name, args) =>
      void AppNavigation.pushNamed(null, name, args === undefined ? undefined : new ScreenArguments(args)),
    openPuzzleSolutions: (entries) => {
      const list = entries.map((entry) => PuzzleSolution.fromAppHashMap(AppHashMap.fromRecord(entry)));
      void AppNavigation.pushNamed(null, "puzzles/solutions", new ScreenArguments({ list }));
    },
    setTheme: (code) => ThemeFactory.updateCurrentTheme(code),
    showAlert: (title, body) => void new DialogAlert({ title, body }).show(),
    showTooltip: (title, body) => void TooltipManager.showTooltip(body, title),
    showConfirmation: (text) => {
      // Without this, a test's second confirmation could read the answer left by the first.
      delete results.confirmation;
      void new DialogConfirmation(text).show().then((value) => (results.confirmation = value));
    },
    showToast: (kind, text, gravity = ToastGravity.bottom) => {
      // `gravity` reaches only the success and error toasts; the other kinds ignore it. The last
      // branch serves "error".
      if (kind === "default") ToastManager.showDefaultToast(text);
      else if (kind === "info") ToastManager.showInfoToast(text, ToastLength.long);
      else if (kind === "announce") ToastManager.showAnnounceToast(text, ToastLength.long);
      else if (kind === "success") ToastManager.showSuccessToast(text, ToastLength.long, { gravity });
      else ToastManager.showErrorToast(text, ToastLength.long, { gravity });
    },
    showSnackBar: (text, buttonLabel) => {
      delete results.snackBarClosed;
      // Held in a constant so that the button's callback hides the bar on the same messenger that
      // showed it.
      const messenger = SnackBarMessenger.main;
      const data = new SnackBarData(
        text,
        new SnackBarButtonData(1, buttonLabel),
        new SnackBarCallback(
          (reason) => (results.snackBarClosed = reason),
          () => messenger.hideCurrentSnackBar("action"),
        ),
      );
      const bar = SnackBarCustom.getSnackBar(null, createElement(SnackBarDataView, { data }));
      data.shown = true;
      // `shown` is cleared before the callback hears the reason, so whoever reads the result finds
      // the bar already marked as gone.
      void messenger.showSnackBar(bar).closed.then((reason) => {
        data.shown = false;
        data.callback.onClosed(reason);
      });
    },
    showBottomSheet: (text) => {
      delete results.sheet;
      sheet = new TestSheet(text);
      void sheet.show(null).then((value) => (results.sheet = value));
    },
    // Does nothing before the first sheet has been shown.
    closeBottomSheet: () => sheet?.close(),
    board: null,
    // Uses `this` to reach `board`, so it must be called on the hooks object, as in
    // `window.__ludoraTest.openBoardHarness(...)`. The earlier board is closed only after the
    // import has resolved, just before the new one is mounted.
    async openBoardHarness(options) {
      const { mountBoardHarness } = await import("../widgets/chessboard/board_harness");
      this.board?.close();
      this.board = mountBoardHarness(options);
    },
  };
}

/** Installs `window.__ludoraTest` in an app built for end-to-end tests (VITE_E2E=1); does nothing otherwise. */
export function installTestHooks(): void {
  // The value is compared as text, so a setting such as "true" installs nothing. The `typeof` test
  // lets the call pass where no `window` exists.
  if (import.meta.env.VITE_E2E !== "1" || typeof window === "undefined") return;
  window.__ludoraTest = createHooks();
}
