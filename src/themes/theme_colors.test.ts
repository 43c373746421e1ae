// @vitest-environment node
import { describe, expect, test } from "vitest";
import { ThemeAnalysisColors } from "./theme_analysis_colors";
import type { ThemeBaseColors } from "./theme_base_colors";
import { ThemeResponsiveParams } from "./theme_responsive_params";
import type { ThemeResponsiveDerived } from "./theme_responsive_derived";
import { themeCatalogue } from "./theme_factory";
import { ThemeDarkBlue } from "./themes_dark";
import { ThemeLightBlue } from "./themes_light";

/**
 * One set of parameters with all four flags off serves every theme built here, so differences
 * between the results come from the theme alone.
 */
const phone = new ThemeResponsiveParams(false, false, false, false);

/**
 * Looks a theme up by its code and makes a new instance on each call. An unknown code throws at
 * once, which gives a clearer failure than calling an undefined constructor would.
 */
function build(code: string): ThemeResponsiveDerived {
  const entry = themeCatalogue.find(([themeCode]) => themeCode === code);
  if (!entry) throw new Error("no theme " + code);
  return new entry[1](phone);
}

/**
 * Leaves only the fields that hold a colour number, so that a row can be compared with `toBe`; the
 * three excluded names hold a string, an object and a method.
 */
type BaseField = Exclude<keyof ThemeBaseColors, "brightness" | "chessColors" | "getColorScheme">;

describe("theme colours", () => {
  // The resolved colours of the default theme and of its light twin.
  test.each<[BaseField, number, number]>([
    ["primary", 0xffffd30f, 0xffffda33],
    ["onPrimary", 0xff191500, 0xff332a00],
    ["primaryContainer", 0xff665300, 0xff665300],
    ["onPrimaryContainer", 0xffffec99, 0xffffec99],
    ["secondary", 0xffe9f4fb, 0xff103a56],
    ["onSecondary", 0xff040f16, 0xffe9f4fb],
    ["surface", 0xff081d2b, 0xffd4e9f7],
    ["onSurface", 0xffe9f4fb, 0xff081d2b],
    ["onSurfaceVariant", 0xffa9d3ef, 0xff185781],
    ["accent", 0xffffd30f, 0xff2891d7],
    ["background", 0xff040f16, 0xffe9f4fb],
    ["outline", 0xff185781, 0xff7ebde7],
    ["error", 0xffe44e4e, 0xffde2121],
    ["onErrorContainer", 0xfffce9e9, 0xff590d0d],
    ["success", 0xff4be765, 0xff21de41],
    ["neutralVariant", 0xffb3b3b3, 0xffb3b3b3],
  ])("%s: dark_blue %s, light_blue %s", (field, darkBlue, lightBlue) => {
    // Colours are numbers with the opacity in the top byte, followed by red, green and blue:
    // 0xffffd30f is opaque, with red ff, green d3 and blue 0f.
    expect(build("dark_blue")._baseColors[field]).toBe(darkBlue);
    expect(build("light_blue")._baseColors[field]).toBe(lightBlue);
  });

  // Key colours of every theme; the black and the default themes take other surface steps.
  test.each([
    ["dark_blue", "dark", "tblue", 0xff081d2b, 0xff040f16, 0xffe9f4fb, 0xffffd30f, 0xff185781],
    ["dark_purple", "dark", "tpurple", 0xff1e0c41, 0xff14082b, 0xfff0e9fb, 0xffffd30f, 0xff3c1782],
    ["dark_black", "dark", "tblack", 0xff262626, 0xff1a1a1a, 0xfff2f2f2, 0xffffd30f, 0xff4d4d4d],
    ["dark_green", "dark", "tgreen", 0xff0b410b, 0xff082b08, 0xffe9fbe9, 0xffffd30f, 0xff178217],
    ["dark_red", "dark", "tred", 0xff410b0b, 0xff2b0808, 0xfffbe9e9, 0xffffd30f, 0xff821717],
    ["light_blue", "light", "tblue", 0xffd4e9f7, 0xffe9f4fb, 0xff103a56, 0xff2891d7, 0xff7ebde7],
    ["light_purple", "light", "tpurple", 0xffe0d4f7, 0xfff0e9fb, 0xff280f57, 0xff6526d9, 0xffa27de8],
    ["light_black", "light", "tblack", 0xfff2f2f2, 0xfffafafa, 0xff333333, 0xff808080, 0xffb3b3b3],
    ["light_green", "light", "tgreen", 0xffd4f7d4, 0xffe9fbe9, 0xff0f570f, 0xff26d926, 0xff7de87d],
    ["light_red", "light", "tred", 0xfff7d4d4, 0xfffbe9e9, 0xff570f0f, 0xffd92626, 0xffe87d7d],
  ] as const)(
    "%s: %s, board %s, surface %s, background %s, secondary %s, accent %s, outline %s",
    (code, brightness, board, surface, background, secondary, accent, outline) => {
      // The title prints the colours in decimal, so a failing row is found most easily by its
      // theme code.
      const theme = build(code);
      expect(theme.code).toBe(code);
      expect(theme.defaultBoardStyle).toBe(board);
      // The shorthand names are the columns of the table and must match the property names of the
      // scheme. `toMatchObject` ignores the scheme's other properties.
      expect(theme.colorScheme).toMatchObject({ brightness, surface, background, secondary, outline });
      expect(theme.colorSchemeExt.accent).toBe(accent);
      // The header has no column of its own because it is expected to equal the surface in all ten
      // themes.
      expect(theme.colorSchemeExt.headerBackground).toBe(surface);
    },
  );

  test.each([
    ["dark_blue", 0xffa9d3ef, 0xffffd30f, 0xff4be765, 0xffcccccc, 0xffe44e4e],
    ["light_blue", 0xff185781, 0xff2891d7, 0xff21de41, 0xffb3b3b3, 0xffde2121],
  ] as const)(
    "%s chess colours: time %s, clock %s, win %s, draw %s, loss %s",
    (code, time, clock, win, draw, loss) => {
      // The expected values repeat base colours checked in the first table: time is
      // `onSurfaceVariant`, clock is `accent`, win is `success` and loss is `error`. A change to
      // one of those in either theme therefore has to be made in both tables.
      const chess = build(code).colorSchemeExt.chessColors;
      expect(chess).toMatchObject({
        timeText: time,
        clockText: clock,
        win,
        draw,
        loss,
        lagLow: win,
        lagHigh: loss,
      });
      // Low time shares the colour of a loss, while the medium lag and the two player fills below
      // are the same in both themes.
      expect(chess.clockLowTime).toBe(loss);
      expect(chess.lagMedium).toBe(0xfff59e50);
      expect(chess.whiteFill).toBe(0xfffcfcfc);
      expect(chess.blackFill).toBe(0xff0d0d0d);
    },
  );

  test.each([
    ["b", 0xff0d0d0d, 0xfff2f2f2, true],
    ["w", 0xfffcfcfc, 0xff0d0d0d, false],
    ["", 0xfffcfcfc, 0xff0d0d0d, false],
    ["x", 0xfffcfcfc, 0xff0d0d0d, false],
  ] as const)("player colour %j: fill %s, border %s, bordered %s", (color, fill, border, bordered) => {
    // Only the exact text "b" selects black; the empty text and "x" get White's colours instead of
    // an error.
    const chess = build("dark_blue").colorSchemeExt.chessColors;
    // `toEqual` compares fields and not classes, so a plain object can stand for the returned
    // instance.
    expect(chess.getColorsFromPlayerColor(color)).toEqual({ fill, border, bordered });
  });

  test("every theme carries the one set of analysis colours", () => {
    // `toBe` compares identity here: a theme holding its own copy with equal colours would fail.
    for (const [code] of themeCatalogue)
      expect(build(code).colorSchemeExt.analysisColors).toBe(ThemeAnalysisColors.shared);
    expect(ThemeAnalysisColors.shared).toMatchObject({
      opening: 0xff7a7a7a,
      other: 0xff7a7a7a,
      best: 0xff4de566,
      good: 0xff8fc1ff,
      inaccuracy: 0xffffd211,
      error: 0xfff59e50,
      blunder: 0xffe44d4d,
      onQuality: 0xff051119,
    });
  });

  // Each catalogue row is a code with its class; the test takes the code alone, and a theme added
  // to the catalogue is covered without a change here.
  test.each(themeCatalogue)("%s: the colour scheme reports the theme's own brightness", (code) => {
    const theme = build(code);
    // The expectation comes from the code's prefix, so a new light theme needs a code that starts
    // with "light"; any other code is expected to be dark.
    const expected = code.startsWith("light") ? "light" : "dark";
    expect(theme.colorScheme.brightness).toBe(expected);
    expect(theme.themeData.brightness).toBe(expected);
    const bars = theme.themeData.appBar.systemOverlayStyle;
    expect(bars.statusBarBrightness).toBe(expected);
    // The icons take the opposite brightness of the bar they lie on: dark icons on a light bar,
    // light icons on a dark one.
    expect(bars.statusBarIconBrightness).toBe(expected === "light" ? "dark" : "light");
    expect(bars.statusBarColor).toBe(theme.colorScheme.background);
  });

  test("palettes are made once per theme class and not shared between classes", () => {
    // Two calls must return the very same object, not merely equal palettes.
    expect(ThemeDarkBlue.palettes()).toBe(ThemeDarkBlue.palettes());
    // Identity again: palettes with equal contents would pass, but one object reached through both
    // classes would not.
    expect(ThemeDarkBlue.palettes()._paletteSecondary).not.toBe(ThemeLightBlue.palettes()._paletteSecondary);
  });

  test("disabled elevated buttons take the other colour pair at reduced opacity", () => {
    const theme = build("dark_blue");
    // The disabled colours are the theme's `secondary` and `onSecondary` with a lower top byte:
    // 0xe6 is 230 of 255, about 90 % opacity, and 0x99 is 153 of 255, or 60 %. The primary style
    // leaves its font size null, whereas the secondary one below sets 16.
    expect(theme.elevatedButtonStylePrimary).toMatchObject({
      backgroundColor: 0xffffd30f,
      foregroundColor: 0xff191500,
      disabledBackgroundColor: 0xe6e9f4fb,
      disabledForegroundColor: 0x99040f16,
      fontWeight: 700,
      fontSize: null,
    });
    expect(theme.elevatedButtonStyleSecondary.fontSize).toBe(16);
    // These three compare with the theme's own fields instead of fixed numbers, so they check
    // which colour is picked and stay valid when a palette changes.
    expect(theme.elevatedButtonStyleSecondaryInverted.backgroundColor).toBe(theme.colorScheme.onSecondary);
    expect(theme.textButtonStylePrimary.foregroundColor).toBe(theme.colorSchemeExt.accent);
    expect(theme.textButtonStyleSecondary.foregroundColor).toBe(theme.colorScheme.onSurface);
  });
});
