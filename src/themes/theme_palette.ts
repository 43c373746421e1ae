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

/**
 * 101 colours of one hue and saturation; the index is the lightness in percent (0 black, 100 white). A theme
 * reads a few dozen of them, so each entry is worked out at its first read.
 */
export class ThemePalette {
  private readonly entries: (Color | undefined)[] = [];
  /** The whole list, made at its first read. */
  private list: readonly Color[] | null = null;

  constructor(
    private readonly hue: number,
    private readonly saturation: number,
    private readonly overrides: ReadonlyMap<number, Color> = new Map(),
  ) {}

  /** Entry i has lightness i/100, e.g. `colors[53]` of the yellow palette is 0xFFFFD30F. */
  get colors(): readonly Color[] {
    this.list ??= ThemePalette._getColorList(this.overrides, this.hue, this.saturation);
    return this.list;
  }

  /** The palette rule: each lightness step in HSL unless overridden; the two ends are black and white. */
  static _getColorList(overrides: ReadonlyMap<number, Color>, hue: number, saturation: number): Color[] {
    const colors: Color[] = [];
    for (let index = 0; index <= 100; index++) colors.push(entryOf(overrides, hue, saturation, index));
    return colors;
  }

  /** The entry of a lightness in percent. */
  get(lightness: number): Color {
    if (!Number.isInteger(lightness) || lightness < 0 || lightness > 100) return this.colors[lightness];
    return (this.entries[lightness] ??= entryOf(this.overrides, this.hue, this.saturation, lightness));
  }
}

// Whatever the hue, the two ends of the scale are pure black and pure white.
function entryOf(
  overrides: ReadonlyMap<number, Color>,
  hue: number,
  saturation: number,
  index: number,
): Color {
  const override = overrides.get(index);
  if (override !== undefined) return override;
  if (index === 0) return black;
  if (index === 100) return white;
  return colorFromHsl(hue, saturation, index / 100);
}
