/*
 * Checks how a failed dynamic import is retried: the address is read out of the error's text,
 * marked with the retry's number, and imported from there. The two address helpers are tested on
 * plain strings, while the class runs on mocked loaders, so no module is really fetched. Its cases
 * call `fetch()` several times on one instance, because the failed address and the retry count are
 * kept there between calls.
 */
import { describe, expect, test, vi } from "vitest";
import { failedModuleAddress, ModuleFetch, retryAddress } from "./module_fetch";

describe("a failed module's address", () => {
  test.each([
    [
      "TypeError: Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/legal_screen-r4B.js",
      "http://127.0.0.1:4173/assets/legal_screen-r4B.js",
    ],
    [
      "TypeError: error loading dynamically imported module: https://localhost/assets/a-1.js",
      "https://localhost/assets/a-1.js",
    ],
    [
      "TypeError: Failed to fetch dynamically imported module: capacitor://localhost/assets/b.js",
      "capacitor://localhost/assets/b.js",
    ],
    ["TypeError: Importing a module script failed.", null],
    [undefined, null],
  ])("%s → %s", (error, address) => {
    expect(failedModuleAddress(error === undefined ? undefined : new Error(error))).toBe(address);
  });

  test.each([
    ["http://h/a.js", 1, "http://h/a.js?retry=1"],
    ["http://h/a.js?v=2", 3, "http://h/a.js?v=2&retry=3"],
  ])("%s, retry %i → %s", (address, retry, marked) => {
    expect(retryAddress(address, retry)).toBe(marked);
  });
});

describe("a module fetch", () => {
  const failure = new TypeError("Failed to fetch dynamically imported module: http://h/assets/screen.js");

  test("after a failure naming the address, each retry imports that address with a new mark", async () => {
    // `load` rejects however often it is called, so only `importFresh` can bring success. The
    // failure names the unmarked address each time, so the marks don't pile up: the third fetch
    // asks for `?retry=2`, not `?retry=1&retry=2`.
    const load = vi.fn().mockRejectedValue(failure);
    const importFresh = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue({ view: "screen" });
    const modules = new ModuleFetch(load, importFresh);
    await expect(modules.fetch()).rejects.toBe(failure);
    await expect(modules.fetch()).rejects.toBe(failure);
    await expect(modules.fetch()).resolves.toEqual({ view: "screen" });
    expect(load).toHaveBeenCalledTimes(1);
    expect(importFresh.mock.calls).toEqual([
      ["http://h/assets/screen.js?retry=1"],
      ["http://h/assets/screen.js?retry=2"],
    ]);
  });

  test("a failure that names no address is retried by the loader itself", async () => {
    // "offline" holds no address, so none is remembered and the second fetch goes through `load`
    // again.
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue("module");
    const importFresh = vi.fn();
    const modules = new ModuleFetch(load, importFresh);
    await expect(modules.fetch()).rejects.toThrow("offline");
    await expect(modules.fetch()).resolves.toBe("module");
    expect(importFresh).not.toHaveBeenCalled();
  });
});
