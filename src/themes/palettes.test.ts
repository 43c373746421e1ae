// @vitest-environment node
import { describe, expect, test } from "vitest";
import { colorFromHsl } from "./color";
import {
  PaletteBlack,
  PaletteBlue,
  PaletteError,
  PaletteGreen,
  PaletteNeutral,
  PalettePurple,
  PaletteRed,
  PaletteSuccess,
  PaletteYellow,
} from "./palettes";
import type { ThemePalette } from "./theme_palette";

/**
 * Factories instead of instances, so a constructor that throws fails its own test case and not the
 * loading of the whole module.
 */
const allPalettes: Array<[string, () => ThemePalette]> = [
  ["yellow", () => new PaletteYellow()],
  ["neutral", () => new PaletteNeutral()],
  ["black", () => new PaletteBlack()],
  ["blue", () => new PaletteBlue()],
  ["green", () => new PaletteGreen()],
  ["red", () => new PaletteRed()],
  ["purple", () => new PalettePurple()],
  ["error", () => new PaletteError()],
  ["success", () => new PaletteSuccess()],
];

describe("palettes", () => {
  // The index is the lightness in percent, so 0 to 100 gives 101 entries. Colours are packed as
  // alpha, red, green, blue with alpha 0xff; lightness 0 and 1 give black and white whatever the
  // hue and saturation.
  test.each(allPalettes)("%s has 101 entries from black to white", (_name, make) => {
    const palette = make();
    expect(palette.colors).toHaveLength(101);
    expect(palette.colors[0]).toBe(0xff000000);
    expect(palette.colors[100]).toBe(0xffffffff);
  });

  // Entries from the worked colours of the two blue themes and the palette notes.
  test.each([
    ["yellow", () => new PaletteYellow(), 53, 0xffffd30f],
    ["yellow", () => new PaletteYellow(), 60, 0xffffda33],
    ["yellow", () => new PaletteYellow(), 5, 0xff191500],
    ["yellow", () => new PaletteYellow(), 80, 0xffffec99],
    ["neutral", () => new PaletteNeutral(), 99, 0xfffcfcfc],
    ["neutral", () => new PaletteNeutral(), 5, 0xff0d0d0d],
    ["neutral", () => new PaletteNeutral(), 70, 0xffb3b3b3],
    ["black", () => new PaletteBlack(), 99, 0xfffcfcfc],
    ["black", () => new PaletteBlack(), 5, 0xff0d0d0d],
    ["blue", () => new PaletteBlue(), 10, 0xff081d2b],
    ["blue", () => new PaletteBlue(), 95, 0xffe9f4fb],
    ["blue", () => new PaletteBlue(), 30, 0xff185781],
    ["error", () => new PaletteError(), 90, 0xfffce9e9],
    ["error", () => new PaletteError(), 95, 0xfffce9e9],
    ["error", () => new PaletteError(), 60, 0xffe44e4e],
    ["error", () => new PaletteError(), 50, 0xffde2121],
    ["success", () => new PaletteSuccess(), 60, 0xff4be765],
    ["success", () => new PaletteSuccess(), 50, 0xff21de41],
  ] as const)("%s entry %i is %s", (_name, make, index, expected) => {
    // Neutral entry 70 has no saturation, so each channel is 0.70 × 255 = 178.5, rounded up to 179
    // (0xb3). Error entries 90 and 95 both give 0xfffce9e9, because the replacement for 90 has
    // lightness 0.95 and the small difference in saturation disappears in rounding.
    expect(make().colors[index]).toBe(expected);
  });

  test("replacement entries take their own HSL, the others follow the rule", () => {
    const purple = new PalettePurple();
    // Entry 10 is replaced with saturation 0.69, while its neighbour 11 keeps the palette's 0.7.
    // Together they show that a replacement touches its own index only.
    expect(purple.colors[10]).toBe(colorFromHsl(261, 0.69, 0.1));
    expect(purple.colors[11]).toBe(colorFromHsl(261, 0.7, 0.11));
    expect(new PaletteSuccess().colors[30]).toBe(colorFromHsl(130, 0.75, 0.3));
  });

  test("hue 360 draws the same colours as hue 0", () => {
    // The red and error palettes use 360 as their base hue but 0 in some replacement entries. This
    // equality keeps those entries in the same hue as their neighbours.
    expect(colorFromHsl(360, 0.7, 0.4)).toBe(colorFromHsl(0, 0.7, 0.4));
  });
});
