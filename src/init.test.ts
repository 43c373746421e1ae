// @vitest-environment node
import { beforeEach, expect, test, vi } from "vitest";
import { reportChessError } from "./chess/chess_error_sink";
import { routeUncaughtErrors } from "./init";
import { TrackErrorsManager } from "./managers/track_errors_manager";

vi.mock("./config/globals_services", () => ({ registerGlobalsServices: vi.fn() }));

beforeEach(() => {
  vi.clearAllMocks();
  TrackErrorsManager.reset();
});

test("uncaught errors and unhandled rejections of the window go to the error tracker", () => {
  const window = new EventTarget();
  routeUncaughtErrors(window);
  window.dispatchEvent(Object.assign(new Event("error"), { error: new TypeError("boom") }));
  window.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: "late answer" }));
  expect(TrackErrorsManager.reports().map(({ error, caught }) => ({ error, caught }))).toEqual([
    { error: "TypeError: boom", caught: false },
    { error: "late answer", caught: false },
  ]);
});

test("the rules engine reports to the error tracker once start-up has run", () => {
  routeUncaughtErrors(new EventTarget());
  reportChessError("Variant.constructor: import move problem", "stack", { fen: "8/8/8/8/8/8/8/8 w - - 0 1" });
  expect(TrackErrorsManager.reports()).toMatchObject([
    {
      error: "Variant.constructor: import move problem",
      stackTrace: "stack",
      data: { fen: "8/8/8/8/8/8/8/8 w - - 0 1" },
      caught: true,
    },
  ]);
});
