// @vitest-environment jsdom
import { expect, test, vi } from "vitest";
import { IonicBackButtonPlatform } from "./back_button";

/** Fires Ionic's event as Ionic does for the system key, and gives what was registered. */
function fireIonBackButton(): Array<{ priority: number; handler: () => unknown }> {
  const registered: Array<{ priority: number; handler: () => unknown }> = [];
  const register = (priority: number, handler: () => unknown) => registered.push({ priority, handler });
  // Dispatch calls the listeners synchronously, so the array is already filled when it is
  // returned.
  document.dispatchEvent(new CustomEvent("ionBackButton", { detail: { register } }));
  return registered;
}

test("the key is taken above Ionic's overlays (100), so that no overlay closes itself first, until unbound", async () => {
  const handler = vi.fn(() => Promise.resolve(true));
  const unbind = new IonicBackButtonPlatform().listen(handler);
  const registered = fireIonBackButton();
  // Comparing the whole list also proves that one event leads to exactly one registration.
  expect(registered.map((entry) => entry.priority)).toEqual([101]);
  // What was registered is a wrapper around the mock, so the test runs it and counts the mock's
  // calls.
  await registered[0].handler();
  expect(handler).toHaveBeenCalledTimes(1);
  unbind();
  // A second event finds no listener left, so nothing registers.
  expect(fireIonBackButton()).toEqual([]);
});
