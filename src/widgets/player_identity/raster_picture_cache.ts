import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";

/** Draws a vector picture into a bitmap of the given size in CSS pixels; the bitmap's address, or null. */
export type PictureRasteriser = (url: string, size: number) => Promise<string | null>;

/**
 * Bitmap copies of the app's small vector pictures, drawn once per picture and size. Each vector picture on
 * screen paints a small document of its own; a list showing the same badge on every row paints much less with
 * one shared bitmap. Until its copy is ready, or when it cannot be drawn, a picture keeps its vector address.
 * Listeners are told each time a copy becomes ready.
 */
export class RasterPictureCache extends ChangeNotifierCustom {
  private readonly copies = new Map<string, string | null>();

  constructor(private readonly rasterise: PictureRasteriser) {
    super();
  }

  /** The bitmap copy's address once drawn; else the vector address, and the copy is started. */
  urlFor(url: string, size: number): string {
    const key = `${size} ${url}`;
    const copy = this.copies.get(key);
    if (copy) return copy;
    if (copy === undefined) {
      this.copies.set(key, null);
      this.rasterise(url, size).then(
        (drawn) => {
          if (drawn === null) return;
          this.copies.set(key, drawn);
          this.notifyListeners();
        },
        () => undefined,
      );
    }
    return url;
  }
}

/** The browser's rasteriser: a canvas at the screen's pixel density, kept as a PNG object address. */
export const browserPictureRasteriser: PictureRasteriser = async (url, size) => {
  if (typeof document === "undefined" || typeof URL.createObjectURL !== "function") return null;
  const image = new Image();
  if (typeof image.decode !== "function") return null;
  image.src = url;
  await image.decode();
  const side = Math.ceil(size * Math.max(1, window.devicePixelRatio || 1));
  const canvas = document.createElement("canvas");
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext("2d");
  if (context === null) return null;
  context.drawImage(image, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, "image/png"));
  return blob === null ? null : URL.createObjectURL(blob);
};

/** The app's bitmap copies of its badges. */
export const rasterPictures = new RasterPictureCache(browserPictureRasteriser);
