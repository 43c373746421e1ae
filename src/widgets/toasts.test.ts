// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../config/globals";
import { AppLifeCycleManager } from "../managers/app_life_cycle_manager";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { ToastCustom, ToastGravity, ToastLength } from "./toast_custom";
import { ToastManager } from "./toast_manager";
import { toastAnchor, toastPlacementCss } from "./toast_placement";

const overlay = ToastCustom.fToast;
let detachMainScreen: () => void;
let playing = false;
let boardLive = false;

function onScreen(): string | null {
  const entry = overlay.current;
  return entry === null ? null : `${entry.toast.text}:${entry.gravity}:${entry.phase}`;
}

beforeEach(() => {
  vi.useFakeTimers();
  detachMainScreen = Globals.appGlobalMainScreenKey.attach({} as HTMLElement);
  playing = false;
  boardLive = false;
  ToastManager.registerPlayingOrTrainingReader(() => playing);
  ToastManager.registerBoardScreenLiveReader(() => boardLive);
  vi.spyOn(TrackErrorsManager, "logStringError").mockImplementation(() => undefined);
});

afterEach(() => {
  overlay.removeQueuedCustomToasts();
  overlay.removeCustomToast();
  detachMainScreen();
  AppLifeCycleManager.isAppInForeground = true;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("one toast at a time", () => {
  test.each([
    [0, "a:bottom:in"],
    [349, "a:bottom:in"],
    [350, "a:bottom:shown"],
    [2000, "a:bottom:out"],
    [2349, "a:bottom:out"],
    [2350, "b:top:in"],
    [2350 + 5000, "b:top:out"],
    [2350 + 5350, "c:bottom:in"],
    [2350 + 5350 + 2350, null],
  ])("three toasts asked in a row, at %i ms: %s", (atMs, expected) => {
    ToastManager.showInfoToast("a", ToastLength.short);
    ToastManager.showSuccessToast("b", ToastLength.long, { gravity: ToastGravity.top });
    ToastManager.showAnnounceToast("c");
    vi.advanceTimersByTime(atMs);
    expect(onScreen()).toBe(expected);
  });

  test("the close cross takes the toast away and brings the next at once", () => {
    ToastManager.showInfoToast("a", ToastLength.long);
    ToastManager.showInfoToast("b", ToastLength.short);
    vi.advanceTimersByTime(1000);
    overlay.removeCustomToast();
    expect(onScreen()).toBe("b:bottom:in");
    // The first toast's timers are gone: the second one keeps its own full time.
    vi.advanceTimersByTime(4100);
    expect(onScreen()).toBeNull();
    expect(overlay.waitingCount).toBe(0);
  });
});

describe("a new session drops the toasts of the one that ended", () => {
  test.each([
    ["one on screen, two waiting", ["bye", "logged-out", "late"], 0, "welcome:top:in"],
    ["the old ones half over", ["bye", "logged-out"], 3000, "welcome:top:in"],
    ["none left", [], 0, "welcome:top:in"],
  ])("%s: the welcome comes at once, alone", (_case, oldTexts, elapsedMs, expected) => {
    for (const text of oldTexts) ToastManager.showErrorToast(text, ToastLength.long);
    vi.advanceTimersByTime(elapsedMs);
    const mark = ToastManager.toastsAskedMark();

    ToastManager.dropToastsAskedBefore(mark);
    ToastManager.showSuccessToast("welcome", ToastLength.short, { gravity: ToastGravity.top });

    expect(onScreen()).toBe(expected);
    expect(overlay.waitingCount).toBe(0);
    vi.advanceTimersByTime(2350);
    expect(onScreen()).toBeNull();
  });

  test("toasts asked after the mark stay, in their order, even behind an old one", () => {
    ToastManager.showInfoToast("old", ToastLength.long);
    const mark = ToastManager.toastsAskedMark();
    ToastManager.showInfoToast("new-1");
    ToastManager.showInfoToast("new-2");

    ToastManager.dropToastsAskedBefore(mark);

    expect(onScreen()).toBe("new-1:bottom:in");
    vi.advanceTimersByTime(2350);
    expect(onScreen()).toBe("new-2:bottom:in");
  });
});

describe("which toasts show, and where", () => {
  type Show = () => void;
  const rows: Array<[string, Show, boolean, boolean, string | null]> = [
    ["a default toast", () => ToastManager.showDefaultToast("t"), false, false, "top"],
    ["a default toast on a live board", () => ToastManager.showDefaultToast("t"), false, true, "top"],
    ["an info toast", () => ToastManager.showInfoToast("t"), false, false, "bottom"],
    [
      "a minor info toast while playing",
      () => ToastManager.showInfoToast("t", "short", { flags: 1 }),
      true,
      false,
      null,
    ],
    [
      "a plain info toast while playing",
      () => ToastManager.showInfoToast("t", "short", { flags: 0 }),
      true,
      false,
      "bottom",
    ],
    [
      "a minor info toast while idle",
      () => ToastManager.showInfoToast("t", "short", { flags: 1 }),
      false,
      false,
      "bottom",
    ],
    [
      "a minor error toast while training",
      () => ToastManager.showErrorToast("t", "long", { flags: 3 }),
      true,
      false,
      null,
    ],
    [
      "a flag other than bit 0 while playing",
      () => ToastManager.showErrorToast("t", "long", { flags: 2 }),
      true,
      false,
      "bottom",
    ],
    [
      "an error toast asked at the top",
      () => ToastManager.showErrorToast("t", "short", { gravity: "top" }),
      false,
      false,
      "top",
    ],
    [
      "a bottom error toast on a live board",
      () => ToastManager.showErrorToast("t", "short", { gravity: "bottom" }),
      false,
      true,
      "top",
    ],
    ["a success toast", () => ToastManager.showSuccessToast("t"), false, false, "bottom"],
    ["an announce toast on a live board", () => ToastManager.showAnnounceToast("t"), false, true, "top"],
  ];

  test.each(rows)("%s", (_name, show, isPlaying, isBoardLive, gravity) => {
    playing = isPlaying;
    boardLive = isBoardLive;
    show();
    expect(overlay.current?.gravity ?? null).toBe(gravity);
  });

  test.each([
    ["long", 5000],
    ["short", 2000],
  ] as const)("a %s toast stands %i ms", (length, durationMs) => {
    ToastManager.showErrorToast("t", length);
    expect(overlay.current?.durationMs).toBe(durationMs);
  });
});

describe("without a main screen", () => {
  test.each([
    [true, 1],
    [false, 0],
  ])("nothing is shown; in the foreground (%s) it is reported %i time(s)", (foreground, reports) => {
    detachMainScreen();
    AppLifeCycleManager.isAppInForeground = foreground;
    ToastManager.showInfoToast("lost");
    expect(overlay.current).toBeNull();
    expect(TrackErrorsManager.logStringError).toHaveBeenCalledTimes(reports);
    if (reports > 0) {
      expect(TrackErrorsManager.logStringError).toHaveBeenCalledWith(
        "ToastCustom.show, Globals.appGlobalNavigatorKey?.currentContext null",
        expect.any(String),
        { text: "lost" },
      );
    }
  });
});

describe("placement", () => {
  test.each([
    ["top", false, "top", { left: 24, right: 24, top: 100 }],
    ["top", true, "top", { left: 24, right: 24, top: 100 }],
    ["bottom", false, "bottom", { left: 24, right: 24, bottom: 50 }],
    ["bottom", true, "centre", { left: 24, right: 24, top: 50, bottom: 50 }],
  ] as const)("a %s toast, keyboard open %s: %s", (gravity, keyboardOpen, anchor, css) => {
    expect(toastAnchor(gravity, keyboardOpen)).toBe(anchor);
    expect(toastPlacementCss(anchor)).toEqual(css);
  });
});
