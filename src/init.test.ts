// @vitest-environment node
import { beforeEach, expect, test, vi } from "vitest";
import { reportChessError } from "./chess/chess_error_sink";
import { Globals } from "./config/globals";
import { Init, routeUncaughtErrors } from "./init";
import { SessionServicesLoading } from "./managers/session_services_loading";
import { TrackErrorsManager } from "./managers/track_errors_manager";
import { NetworkSession } from "./network/network_session_hooks";

// Checks that errors reach the tracker and that start-up puts off the session services. The first
// two tests wire a bare event target and read the tracker's reports; the last follows
// Init.initialize until the services are connected. The mock keeps start-up from connecting the
// real global services.
vi.mock("./config/globals_services", () => ({ registerGlobalsServices: vi.fn() }));

beforeEach(() => {
  vi.clearAllMocks();
  TrackErrorsManager.reset();
});

test("uncaught errors and unhandled rejections of the window go to the error tracker", () => {
  // The node environment has no window, and the routing needs only addEventListener. A plain Event
  // has no error or reason field, so these are assigned onto it.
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

test("start-up leaves the session services to be fetched, and they are connected once fetched", async () => {
  // With Globals.init stubbed, start-up does little more than install the loader. The two spies
  // below have no replacement, so the real registrations still run and are merely counted.
  vi.spyOn(Globals, "init").mockResolvedValue();
  const register = vi.spyOn(NetworkSession, "register");
  const mirror = vi.spyOn(Globals, "registerServerVariableMirror");

  // Installing the loader does not run it, hence no registration yet.
  await Init.initialize();
  expect(SessionServicesLoading.isReady()).toBe(false);
  expect(register).not.toHaveBeenCalled();

  // Waits for both dynamic imports and the registrations that follow them.
  await SessionServicesLoading.ready();
  expect(SessionServicesLoading.isReady()).toBe(true);
  expect(register).toHaveBeenCalledOnce();
  expect(mirror).toHaveBeenCalledOnce();
  SessionServicesLoading.install(null);
});
