/** The app's page in the device's app store. */
export interface AppStorePlatform {
  /** Opens the page; never rejects. */
  openAppPage(): void;
}

const storePage = "https://play.google.com/store/apps/details?id=app.ludora.client";

/** Opens the store page in a new browser context (the store app on a device). */
export class BrowserAppStorePlatform implements AppStorePlatform {
  openAppPage(): void {
    try {
      window.open(storePage, "_blank", "noopener");
    } catch {
      // A closed or sandboxed window: the version line simply does nothing.
    }
  }
}

/** Counts the openings, for tests. */
export class MemoryAppStorePlatform implements AppStorePlatform {
  openings = 0;

  openAppPage(): void {
    this.openings++;
  }
}

let platform: AppStorePlatform = new BrowserAppStorePlatform();

export function getAppStorePlatform(): AppStorePlatform {
  return platform;
}

/** Replaces the platform (tests). */
export function setAppStorePlatform(next: AppStorePlatform): void {
  platform = next;
}
