// @vitest-environment node
import { expect, test } from "vitest";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { setOrientationPlatform } from "../platform/orientation";
import { lockOrientationForDeviceClass } from "./orientation_lock";

test("a device that refuses the lock is reported and start-up goes on", async () => {
  // Both calls reject, so the test gives the same outcome whichever branch the tablet check takes.
  // The single report shows that the rejection was caught and logged instead of reaching the
  // caller.
  setOrientationPlatform({
    allowPortrait: () => Promise.reject(new Error("not supported")),
    allowAll: () => Promise.reject(new Error("not supported")),
  });
  await expect(lockOrientationForDeviceClass()).resolves.toBeUndefined();
  expect(TrackErrorsManager.reports()).toHaveLength(1);
});
