import { Capacitor } from "@capacitor/core";
import { Camera, MediaTypeSelection } from "@capacitor/camera";

/** Where a picture is taken from. */
export type ImageSource = "camera" | "gallery";

/** A file the user picked: its path or name (its last element names it), its size and its bytes. */
export interface PickedFile {
  path: string;
  size: number;
  bytes: Uint8Array;
}

/** The device's pickers of pictures and files. */
export interface MediaPickerPlatform {
  /** One picture, unresized and not recompressed; null when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
  /** Any number of files (pictures only when asked); empty when the user cancels. */
  pickFiles(imagesOnly: boolean): Promise<PickedFile[]>;
}

async function pickedFromFile(file: File): Promise<PickedFile> {
  return { path: file.name, size: file.size, bytes: new Uint8Array(await file.arrayBuffer()) };
}

/** Opens the browser's file chooser; resolves with the chosen files, none when it is closed without a choice. */
function chooseWithFileInput(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute("capture", "environment");
    input.addEventListener("change", () => resolve([...(input.files ?? [])]), { once: true });
    input.addEventListener("cancel", () => resolve([]), { once: true });
    input.click();
  });
}

/** The browser's file chooser, for pictures and files alike. */
export class BrowserMediaPickerPlatform implements MediaPickerPlatform {
  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    const [file] = await chooseWithFileInput("image/*", false, source === "camera");
    return file === undefined ? null : pickedFromFile(file);
  }

  async pickFiles(imagesOnly: boolean): Promise<PickedFile[]> {
    const files = await chooseWithFileInput(imagesOnly ? "image/*" : "", true, false);
    return Promise.all(files.map(pickedFromFile));
  }
}

/** The camera plugin on the device for pictures; the web view's file chooser for other files. */
export class CapacitorMediaPickerPlatform extends BrowserMediaPickerPlatform {
  override async pickImage(source: ImageSource): Promise<PickedFile | null> {
    try {
      const result =
        source === "camera"
          ? await Camera.takePhoto({ quality: 100 })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 })).results[0];
      const address = result?.webPath ?? result?.uri;
      if (address === undefined) return null;
      const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
      return { path: result?.uri ?? address, size: bytes.length, bytes };
    } catch {
      // The plugin rejects when the user closes the camera or the gallery: nothing was picked.
      return null;
    }
  }
}

/** A picker that gives what a test queued, for tests. */
export class MemoryMediaPickerPlatform implements MediaPickerPlatform {
  readonly images: (PickedFile | null)[] = [];
  readonly fileChoices: PickedFile[][] = [];
  readonly asked: string[] = [];

  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    this.asked.push(source);
    return this.images.shift() ?? null;
  }

  async pickFiles(imagesOnly: boolean): Promise<PickedFile[]> {
    this.asked.push(imagesOnly ? "images" : "files");
    return this.fileChoices.shift() ?? [];
  }
}

let current: MediaPickerPlatform | null = null;

/** The pickers in use: the camera plugin in the app, the file chooser in a browser, memory in node tests. */
export function getMediaPickerPlatform(): MediaPickerPlatform {
  current ??=
    typeof window === "undefined"
      ? new MemoryMediaPickerPlatform()
      : Capacitor.isNativePlatform()
        ? new CapacitorMediaPickerPlatform()
        : new BrowserMediaPickerPlatform();
  return current;
}

/** Replaces the pickers (tests install a `MemoryMediaPickerPlatform`). */
export function setMediaPickerPlatform(platform: MediaPickerPlatform): void {
  current = platform;
}
