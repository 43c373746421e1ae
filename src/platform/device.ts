import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { buildVersion } from "./build_version";
import { readWindowMetrics } from "./window_metrics";

/** Model and system of the device. */
export interface DeviceDetails {
  model: string;
  osVersion: string;
}

/** A size in logical pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** What the app reads of the device: its locale, model, window size and the app's own version. */
export interface DevicePlatform {
  /** The device locale as a BCP 47 tag ("vi-VN"), or null when it cannot be read. */
  languageTag(): string | null;
  /** The app window's size. */
  windowSize(): ScreenSize;
  getDetails(): Promise<DeviceDetails>;
  /** The installed app's version name; rejects when the platform cannot tell. */
  getAppVersion(): Promise<string>;
}

/** The device as the WebView (or browser) and Capacitor's plugins see it. */
export class BrowserDevicePlatform implements DevicePlatform {
  languageTag(): string | null {
    return typeof navigator === "undefined" || !navigator.language ? null : navigator.language;
  }

  windowSize(): ScreenSize {
    const { width, height } = readWindowMetrics();
    return { width, height };
  }

  async getDetails(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    return { model: info.model, osVersion: info.osVersion };
  }

  /** The installed app's version on a device; in a browser, which installs nothing, the build's version. */
  async getAppVersion(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return buildVersion;
    const info = await App.getInfo();
    return info.version;
  }
}

/** A device with fixed answers, for tests. */
export class MemoryDevicePlatform implements DevicePlatform {
  constructor(
    public tag: string | null = "en-US",
    public size: ScreenSize = { width: 390, height: 844 },
    public details: DeviceDetails = { model: "test", osVersion: "14" },
    public appVersion: string | null = "1.0.0",
  ) {}

  languageTag(): string | null {
    return this.tag;
  }

  windowSize(): ScreenSize {
    return this.size;
  }

  async getDetails(): Promise<DeviceDetails> {
    return this.details;
  }

  async getAppVersion(): Promise<string> {
    if (this.appVersion === null) throw new Error("no version");
    return this.appVersion;
  }
}

let current: DevicePlatform = new BrowserDevicePlatform();

export function getDevicePlatform(): DevicePlatform {
  return current;
}

/** Replaces the device (tests install a `MemoryDevicePlatform`). */
export function setDevicePlatform(platform: DevicePlatform): void {
  current = platform;
}
