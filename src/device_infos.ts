import { getDevicePlatform } from "./platform/device";
import type { ScreenSize } from "./platform/device";

const tabletShortestSide = 600;
const compactTabletShortestSide = 700;
const compactPhoneLongestSide = 680;

function shortestSide(size: ScreenSize): number {
  return Math.min(size.width, size.height);
}

function longestSide(size: ScreenSize): number {
  return Math.max(size.width, size.height);
}

/** Device class of a screen size in logical pixels (a view's size, or the app window's by default). */
export class DeviceInfos {
  /** The shortest side is at least 600. */
  static isTablet(size: ScreenSize = getDevicePlatform().windowSize()): boolean {
    return shortestSide(size) >= tabletShortestSide;
  }

  /** A tablet whose shortest side is at most 700. */
  static isTabletCompact(size: ScreenSize = getDevicePlatform().windowSize()): boolean {
    return DeviceInfos.isTablet(size) && shortestSide(size) <= compactTabletShortestSide;
  }

  /** A phone whose longest side is at most 680. */
  static isMobileCompact(size: ScreenSize = getDevicePlatform().windowSize()): boolean {
    return !DeviceInfos.isTablet(size) && longestSide(size) <= compactPhoneLongestSide;
  }

  /** The shortest side is the height (a square screen counts as landscape). */
  static isLandscape(size: ScreenSize = getDevicePlatform().windowSize()): boolean {
    return shortestSide(size) === size.height;
  }

  /** The app window is a tablet's; usable before any view exists. */
  static isTabletWithoutContext(): boolean {
    return DeviceInfos.isTablet(getDevicePlatform().windowSize());
  }
}
