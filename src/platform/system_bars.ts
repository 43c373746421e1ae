import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";

/** How the system's status and navigation bars look: their colours ("#1e1e1e") and the shade of their icons. */
export interface SystemBarsLook {
  readonly statusBarColor: string;
  readonly navigationBarColor: string;
  /** "light" icons for a dark bar, "dark" icons for a light one. */
  readonly iconBrightness: "light" | "dark";
}

/** Sets the look of the system bars (the theme's app bar style). */
export interface SystemBarsPlatform {
  /** Never rejects: a system that cannot change a bar keeps it as it is. */
  apply(look: SystemBarsLook): Promise<void>;
}

/** The page's `theme-color`, which a browser paints its own bar with. */
function setBrowserBarColor(color: string): void {
  if (typeof document === "undefined") return;
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  meta.content = color;
}

/**
 * On the device, the status bar plugin for the status bar's colour and icons and Capacitor's system bars for
 * the navigation bar's icons (Android draws the app under its navigation bar, whose colour is the page's);
 * in a browser, the page's bar colour.
 */
export class CapacitorSystemBarsPlatform implements SystemBarsPlatform {
  async apply(look: SystemBarsLook): Promise<void> {
    setBrowserBarColor(look.statusBarColor);
    if (!Capacitor.isNativePlatform()) return;
    // The style names the bar's background: a dark bar carries light icons.
    const dark = look.iconBrightness === "light";
    await Promise.all([
      StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light }),
      StatusBar.setBackgroundColor({ color: look.statusBarColor }),
      SystemBars.setStyle({
        style: dark ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
        bar: SystemBarType.NavigationBar,
      }),
    ]).catch(() => undefined);
  }
}

/** Remembers the last look applied, for tests. */
export class MemorySystemBarsPlatform implements SystemBarsPlatform {
  look: SystemBarsLook | null = null;

  async apply(look: SystemBarsLook): Promise<void> {
    this.look = look;
  }
}

let current: SystemBarsPlatform | null = null;

/** The system bars in use (Capacitor's unless a test replaced them). */
export function getSystemBarsPlatform(): SystemBarsPlatform {
  current ??= new CapacitorSystemBarsPlatform();
  return current;
}

/** Replaces the system bars (tests install a `MemorySystemBarsPlatform`). */
export function setSystemBarsPlatform(platform: SystemBarsPlatform): void {
  current = platform;
}
