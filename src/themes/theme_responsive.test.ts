// @vitest-environment node
import { describe, expect, test } from "vitest";
import { MemoryDevicePlatform, setDevicePlatform } from "../platform/device";
import { ThemeFactory } from "./theme_factory";

// Runs once while the module loads, ahead of the tests, because each of them reaches its theme
// through a lookup by code.
ThemeFactory.init();

/**
 * The plain object is the build context itself: screenSizeOfContext accepts an object whose width
 * and height are both numbers, so the window's size plays no part. Throwing on a missing theme
 * spares callers a null check.
 */
function themeAt(width: number, height: number) {
  const theme = ThemeFactory.getThemeByCode({ width, height }, "dark_blue");
  if (!theme) throw new Error("dark_blue is not registered");
  return theme;
}

describe("responsive theme data", () => {
  // Several rows sit on a threshold. At 599 × 680 the shortest side is one short of a tablet's 600
  // and the longest is exactly the compact phone's 680; 700 × 700 is the largest compact tablet,
  // and being square it counts as landscape.
  test.each([
    // width, height, mobileCompact, tablet, tabletCompact, landscape
    [360, 640, true, false, false, false],
    [360, 740, false, false, false, false],
    [800, 1280, false, true, false, false],
    [1280, 800, false, true, false, true],
    [1024, 600, false, true, true, true],
    [600, 1024, false, true, true, false],
    [700, 700, false, true, true, true],
    [599, 680, true, false, false, false],
  ])(
    "%i × %i: compact phone %s, tablet %s, compact tablet %s, landscape %s",
    (w, h, compact, tablet, tabletCompact, landscape) => {
      const theme = themeAt(w, h);
      expect(theme.isMobileCompact).toBe(compact);
      expect(theme.isTablet).toBe(tablet);
      expect(theme.isTabletCompact).toBe(tabletCompact);
      expect(theme.isLandscape).toBe(landscape);
    },
  );

  // The last two rows are one compact tablet turned round: sideways its vertical page padding
  // drops from 32 to 6 and the 620 width limit applies, while upright it is laid out like a larger
  // tablet.
  test.each([
    // width, height, page padding [h, v], max page width, sheet padding h, button padding [h, v], headline large
    [360, 640, [12, 12], null, 12, [16, 12], 32],
    [360, 740, [12, 12], null, 12, [16, 12], 32],
    [800, 1280, [48, 32], null, 48, [24, 16], 40],
    [1280, 800, [48, 32], 620, 48, [24, 16], 40],
    [1024, 600, [48, 6], 620, 48, [24, 16], 40],
    [600, 1024, [48, 32], null, 48, [24, 16], 40],
  ] as const)(
    "%i × %i: page %j, width limit %s, sheets %i, buttons %j, headline %i",
    (w, h, [pageH, pageV], maxWidth, sheetH, [buttonH, buttonV], headline) => {
      const theme = themeAt(w, h);
      expect(theme.pagePadding).toMatchObject({ left: pageH, right: pageH, top: pageV, bottom: pageV });
      // The fallback turns absent constraints into null, which is how the table writes "no limit".
      expect(theme.pageConstraints?.maxWidth ?? null).toBe(maxWidth);
      expect(theme.bottomSheetPadding).toMatchObject({ left: sheetH, right: sheetH, top: 16, bottom: 16 });
      expect(theme.topSheetPadding).toEqual(theme.bottomSheetPadding);
      expect(theme.dialogPadding).toMatchObject({ left: 24, right: 24, top: 16, bottom: 16 });
      expect(theme.elevatedButtonStylePrimary.padding).toMatchObject({ left: buttonH, top: buttonV });
      expect(theme.textTheme.headlineLarge.fontSize).toBe(headline);
      expect(theme.textTheme.bodyLarge.fontSize).toBe(16);
    },
  );

  // Only the three headline styles grow on a tablet; titles, bodies and labels keep their phone
  // size.
  test.each([
    ["headlineLarge", 32, 40, 700],
    ["headlineMedium", 24, 32, 700],
    ["headlineSmall", 18, 24, 700],
    ["titleLarge", 20, 20, 400],
    ["titleMedium", 16, 16, 400],
    ["titleSmall", 12, 12, 400],
    ["bodyLarge", 16, 16, 400],
    ["bodyMedium", 12, 12, 400],
    ["bodySmall", 10, 10, 400],
    ["labelLarge", 16, 16, 700],
  ] as const)(
    "%s: %i on a phone, %i on a tablet, weight %i, Roboto in on-surface",
    (name, phone, tablet, weight) => {
      const phoneStyle = themeAt(360, 740).textTheme[name];
      const tabletStyle = themeAt(800, 1280).textTheme[name];
      expect(phoneStyle).toMatchObject({
        fontSize: phone,
        fontWeight: weight,
        fontFamily: "Roboto",
        letterSpacing: 0,
      });
      expect(phoneStyle.lineHeight).toBe(1);
      expect(tabletStyle.fontSize).toBe(tablet);
      // The text theme is built with the scheme's onSurface, so this literal is that colour in
      // dark_blue.
      expect(phoneStyle.color).toBe(0xffe9f4fb);
    },
  );

  // None of these passes as a size: the first three are not objects, and the last has a text width
  // and no height.
  test.each([null, undefined, "navigator", { width: "800" }])(
    "context %j stands for the window's size",
    (context) => {
      // Swapping the platform between two lookups with the same context shows that the window is
      // measured anew each time. The tests further down give their own sizes, so the platform left
      // installed does not affect them.
      setDevicePlatform(new MemoryDevicePlatform("en-US", { width: 800, height: 1280 }));
      expect(ThemeFactory.getThemeByCode(context, "light_blue")?.isTablet).toBe(true);
      setDevicePlatform(new MemoryDevicePlatform("en-US", { width: 360, height: 640 }));
      expect(ThemeFactory.getThemeByCode(context, "light_blue")?.isMobileCompact).toBe(true);
    },
  );

  // NaN and Infinity are still of type number, so the context is accepted as a size and
  // finiteOrZero then makes it 0 × 0: below 600 for a tablet, within 680 for a compact phone.
  test("a broken size gives a compact phone", () => {
    const broken = themeAt(Number.NaN, Number.POSITIVE_INFINITY);
    expect(broken.isTablet).toBe(false);
    expect(broken.isMobileCompact).toBe(true);
  });

  test("the sample is a square of the surface colour framed in the outline colour", () => {
    // getSample returns an unrendered React element, so its props can be read here without a DOM.
    const sample = themeAt(360, 740).getSample(50);
    expect(sample.props).toMatchObject({ size: 50, surface: 0xff081d2b, outline: 0xff185781 });
  });
});
