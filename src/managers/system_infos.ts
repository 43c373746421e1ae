import { Globals } from "../config/globals";
import { getDevicePlatform } from "../platform/device";

/** Device details sent with an error report. */
export class SystemInfos {
  constructor(
    /** e.g. "Pixel 7", "" when unknown */
    readonly model: string,
    /** e.g. "android 14", "" when unknown */
    readonly system: string,
    /** e.g. 390, absent while the app-wide navigator is not laid out */
    readonly screenWidth?: number,
    /** e.g. 844 */
    readonly screenHeight?: number,
  ) {}

  /** Reads the device's model and system and the size of the app-wide navigator's area; never rejects. */
  static async get(): Promise<SystemInfos> {
    const device = getDevicePlatform();
    let model = "";
    let system = "";
    try {
      const details = await device.getDetails();
      model = details.model ?? "";
      system = details.osVersion ? "android " + details.osVersion : "";
    } catch {
      // Unknown details are sent as "?".
    }
    if (Globals.appGlobalNavigatorKey.current === null) return new SystemInfos(model, system);
    try {
      // The navigator fills the app window, so its area is the window's size.
      const size = device.windowSize();
      if (size.width > 0 && size.height > 0) return new SystemInfos(model, system, size.width, size.height);
    } catch {
      // As above.
    }
    return new SystemInfos(model, system);
  }
}
