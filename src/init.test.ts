// @vitest-environment node
import { beforeEach, expect, test, vi } from "vitest";
import { reportChessError } from "./chess/chess_error_sink";
import { routeUncaughtErrors } from "./init";
import { TrackErrorsManager } from "./managers/track_errors_manager";

vi.mock("./config/globals_services", () => ({ registerGlobalsServices: vi.fn() }));
vi.mock("./managers/track_errors_manager", () => ({
  TrackErrorsManager: { logStringError: vi.fn(), logToolkitErrorDetails: vi.fn() },
}));

beforeEach(() => vi.clearAllMocks());

test("uncaught errors and unhandled rejections of the window go to the error tracker", () => {
  const window = new EventTarget();
  routeUncaughtErrors(window);
  const error = new Event("error");
  const rejection = new Event("unhandledrejection");
  window.dispatchEvent(error);
  window.dispatchEvent(rejection);
  expect(vi.mocked(TrackErrorsManager.logToolkitErrorDetails).mock.calls.map(([event]) => event)).toEqual([
    error,
    rejection,
  ]);
});

test("the rules engine reports to the error tracker once start-up has run", () => {
  routeUncaughtErrors(new EventTarget());
  reportChessError("Variant.constructor: import move problem", "stack", { fen: "8/8/8/8/8/8/8/8 w - - 0 1" });
  expect(TrackErrorsManager.logStringError).toHaveBeenCalledWith(
    "Variant.constructor: import move problem",
    "stack",
    {
      fen: "8/8/8/8/8/8/8/8 w - - 0 1",
    },
  );
});
