import { colorFromHsl } from "./color";
import type { Color } from "./color";

/** An entry given in HSL where a palette departs from its rule: [hue, saturation, lightness]. */
export type HslEntry = readonly [hue: number, saturation: number, lightness: number];

const black: Color = 0xff000000;
const white: Color = 0xffffffff;

/** Turns HSL replacement entries into colour overrides keyed by palette index. */
export function hslOverrides(entries: Readonly<Record<number, HslEntry>>): Map<number, Color> {
  const overrides = new Map<number, Color>();
  for (const [index, [hue, saturation, lightness]] of Object.entries(entries)) {
    overrides.set(Number(index), colorFromHsl(hue, saturation, lightness));
  }
  return overrides;
}

/** 101 colours of one hue and saturation; the index is the lightness in percent (0 black, 100 white). */
export class ThemePalette {
  /** Entry i has lightness i/100, e.g. `colors[53]` of the yellow palette is 0xFFFFD30F. */
  readonly colors: readonly Color[];

  constructor(hue: number, saturation: number, overrides: ReadonlyMap<number, Color> = new Map()) {
    this.colors = ThemePalette._getColorList(overrides, hue, saturation);
  }

  /** The palette rule: each lightness step in HSL unless overridden; the two ends are black and white. */
  static _getColorList(overrides: ReadonlyMap<number, Color>, hue: number, saturation: number): Color[] {
    const colors: Color[] = [];
    for (let index = 0; index <= 100; index++) {
      colors.push(overrides.get(index) ?? colorFromHsl(hue, saturation, index / 100));
    }
    // Whatever the hue, the two ends of the scale are pure black and pure white.
    colors[0] = overrides.get(0) ?? black;
    colors[100] = overrides.get(100) ?? white;
    return colors;
  }

  /** The entry of a lightness in percent. */
  get(lightness: number): Color {
    return this.colors[lightness];
  }
}
