// @vitest-environment node
import { describe, expect, test } from "vitest";
import { themeCssVariables } from "./theme_css_variables";
import { ThemeResponsiveParams } from "./theme_responsive_params";
import { ThemeDarkBlue } from "./themes_dark";
import { ThemeLightBlue } from "./themes_light";

/**
 * Plain width and height objects are enough here. The colour rows use this size alone, while the
 * size rows compare it with the tablet below.
 */
const phone = ThemeResponsiveParams.fromScreenSize({ width: 360, height: 740 });
const tabletLandscape = ThemeResponsiveParams.fromScreenSize({ width: 1280, height: 800 });

describe("theme CSS variables", () => {
  // Each row holds a variable name, the dark_blue value and the light_blue value. The lag and
  // analysis rows expect the same colour twice because those colours do not follow the theme's
  // brightness, whereas the accent comes from the primary palette in the dark rule and from the
  // secondary one in the light rule.
  test.each([
    ["--ion-background-color", "#040f16", "#e9f4fb"],
    ["--ion-background-color-rgb", "4, 15, 22", "233, 244, 251"],
    ["--ion-text-color", "#e9f4fb", "#081d2b"],
    ["--ion-color-primary", "#ffd30f", "#ffda33"],
    ["--ion-color-primary-rgb", "255, 211, 15", "255, 218, 51"],
    ["--ion-color-primary-contrast", "#191500", "#332a00"],
    ["--ion-color-secondary", "#e9f4fb", "#103a56"],
    ["--ion-color-danger", "#e44e4e", "#de2121"],
    ["--ion-color-success", "#4be765", "#21de41"],
    ["--ion-color-medium", "#b3b3b3", "#b3b3b3"],
    ["--ion-toolbar-background", "#081d2b", "#d4e9f7"],
    ["--ion-card-background", "#081d2b", "#d4e9f7"],
    ["--ion-overlay-background-color", "#081d2b", "#d4e9f7"],
    ["--ion-border-color", "#185781", "#7ebde7"],
    ["--ludora-surface", "#081d2b", "#d4e9f7"],
    ["--ludora-on-surface-variant", "#a9d3ef", "#185781"],
    ["--ludora-accent", "#ffd30f", "#2891d7"],
    ["--ludora-muted", "#b3b3b3", "#b3b3b3"],
    ["--ludora-chess-win", "#4be765", "#21de41"],
    ["--ludora-chess-lag-medium", "#f59e50", "#f59e50"],
    ["--ludora-analysis-best", "#4de566", "#4de566"],
    ["--ludora-analysis-on-quality", "#051119", "#051119"],
  ])("%s: dark_blue %s, light_blue %s", (name, darkBlue, lightBlue) => {
    expect(themeCssVariables(new ThemeDarkBlue(phone))[name]).toBe(darkBlue);
    expect(themeCssVariables(new ThemeLightBlue(phone))[name]).toBe(lightBlue);
  });

  test("Ionic's background steps run from the background towards the text", () => {
    const variables = themeCssVariables(new ThemeDarkBlue(phone));
    // Step 50 mixes 5% of the text into the background: red goes from 4 towards 233, so 4 + 229 ×
    // 0.05 = 15.45, rounded to 15, which is 0f.
    expect(variables["--ion-background-color-step-50"]).toBe("#0f1a21");
    expect(variables["--ion-background-color-step-950"]).toBe("#dee9f0");
    // The text scale runs the other way, so 95% from text to background is the same colour as 5%
    // from background to text.
    expect(variables["--ion-text-color-step-950"]).toBe(variables["--ion-background-color-step-50"]);
  });

  // The phone has no page constraints and must yield the keyword "none"; the tablet's 620 must
  // carry its unit.
  test.each([
    [phone, "12px 12px 12px 12px", "none", "12px 16px 12px 16px"],
    [tabletLandscape, "32px 48px 32px 48px", "620px", "16px 24px 16px 24px"],
  ])("sizes of the device class: page %#", (params, pagePadding, maxWidth, buttonPadding) => {
    const variables = themeCssVariables(new ThemeDarkBlue(params));
    expect(variables["--ludora-page-padding"]).toBe(pagePadding);
    expect(variables["--ludora-page-max-width"]).toBe(maxWidth);
    expect(variables["--ludora-button-padding"]).toBe(buttonPadding);
  });

  test("fonts: texts in Roboto, numbers in GemunuLibre, clocks in Lekton", () => {
    const variables = themeCssVariables(new ThemeDarkBlue(phone));
    expect(variables["--ion-font-family"]).toBe('"Roboto", sans-serif');
    expect(variables["--ludora-font-numbers"]).toBe('"GemunuLibre", "Gemunu Libre", sans-serif');
    expect(variables["--ludora-font-clocks"]).toBe('"Lekton", monospace');
  });

  // The name pattern rejects capitals, so a field name that missed the kebab conversion fails
  // here. The value check catches a missing colour or size that was turned into text.
  test("every value is a plain CSS value", () => {
    for (const [name, value] of Object.entries(themeCssVariables(new ThemeLightBlue(phone)))) {
      expect(name).toMatch(/^--(ion|ludora)-[a-z0-9-]+$/);
      expect(value).not.toMatch(/undefined|NaN/);
    }
  });
});
