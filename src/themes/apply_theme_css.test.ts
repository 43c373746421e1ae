// @vitest-environment jsdom
import { afterEach, describe, expect, test } from "vitest";
import {
  CapacitorSystemBarsPlatform,
  MemorySystemBarsPlatform,
  setSystemBarsPlatform,
} from "../platform/system_bars";
import { applyThemeCss } from "./apply_theme_css";
import { ThemeResponsiveParams } from "./theme_responsive_params";
import { ThemeDarkBlue, ThemeDarkRed } from "./themes_dark";
import { ThemeLightBlue } from "./themes_light";

const phone = ThemeResponsiveParams.fromScreenSize({ width: 360, height: 740 });

/**
 * Reads the inline style, which is where applyThemeCss writes with setProperty; stylesheet rules
 * do not show up here.
 */
function rootValue(name: string): string {
  return document.documentElement.style.getPropertyValue(name);
}

// The bars platform is shared by the whole module, so a memory platform left in place would take
// the calls of later tests.
afterEach(() => setSystemBarsPlatform(new CapacitorSystemBarsPlatform()));

describe("applyThemeCss", () => {
  test("a theme switch repaints the root at once: Ionic's variables, colour scheme and bar colour", () => {
    applyThemeCss(new ThemeDarkBlue(phone));
    expect(rootValue("--ion-background-color")).toBe("#040f16");
    expect(rootValue("--ion-color-primary")).toBe("#ffd30f");
    expect(rootValue("color-scheme")).toBe("dark");
    expect(document.documentElement.dataset.theme).toBe("dark_blue");

    // Applied over the dark theme without clearing anything. applyThemeCss sets properties but
    // removes none, so the new theme has to overwrite each value that the old one left.
    applyThemeCss(new ThemeLightBlue(phone));
    expect(rootValue("--ion-background-color")).toBe("#e9f4fb");
    expect(rootValue("--ion-text-color")).toBe("#081d2b");
    expect(rootValue("--ludora-surface")).toBe("#d4e9f7");
    expect(rootValue("color-scheme")).toBe("light");
    expect(document.documentElement.dataset.brightness).toBe("light");
    // Two themes have been applied by now, yet a single tag may exist, so the second call must
    // update the first one's tag. It is read without awaiting, so the colour has to be written
    // during the call.
    const bar = document.head.querySelectorAll('meta[name="theme-color"]');
    expect(bar).toHaveLength(1);
    expect(bar[0].getAttribute("content")).toBe("#e9f4fb");
  });

  // The icons contrast with the bar: the dark theme asks for light icons and the light theme for
  // dark ones.
  test.each([
    ["a dark theme", new ThemeDarkBlue(phone), { statusBarColor: "#040f16", iconBrightness: "light" }],
    ["a light theme", new ThemeLightBlue(phone), { statusBarColor: "#e9f4fb", iconBrightness: "dark" }],
  ])("%s styles the system bars from its app bar style", (_case, theme, expected) => {
    const bars = new MemorySystemBarsPlatform();
    setSystemBarsPlatform(bars);
    applyThemeCss(theme);
    // Both bars share one colour in these themes, so the navigation bar's expected value is taken
    // from the status bar's.
    expect(bars.look).toEqual({ ...expected, navigationBarColor: expected.statusBarColor });
  });

  // The element is never attached to the document; its inline style and dataset can be read all
  // the same.
  test("paints another element when given one", () => {
    const element = document.createElement("div");
    applyThemeCss(new ThemeDarkRed(phone), element);
    expect(element.style.getPropertyValue("--ion-background-color")).toBe("#2b0808");
    expect(element.dataset.theme).toBe("dark_red");
  });
});
