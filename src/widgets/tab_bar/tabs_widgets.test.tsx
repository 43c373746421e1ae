// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { colorToCss } from "../../themes/color";
import { ResponsiveTheme, ResponsiveThemeData } from "../../themes/responsive_theme";
import { ThemeResponsiveParams } from "../../themes/theme_responsive_params";
import { ThemeLightBlue } from "../../themes/themes_light";
import { TabController } from "./tab_controller";
import { TabsWidgets } from "./tabs_widgets";

const theme = new ThemeLightBlue(ThemeResponsiveParams.fromScreenSize({ width: 390, height: 844 }));

// Unmounts the rendered tree, since `screen` searches the whole document and would also find tabs
// left by an earlier test.
afterEach(cleanup);

describe("tab controller", () => {
  test.each([
    [3, 0, 0],
    [3, 5, 2],
    [3, -1, 0],
    [3, Number.NaN, 0],
    [0, 2, 0],
  ])("%s tabs, asked for %s, select %s", (length, asked, selected) => {
    // Indexes are clamped to 0 through length - 1: of 3 tabs, 5 gives min(2, 5) = 2 and -1 gives
    // 0. NaN and an empty row both give 0.
    expect(new TabController(length, asked).index).toBe(selected);
  });

  test("listeners hear a change of selection only", () => {
    const controller = new TabController(3);
    let heard = 0;
    controller.addListener(() => heard++);
    // Tab 0 is already selected, so this notifies nobody; the first move to 2 does, and the repeat
    // does not, leaving one call.
    controller.animateTo(0);
    controller.animateTo(2);
    controller.animateTo(2);
    expect([controller.index, heard]).toEqual([2, 1]);
  });
});

describe("tab bar", () => {
  test("a tap selects its tab: bold on-primary text on the primary pill, the others in on-surface", () => {
    const controller = new TabController(3);
    render(
      <ResponsiveTheme data={new ResponsiveThemeData(theme)}>
        {TabsWidgets.getTabBar(null, controller, [{ text: "Games" }, { text: "Stats" }, { text: "Friends" }])}
      </ResponsiveTheme>,
    );
    // The click bubbles from the label's span to the button that handles it; `act` lets React
    // finish the redraw before the checks.
    act(() => screen.getByText("Stats").click());
    expect(controller.index).toBe(1);
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
    const selected = screen.getByText("Stats");
    expect(selected.style.fontWeight).toBe("700");
    expect(selected.style.color).toBe(rgb(colorToCss(theme.colorScheme.onPrimary)));
    expect(selected.style.background).toBe(rgb(colorToCss(theme.colorScheme.primary)));
    expect(screen.getByText("Games").style.color).toBe(rgb(colorToCss(theme.colorScheme.onSurface)));
  });
});

/**
 * Turns "#rrggbb" into the form in which jsdom returns inline colours, e.g. "#1a2b3c" into
 * "rgb(26, 43, 60)". Exactly six digits are expected: with eight, the shifts would pick the wrong
 * bytes.
 */
function rgb(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
