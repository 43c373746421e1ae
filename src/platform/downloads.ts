import { Capacitor } from "@capacitor/core";
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";

/** Saving a text file where the user finds their downloads. */
export interface DownloadsPlatform {
  /** Writes the UTF-8 text under the (already sanitised) name; rejects when the file could not be written. */
  saveText(fileName: string, text: string, mimeType: string): Promise<void>;
}

/** Characters no file system accepts in a name, and control characters. */
// eslint-disable-next-line no-control-regex
const unsafeFileNameCharacters = /[\u0000-\u001f\u007f<>:"/\\|?*]/g;

/** A file name safe on every platform: no path separator, no reserved or control character, no leading dot. */
export function sanitizeFileName(name: string): string {
  const cleaned = name
    .replace(unsafeFileNameCharacters, "_")
    .replace(/^[.\s]+/, "")
    .trim();
  return cleaned === "" ? "file" : cleaned.slice(0, 200);
}

/** The device's public "Download" folder, through Capacitor's file system. */
export class CapacitorDownloadsPlatform implements DownloadsPlatform {
  async saveText(fileName: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path: "Download/" + fileName,
      data: text,
      directory: Directory.ExternalStorage,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }
}

/** A browser download of the text as a file. */
export class BrowserDownloadsPlatform implements DownloadsPlatform {
  async saveText(fileName: string, text: string, mimeType: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType + ";charset=utf-8" }));
    try {
      const link = document.createElement("a");
      link.href = url;
      link.download = fileName;
      link.style.display = "none";
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has handed the data to the browser; the address may go after this turn.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}

/** Remembers what was saved, for tests. */
export class MemoryDownloadsPlatform implements DownloadsPlatform {
  readonly saved: { fileName: string; text: string; mimeType: string }[] = [];

  async saveText(fileName: string, text: string, mimeType: string): Promise<void> {
    this.saved.push({ fileName, text, mimeType });
  }
}

let current: DownloadsPlatform | null = null;

/** The device's folder in the app, a browser download on the web, the memory one outside a browser. */
export function getDownloadsPlatform(): DownloadsPlatform {
  if (current === null) {
    if (typeof window === "undefined") current = new MemoryDownloadsPlatform();
    else if (Capacitor.isNativePlatform()) current = new CapacitorDownloadsPlatform();
    else current = new BrowserDownloadsPlatform();
  }
  return current;
}

/** Replaces the platform (tests install a `MemoryDownloadsPlatform`). */
export function setDownloadsPlatform(platform: DownloadsPlatform): void {
  current = platform;
}
