// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Globals } from "../config/globals";
import { ChangeNotifierCustom } from "../misc/change_notifier_custom";
import { MemoryDevicePlatform, setDevicePlatform } from "../platform/device";
import { ResponsiveTheme, ResponsiveThemeData, useResponsiveTheme } from "./responsive_theme";
import { ResponsiveThemeRoot } from "./responsive_theme_root";
import { ThemeFactory } from "./theme_factory";

/**
 * Puts what the hook returned into the DOM as text, e.g. `dark_blue tablet=false`, so one
 * assertion covers both the theme choice and the device class.
 */
function ThemeProbe() {
  const theme = useResponsiveTheme();
  return <span data-testid="probe">{`${theme.code} tablet=${theme.isTablet}`}</span>;
}

/**
 * Reads the inline property on the root element, which shows whether the document itself was
 * painted, independently of what the views received through the context.
 */
function rootBackground(): string {
  return document.documentElement.style.getPropertyValue("--ion-background-color");
}

describe("ResponsiveTheme", () => {
  // Each test starts with no stored choice, for which `dark_blue` is expected, and with a
  // phone-sized screen. The platform must be set again each time because some tests replace or
  // resize it.
  beforeEach(() => {
    ThemeFactory.init();
    Globals.removePreferenceVariable("theme");
    setDevicePlatform(new MemoryDevicePlatform("en-US", { width: 390, height: 844 }));
  });

  afterEach(() => {
    // Unmounting runs the effect cleanup that clears the published data. Without it
    // `ResponsiveTheme.of` would keep answering with this test's theme in the next one.
    cleanup();
    Globals.appChangeNotifier = null;
  });

  test("the app root follows the stored choice and repaints the document on each change", () => {
    const notifier = new ChangeNotifierCustom();
    // Must precede the render: given no `changeNotifier` property, the root picks up the global
    // notifier while rendering.
    Globals.appChangeNotifier = notifier;
    render(
      <ResponsiveThemeRoot>
        <ThemeProbe />
      </ResponsiveThemeRoot>,
    );
    expect(screen.getByTestId("probe").textContent).toBe("dark_blue tablet=false");
    expect(rootBackground()).toBe("#040f16");
    // Called outside React, so it can only know the theme through the data published by the layout
    // effect.
    expect(ResponsiveTheme.of().code).toBe("dark_blue");

    // The change reaches the root as a new notifier version, which makes it build new data. `act`
    // flushes that render and its layout effect before the assertions run.
    act(() => ThemeFactory.updateCurrentTheme("light_red"));
    expect(screen.getByTestId("probe").textContent).toBe("light_red tablet=false");
    expect(rootBackground()).toBe("#fbe9e9");
    expect(ResponsiveTheme.of().code).toBe("light_red");
  });

  test("a resize rebuilds the theme for the new device class", () => {
    const device = new MemoryDevicePlatform("en-US", { width: 390, height: 844 });
    setDevicePlatform(device);
    // `null` differs from leaving the property out: it turns notifications off instead of falling
    // back to the global notifier, so only the resize can cause the rebuild.
    render(
      <ResponsiveThemeRoot changeNotifier={null}>
        <ThemeProbe />
      </ResponsiveThemeRoot>,
    );
    // The size changes before the event is sent, so a read made in response to the event finds the
    // new one.
    device.size = { width: 800, height: 1280 };
    act(() => {
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByTestId("probe").textContent).toBe("dark_blue tablet=true");
  });

  test("a nested theme serves its subtree without repainting the document", () => {
    const outer = new ResponsiveThemeData(
      ThemeFactory.getThemeByCode({ width: 390, height: 844 }, "dark_green")!,
    );
    const inner = new ResponsiveThemeData(
      ThemeFactory.getThemeByCode({ width: 390, height: 844 }, "light_purple")!,
    );
    render(
      <ResponsiveTheme data={outer}>
        <ResponsiveTheme data={inner}>
          <ThemeProbe />
        </ResponsiveTheme>
      </ResponsiveTheme>,
    );
    expect(screen.getByTestId("probe").textContent).toBe("light_purple tablet=false");
    // Still the green of the outer theme: the inner component sees a non-null context, so its
    // effect returns before painting or publishing.
    expect(rootBackground()).toBe("#082b08");
  });

  test("without a ResponsiveTheme, views get a new theme of the stored choice", () => {
    Globals.setPreferenceVariableString("theme", "dark_black");
    render(<ThemeProbe />);
    expect(screen.getByTestId("probe").textContent).toBe("dark_black tablet=false");
    // Nothing is published here, so each call builds a theme for the size it is given. That is why
    // this one is a tablet theme while the probe shows a phone, and why two equal calls return
    // different objects.
    const first = ResponsiveTheme.of({ width: 800, height: 1280 });
    const second = ResponsiveTheme.of({ width: 800, height: 1280 });
    expect(first.code).toBe("dark_black");
    expect(first.isTablet).toBe(true);
    expect(second).not.toBe(first);
  });

  test("views are told only when the data object changes", () => {
    const data = ResponsiveThemeData.fallback(null);
    expect(ResponsiveTheme.updateShouldNotify(data, data)).toBe(false);
    // The comparison is by identity of the data object, so a new wrapper around the very same
    // theme still counts as a change.
    expect(ResponsiveTheme.updateShouldNotify(data, new ResponsiveThemeData(data.theme))).toBe(true);
  });
});
