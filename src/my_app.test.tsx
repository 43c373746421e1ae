// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { Globals } from "./config/globals";
import { AppLifeCycleManager } from "./managers/app_life_cycle_manager";
import { WebApiManager } from "./managers/webapi/web_api_manager";
import { Route } from "./misc/navigator";
import { MyApp } from "./my_app";
import { MemoryAppLifecyclePlatform, setAppLifecyclePlatform } from "./platform/app_lifecycle";
import { MemoryBackButtonPlatform, setBackButtonPlatform } from "./platform/back_button";
import { MemoryDevicePlatform, setDevicePlatform } from "./platform/device";
import { MemoryOrientationPlatform, setOrientationPlatform } from "./platform/orientation";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "./platform/preferences";

// Ionic's app element fetches its keyboard helpers once attached, which can land after the test environment has
// gone; the element's own behaviour is not under test here, only that the app sits inside it.
vi.mock("@ionic/core/components/ion-app.js", () => ({ defineCustomElement: () => undefined }));

/**
 * Kept at hand so that a test can report lifecycle states to the app and read back which
 * orientations it allowed.
 */
let lifecycle: MemoryAppLifecyclePlatform;
let orientation: MemoryOrientationPlatform;

/**
 * Mounts the app in a window of the given size. The device platform and the opened preference
 * store must be ready before the first drawing. The empty `act` lets asynchronous work begun by
 * the mount effect, such as the orientation lock, settle before the caller checks anything.
 */
async function renderApp(size = { width: 390, height: 844 }) {
  setDevicePlatform(new MemoryDevicePlatform("en-US", size));
  await Globals.openPreferenceStore();
  const view = render(<MyApp />);
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  lifecycle = new MemoryAppLifecyclePlatform();
  orientation = new MemoryOrientationPlatform();
  setAppLifecyclePlatform(lifecycle);
  setOrientationPlatform(orientation);
  setBackButtonPlatform(new MemoryBackButtonPlatform());
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  // This static state outlives a test; clearing it means a later "resumed" must come from the view
  // mounted in that test.
  AppLifeCycleManager.currentAppLifecycleState = null;
  // The spy still runs the real method and merely counts its calls; restoring it after each test
  // starts the next count at zero.
  vi.spyOn(WebApiManager, "clearExpiredCacheEntries");
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test("the root view publishes the four keys and the change notifier while mounted, and clears them after", async () => {
  const view = await renderApp();
  // The key holds the themed element directly inside Ionic's root element; HTML tag names read in
  // upper case.
  expect(Globals.appGlobalAppKey.current?.parentElement?.tagName).toBe("ION-APP");
  expect(Globals.appGlobalAppKey.current?.contains(Globals.appGlobalMainScreenKey.current)).toBe(true);
  expect(Globals.appGlobalScaffoldKey.current).not.toBeNull();
  expect(Globals.appGlobalNavigatorKey.current?.currentRoute?.name).toBe("firstVisit");
  expect(Globals.appChangeNotifier).not.toBeNull();
  // Unmounting detaches the refs behind the keys, while the mount effect's cleanup sets the change
  // notifier back to null.
  view.unmount();
  expect(Globals.appGlobalAppKey.current).toBeNull();
  expect(Globals.appGlobalMainScreenKey.current).toBeNull();
  expect(Globals.appGlobalScaffoldKey.current).toBeNull();
  expect(Globals.appGlobalNavigatorKey.current).toBeNull();
  expect(Globals.appChangeNotifier).toBeNull();
});

test("it watches the lifecycle from its start, counting the app in the foreground, until it ends", async () => {
  const view = await renderApp();
  // The memory platform has reported nothing yet, so this state comes from the app's own start.
  expect(AppLifeCycleManager.currentAppLifecycleState).toBe("resumed");
  expect(WebApiManager.clearExpiredCacheEntries).toHaveBeenCalledTimes(1);
  lifecycle.report("paused");
  expect(AppLifeCycleManager.isAppInForeground).toBe(false);
  lifecycle.report("resumed");
  expect(AppLifeCycleManager.isAppInForeground).toBe(true);
  view.unmount();
  expect(lifecycle.listenerCount).toBe(0);
  // One call at mounting and one in the cleanup: the "paused" and "resumed" reports in between add
  // none.
  expect(WebApiManager.clearExpiredCacheEntries).toHaveBeenCalledTimes(2);
});

// The first two rows are the same window turned on its side: 844 by 390 still counts as portrait,
// so width against height does not decide. %j prints the size as JSON in the test's name.
test.each([
  [{ width: 390, height: 844 }, "portrait"],
  [{ width: 844, height: 390 }, "portrait"],
  [{ width: 800, height: 1280 }, "all"],
  [{ width: 1280, height: 600 }, "all"],
])("a window of %j allows %s orientations, and all four once the root view ends", async (size, allowed) => {
  const view = await renderApp(size);
  expect(orientation.allowed).toBe(allowed);
  view.unmount();
  // The cleanup starts lifting the lock without waiting for it, so the check needs this turn for
  // the promise to settle.
  await act(async () => undefined);
  expect(orientation.allowed).toBe("all");
});

test("a notification of the change notifier draws every page again", async () => {
  await renderApp();
  const build = vi.fn(() => "counted page");
  // `void` makes the callback return undefined whatever `push` gives back, which keeps `act`
  // synchronous.
  act(() => void Globals.appGlobalNavigatorKey.current?.push(new Route({ name: "counted" }, { build })));
  // Counted after the push because the page has been drawn for that already; the test asks for
  // growth, not for an exact number of drawings.
  const builds = build.mock.calls.length;
  act(() => Globals.appChangeNotifier?.notifyListeners());
  expect(build.mock.calls.length).toBeGreaterThan(builds);
});
