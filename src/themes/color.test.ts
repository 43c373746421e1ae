// @vitest-environment node
import { describe, expect, test } from "vitest";
import { colorFromArgb, colorToCss, colorToRgbTriplet, mixColors, withOpacity } from "./color";

describe("colours", () => {
  // Only alpha 0xff gives the hex form. 0x99 is 153, and 153 / 255 = 0.6.
  test.each([
    [0xffffd30f, "#ffd30f"],
    [0xff000000, "#000000"],
    [0x99040f16, "rgba(4, 15, 22, 0.6)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
  ])("%s is written %s", (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });

  // 0.9 * 255 = 229.5, which rounds to 230, or 0xe6. The last row shows that the old alpha is
  // replaced, not multiplied: 0x80 becomes 0xff.
  test.each([
    [0xffe9f4fb, 0.9, 0xe6e9f4fb],
    [0xff040f16, 0.6, 0x99040f16],
    [0x80123456, 1, 0xff123456],
  ])("%s at opacity %s is %s", (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  test("channels are clamped and the result is an unsigned ARGB value", () => {
    // 300 is cut to 255, -4 rises to 0 and 12.6 rounds to 13 (0x0d). Without the closing >>> 0 the
    // set top bit would make the result negative.
    expect(colorFromArgb(300, -4, 12.6, 255)).toBe(0xff000dff);
    expect(colorToRgbTriplet(0xff0a141e)).toBe("10, 20, 30");
  });

  test("mixing runs from the first colour to the second", () => {
    expect(mixColors(0xff000000, 0xffffffff, 0)).toBe(0xff000000);
    expect(mixColors(0xff000000, 0xffffffff, 1)).toBe(0xffffffff);
    // Halfway from 0 to 0xc8 (200) is 100, or 0x64.
    expect(mixColors(0xff000000, 0xffc8c8c8, 0.5)).toBe(0xff646464);
  });
});
