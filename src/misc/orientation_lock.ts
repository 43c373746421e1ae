import { DeviceInfos } from "../device_infos";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { getOrientationPlatform } from "../platform/orientation";
import { stackTraceOf } from "../webapi/json_values";

async function guarded(name: string, change: () => Promise<void>): Promise<void> {
  try {
    await change();
  } catch (error) {
    // A device that refuses the lock keeps its own rotation rule; the app goes on.
    TrackErrorsManager.logStringError(name + ": " + String(error), stackTraceOf(error));
  }
}

/** Phones stay in portrait whatever the device's rotation; tablets (shortest side 600 or more) follow it. */
export function lockOrientationForDeviceClass(): Promise<void> {
  const platform = getOrientationPlatform();
  return guarded("lockOrientationForDeviceClass", () =>
    DeviceInfos.isTabletWithoutContext() ? platform.allowAll() : platform.allowPortrait(),
  );
}

/** Allows all four orientations again (when the root view ends). */
export function allowAllOrientations(): Promise<void> {
  return guarded("allowAllOrientations", () => getOrientationPlatform().allowAll());
}
