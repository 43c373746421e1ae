/*
 * Defines the dark themes as thin subclasses that choose base colours, a code and a board style,
 * and leave the rest to ThemeResponsiveDerived. Each class owns a lazy palette set: the first
 * construction builds it and later ones reuse it, whatever their device params. Paddings, text
 * sizes and button styles are worked out again for each instance.
 */
import { PaletteBlack, PaletteBlue, PaletteGreen, PalettePurple, PaletteRed } from "./palettes";
import { darkBaseColors } from "./theme_colour_rules";
import { lazyPaletteSet } from "./theme_palette_set";
import { ThemeResponsiveDerived } from "./theme_responsive_derived";
import type { ThemeResponsiveParams } from "./theme_responsive_params";

/** The default theme: the darkest blue surfaces of the catalogue (surface S10, background S5). */
export class ThemeDarkBlue extends ThemeResponsiveDerived {
  static readonly palettes = lazyPaletteSet(() => new PaletteBlue());

  /**
   * The palettes are static, so they can be read before super() has returned; an instance field
   * could not.
   */
  constructor(params: ThemeResponsiveParams) {
    super(
      darkBaseColors(ThemeDarkBlue.palettes(), { surface: 10, background: 5 }),
      "dark_blue",
      "tblue",
      params,
    );
  }
}

export class ThemeDarkPurple extends ThemeResponsiveDerived {
  static readonly palettes = lazyPaletteSet(() => new PalettePurple());

  /**
   * Passes no lightness steps, so darkBaseColors settles the surface and background itself.
   */
  constructor(params: ThemeResponsiveParams) {
    super(darkBaseColors(ThemeDarkPurple.palettes()), "dark_purple", "tpurple", params);
  }
}

export class ThemeDarkBlack extends ThemeResponsiveDerived {
  static readonly palettes = lazyPaletteSet(() => new PaletteBlack());

  constructor(params: ThemeResponsiveParams) {
    super(darkBaseColors(ThemeDarkBlack.palettes()), "dark_black", "tblack", params);
  }
}

export class ThemeDarkGreen extends ThemeResponsiveDerived {
  static readonly palettes = lazyPaletteSet(() => new PaletteGreen());

  constructor(params: ThemeResponsiveParams) {
    super(darkBaseColors(ThemeDarkGreen.palettes()), "dark_green", "tgreen", params);
  }
}

export class ThemeDarkRed extends ThemeResponsiveDerived {
  static readonly palettes = lazyPaletteSet(() => new PaletteRed());

  constructor(params: ThemeResponsiveParams) {
    super(darkBaseColors(ThemeDarkRed.palettes()), "dark_red", "tred", params);
  }
}
