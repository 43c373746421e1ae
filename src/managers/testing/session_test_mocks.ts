import { vi } from "vitest";

/** Translations in tests: the key, followed by its named arguments as JSON when there are any. */
export function fakeTranslate(key: string, args?: Record<string, unknown>): string {
  return args && Object.keys(args).length > 0 ? key + JSON.stringify(args) : key;
}

/** Stand-ins of the toasts, whose calls the tests read. */
export function fakeToastManager() {
  return {
    ToastManager: {
      showDefaultToast: vi.fn(),
      showInfoToast: vi.fn(),
      showSuccessToast: vi.fn(),
      showErrorToast: vi.fn(),
      showAnnounceToast: vi.fn(),
      registerPlayingOrTrainingReader: vi.fn(),
      registerBoardScreenLiveReader: vi.fn(),
      toastsAskedMark: vi.fn(() => 0),
      dropToastsAskedBefore: vi.fn(),
    },
  };
}

/** The toast constants without the overlay behind them. */
export function fakeToastCustom() {
  return {
    ToastLength: { short: "short", long: "long" },
    ToastGravity: { top: "top", bottom: "bottom" },
    toastFlagMinor: 1,
  };
}

/** Navigation calls recorded instead of made. */
export function fakeAppNavigation() {
  return { AppNavigation: { pushNamed: vi.fn(), pushReplacementNamed: vi.fn() } };
}
