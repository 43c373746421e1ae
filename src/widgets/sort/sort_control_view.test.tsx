// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Globals } from "../../config/globals";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { colorToCss } from "../../themes/color";
import { ResponsiveTheme, ResponsiveThemeData } from "../../themes/responsive_theme";
import { ThemeResponsiveParams } from "../../themes/theme_responsive_params";
import { ThemeDarkGreen } from "../../themes/themes_dark";
import { SortControl } from "./sort_control";
import { SortGroup } from "./sort_group";

const theme = new ThemeDarkGreen(ThemeResponsiveParams.fromScreenSize({ width: 390, height: 844 }));

/**
 * Passes the colour through a style property, as the rendered icons do, so both sides of a
 * comparison have the same text form whatever way the DOM rewrites colours.
 */
function cssColor(color: number): string {
  const probe = document.createElement("span");
  probe.style.color = colorToCss(color);
  return probe.style.color;
}

/**
 * Reads the colour actually set on each caret's icon element, not the data-lit attribute, so a
 * wrong theme colour would fail as well.
 */
function caretColors(code: string): { up: string; down: string } {
  const header = screen.getByTestId(`sort-control-${code}`);
  const colorOf = (selector: string) => (header.querySelector(`${selector} i`) as HTMLElement).style.color;
  return { up: colorOf(".sort-control__caret--up"), down: colorOf(".sort-control__caret--down") };
}

// The store must be open before a test builds its group, because the group's starting sort comes
// from it. The stored strings carry their own inner quotes, and the keys begin with the group's
// name, "games".
beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform({ games_sort: '"rating"', games_dir: '"desc"' }));
  await Globals.openPreferenceStore();
});

afterEach(cleanup);

describe("sort header", () => {
  test("the stored descending sort lights the up caret; a tap moves the light to the down caret", () => {
    const group = new SortGroup("games", () => undefined);
    group.addControl(new SortControl({ code: "rating", label: "Rating" }));
    group.addControl(new SortControl({ code: "username", icon: 0xf007 }));
    render(
      <ResponsiveTheme data={new ResponsiveThemeData(theme)}>
        {group.getControl("rating")!.getWidget()}
        {group.getControl("username")!.getWidget()}
      </ResponsiveTheme>,
    );
    const accent = cssColor(theme.colorSchemeExt.accent);
    const onSurface = cssColor(theme.colorScheme.onSurface);
    // Only the column named in the store is lit; "desc" lights the up caret.
    expect(caretColors("rating")).toEqual({ up: accent, down: onSurface });
    expect(caretColors("username")).toEqual({ up: onSurface, down: onSurface });

    // The tap turns "desc" into "asc". Wrapping it in act lets the redraw finish before the
    // colours are read.
    act(() => screen.getByTestId("sort-control-rating").click());
    expect(caretColors("rating")).toEqual({ up: onSurface, down: accent });

    // Tapping another column starts it at "asc", and the group clears the one that was active, so
    // a single caret is lit across both headers.
    act(() => screen.getByTestId("sort-control-username").click());
    expect(caretColors("rating")).toEqual({ up: onSurface, down: onSurface });
    expect(caretColors("username")).toEqual({ up: onSurface, down: accent });
  });

  // The gap separates a glyph or label from the carets, so a header with neither must not draw it.
  // No group is joined here, since only the layout matters.
  test.each([
    ["a label", { label: "Name" }, true],
    ["an icon", { icon: 0xf007 }, true],
    ["neither", {}, false],
  ])("with %s the carets have a gap before them: %s", (_case, options, gap) => {
    render(
      <ResponsiveTheme data={new ResponsiveThemeData(theme)}>
        {new SortControl({ code: "x", ...options }).getWidget()}
      </ResponsiveTheme>,
    );
    expect(screen.getByTestId("sort-control-x").querySelector(".sort-control__gap") !== null).toBe(gap);
  });
});
