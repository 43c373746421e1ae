/*
 * Defines the light themes, which differ from one another in their secondary palette, code and
 * board style. A constructor fetches its class's palette set, has lightBaseColors turn it into
 * base colours and passes these with the device params to ThemeResponsiveDerived. The set is made
 * at the first construction and shared by later instances of the same class.
 */
import { PaletteBlack, PaletteBlue, PaletteGreen, PalettePurple, PaletteRed } from "./palettes";
import { lightBaseColors } from "./theme_colour_rules";
import { lazyPaletteSet } from "./theme_palette_set";
import { ThemeResponsiveDerived } from "./theme_responsive_derived";
import type { ThemeResponsiveParams } from "./theme_responsive_params";

export class ThemeLightBlue extends ThemeResponsiveDerived {
  static readonly palettes = lazyPaletteSet(() => new PaletteBlue());

  /**
   * The board style names only the hue, so this theme shares "tblue" with its dark counterpart,
   * while the code has to tell the two apart.
   */
  constructor(params: ThemeResponsiveParams) {
    super(lightBaseColors(ThemeLightBlue.palettes()), "light_blue", "tblue", params);
  }
}

export class ThemeLightPurple extends ThemeResponsiveDerived {
  static readonly palettes = lazyPaletteSet(() => new PalettePurple());

  constructor(params: ThemeResponsiveParams) {
    super(lightBaseColors(ThemeLightPurple.palettes()), "light_purple", "tpurple", params);
  }
}

/** Greys only, so its surfaces are a step lighter than the other light themes' (S95, background S98). */
export class ThemeLightBlack extends ThemeResponsiveDerived {
  static readonly palettes = lazyPaletteSet(() => new PaletteBlack());

  /**
   * The two numbers are palette indexes, that is lightness in percent, so the background is
   * slightly lighter than the surface.
   */
  constructor(params: ThemeResponsiveParams) {
    super(
      lightBaseColors(ThemeLightBlack.palettes(), { surface: 95, background: 98 }),
      "light_black",
      "tblack",
      params,
    );
  }
}

export class ThemeLightGreen extends ThemeResponsiveDerived {
  static readonly palettes = lazyPaletteSet(() => new PaletteGreen());

  constructor(params: ThemeResponsiveParams) {
    super(lightBaseColors(ThemeLightGreen.palettes()), "light_green", "tgreen", params);
  }
}

export class ThemeLightRed extends ThemeResponsiveDerived {
  static readonly palettes = lazyPaletteSet(() => new PaletteRed());

  constructor(params: ThemeResponsiveParams) {
    super(lightBaseColors(ThemeLightRed.palettes()), "light_red", "tred", params);
  }
}
