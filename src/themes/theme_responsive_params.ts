import { DeviceInfos } from "../device_infos";
import { getDevicePlatform } from "../platform/device";
import type { ScreenSize } from "../platform/device";

function finiteOrZero(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function isScreenSize(value: unknown): value is ScreenSize {
  if (typeof value !== "object" || value === null) return false;
  const candidate = value as Partial<Record<keyof ScreenSize, unknown>>;
  return typeof candidate.width === "number" && typeof candidate.height === "number";
}

/**
 * The screen size a build context stands for: a context that carries a width and a height (a view's
 * size) gives its own, any other context the app window's.
 */
export function screenSizeOfContext(context: unknown): ScreenSize {
  const size = isScreenSize(context) ? context : getDevicePlatform().windowSize();
  return { width: finiteOrZero(size.width), height: finiteOrZero(size.height) };
}

/** The device class a theme is built for, read once from a screen size in logical pixels. */
export class ThemeResponsiveParams {
  constructor(
    /** Not a tablet and the longest side is at most 680 (a 360 × 640 phone). */
    readonly isMobileCompact: boolean,
    /** The shortest side is at least 600. */
    readonly isTablet: boolean,
    /** A tablet whose shortest side is at most 700 (a 1024 × 600 tablet). */
    readonly isTabletCompact: boolean,
    /** The height is the shortest side; a square screen counts as landscape. */
    readonly isLandscape: boolean,
  ) {}

  static fromScreenSize(size: ScreenSize): ThemeResponsiveParams {
    return new ThemeResponsiveParams(
      DeviceInfos.isMobileCompact(size),
      DeviceInfos.isTablet(size),
      DeviceInfos.isTabletCompact(size),
      DeviceInfos.isLandscape(size),
    );
  }

  /** The params of a build context (see `screenSizeOfContext`). */
  static fromContext(context: unknown): ThemeResponsiveParams {
    return ThemeResponsiveParams.fromScreenSize(screenSizeOfContext(context));
  }
}
