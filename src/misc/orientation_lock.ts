import { DeviceInfos } from "../device_infos";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { getOrientationPlatform } from "../platform/orientation";

async function guarded(name: string, change: () => Promise<void>): Promise<void> {
  try {
    await change();
  } catch (error) {
    // A device that refuses the lock keeps its own rotation rule; the app goes on.
    TrackErrorsManager.logStringError(
      name + ": " + String(error),
      error instanceof Error ? (error.stack ?? "") : "",
    );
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
