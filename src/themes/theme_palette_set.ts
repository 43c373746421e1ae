import { PaletteError, PaletteNeutral, PaletteSuccess, PaletteYellow } from "./palettes";
import type { ThemePalette } from "./theme_palette";

/** The five palettes of one theme class: primary (P), secondary (S), success (U), error (E), neutral (N). */
export class ThemePaletteSet {
  readonly _palettePrimary: ThemePalette = new PaletteYellow();
  readonly _paletteSuccess: ThemePalette = new PaletteSuccess();
  readonly _paletteError: ThemePalette = new PaletteError();
  readonly _paletteNeutral: ThemePalette = new PaletteNeutral();

  constructor(readonly _paletteSecondary: ThemePalette) {}
}

/** A getter that builds a theme class's palettes at its first call and keeps them for the run. */
export function lazyPaletteSet(makeSecondary: () => ThemePalette): () => ThemePaletteSet {
  let palettes: ThemePaletteSet | null = null;
  return () => (palettes ??= new ThemePaletteSet(makeSecondary()));
}
