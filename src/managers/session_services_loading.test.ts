// @vitest-environment node
import { afterEach, expect, test, vi } from "vitest";
import { SessionServicesLoading } from "./session_services_loading";

// The loading state is static, so it outlives a test; installing null drops the fetch and counts
// as loaded again.
afterEach(() => SessionServicesLoading.install(null));

test("with no fetch installed there is nothing to wait for", async () => {
  expect(SessionServicesLoading.isReady()).toBe(true);
  await expect(SessionServicesLoading.ready()).resolves.toBeUndefined();
});

test("the fetch starts at the preload, not at the install, and runs once for every waiter", async () => {
  const load = vi.fn(() => Promise.resolve());
  SessionServicesLoading.install(load);
  expect(load).not.toHaveBeenCalled();
  expect(SessionServicesLoading.isReady()).toBe(false);

  SessionServicesLoading.preload();
  // Both waits join the promise that `preload` stored, which is why one call of `load` serves
  // three callers.
  await Promise.all([SessionServicesLoading.ready(), SessionServicesLoading.ready()]);

  expect(load).toHaveBeenCalledOnce();
  expect(SessionServicesLoading.isReady()).toBe(true);
});

test("a failed fetch rejects its waiters and the next wait fetches again", async () => {
  const load = vi
    .fn<() => Promise<void>>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValueOnce(undefined);
  SessionServicesLoading.install(load);

  SessionServicesLoading.preload();
  // `preload` swallowed its own rejection, but this wait shares the same pending promise and so
  // still sees the first call's "offline".
  await expect(SessionServicesLoading.ready()).rejects.toThrow("offline");
  expect(SessionServicesLoading.isReady()).toBe(false);

  // The failure cleared the stored promise, so this wait calls `load` a second time and gets the
  // resolved result.
  await SessionServicesLoading.ready();
  expect(load).toHaveBeenCalledTimes(2);
  expect(SessionServicesLoading.isReady()).toBe(true);
});
