import type { Page } from "@playwright/test";
import type { Brightness } from "../src/config/globals";
import type {} from "../src/misc/test_hooks";
import { alphaOf, colorToCss, colorToRgbTriplet } from "../src/themes/color";
import type { Color } from "../src/themes/color";
import { themeCssVariables } from "../src/themes/theme_css_variables";
import type { ThemeResponsiveDerived } from "../src/themes/theme_responsive_derived";
import { ThemeResponsiveParams } from "../src/themes/theme_responsive_params";
import { ThemeDarkBlue } from "../src/themes/themes_dark";
import { ThemeLightBlue } from "../src/themes/themes_light";
import { currentRoute } from "./support/app_navigator";
import { test, expect } from "./support/fixtures";
import { tr } from "./support/english_texts";
import { collectPageErrors } from "./support/page_watchers";
import { keepScreenshot } from "./support/screenshots";
import { seedPreferences, writePreferences } from "./support/seed_preferences";

interface ThemeChoice {
  code: string;
  brightness: Brightness;
  themeClass: new (params: ThemeResponsiveParams) => ThemeResponsiveDerived;
}

const darkTheme: ThemeChoice = { code: "dark_blue", brightness: "dark", themeClass: ThemeDarkBlue };
const lightTheme: ThemeChoice = { code: "light_blue", brightness: "light", themeClass: ThemeLightBlue };

/** What the browser shows of a theme: the root's variables and scheme, and the visible page's colours. */
interface Paint {
  theme: string | null;
  rootColorScheme: string;
  pageColorScheme: string | null;
  browserBarColor: string | null;
  variables: Record<string, string>;
  pageBackground: string | null;
  contentBackground: string | null;
  contentText: string | null;
  toolbarBackground: string | null;
  /** The middle of the window belongs to the visible page (nothing unthemed lies over it). */
  middleInPage: boolean;
}

/** A colour as the browser's computed style writes it. */
function computedColor(color: Color): string {
  if (alphaOf(color) !== 0xff) throw new Error(`${colorToCss(color)} is not opaque: compare it another way`);
  return `rgb(${colorToRgbTriplet(color)})`;
}

/** The theme of that choice as the app builds it for the page's window. */
async function buildTheme(page: Page, choice: ThemeChoice): Promise<ThemeResponsiveDerived> {
  const size = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const theme = new choice.themeClass(ThemeResponsiveParams.fromScreenSize(size));
  expect(theme.code).toBe(choice.code);
  expect(theme.colorScheme.brightness).toBe(choice.brightness);
  return theme;
}

function expectedPaint(theme: ThemeResponsiveDerived): Paint {
  const scheme = theme.colorScheme;
  return {
    theme: theme.code,
    rootColorScheme: scheme.brightness,
    pageColorScheme: scheme.brightness,
    browserBarColor: colorToCss(theme.themeData.appBar.systemOverlayStyle.statusBarColor),
    variables: themeCssVariables(theme),
    pageBackground: computedColor(scheme.background),
    contentBackground: computedColor(scheme.background),
    contentText: computedColor(scheme.onBackground),
    toolbarBackground: computedColor(theme.colorSchemeExt.headerBackground),
    middleInPage: true,
  };
}

function readPaint(page: Page, variableNames: string[]): Promise<Paint> {
  return page.evaluate((names) => {
    const root = document.documentElement;
    const rootStyle = getComputedStyle(root);
    const visiblePage = document.querySelector('[data-testid="app-navigator"] > [data-current="true"]');
    const content = visiblePage?.querySelector("ion-content");
    const toolbar = visiblePage?.querySelector("ion-toolbar");
    const style = (element: Element | null | undefined) => (element ? getComputedStyle(element) : null);
    const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return {
      theme: root.dataset.theme ?? null,
      rootColorScheme: rootStyle.colorScheme,
      pageColorScheme: style(visiblePage)?.colorScheme ?? null,
      browserBarColor: document.querySelector('meta[name="theme-color"]')?.getAttribute("content") ?? null,
      variables: Object.fromEntries(names.map((name) => [name, rootStyle.getPropertyValue(name).trim()])),
      pageBackground: style(visiblePage)?.backgroundColor ?? null,
      // Ionic draws these backgrounds inside the components' shadow trees.
      contentBackground:
        style(content?.shadowRoot?.querySelector("#background-content"))?.backgroundColor ?? null,
      contentText: style(content)?.color ?? null,
      toolbarBackground:
        style(toolbar?.shadowRoot?.querySelector(".toolbar-background"))?.backgroundColor ?? null,
      middleInPage: middle !== null && visiblePage !== null && visiblePage.contains(middle),
    };
  }, variableNames);
}

/** The login page has neither header nor toolbar: the checks run on the help page that it opens, which has both. */
async function openPageWithHeader(page: Page): Promise<void> {
  await page.getByRole("button", { name: tr("HELP_TITLE") }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "help/contact");
}

async function expectPaintedIn(page: Page, choice: ThemeChoice): Promise<void> {
  await expect(currentRoute(page)).toBeVisible();
  const expected = expectedPaint(await buildTheme(page, choice));
  await expect.poll(() => readPaint(page, Object.keys(expected.variables))).toEqual(expected);
}

/**
 * Chooses a theme while the app runs, as the app's own choice does, when the build carries the test hooks
 * (VITE_E2E=1); otherwise writes it into the store and restarts the app, which reads the store at start-up.
 * Resolves whether the switch happened at run time.
 */
async function chooseTheme(page: Page, choice: ThemeChoice): Promise<boolean> {
  const atRunTime = await page.evaluate((code) => {
    const hooks = window.__ludoraTest;
    if (!hooks) return false;
    hooks.setTheme(code);
    return true;
  }, choice.code);
  if (atRunTime) return true;
  await writePreferences(page, { theme: choice.code, themeBrightness: choice.brightness });
  await page.reload();
  return false;
}

function opposite(brightness: Brightness): Brightness {
  return brightness === "dark" ? "light" : "dark";
}

const switches: ReadonlyArray<readonly [ThemeChoice, ThemeChoice]> = [
  [darkTheme, lightTheme],
  [lightTheme, darkTheme],
];

for (const [from, to] of switches) {
  test(`the shell is painted in ${from.code}, then repainted in ${to.code} once it is chosen`, async ({
    page,
    baseUrl,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    // The app's scheme follows its theme, never the system's: the system is set the other way.
    await page.emulateMedia({ colorScheme: opposite(from.brightness) });
    await seedPreferences(page, { firstVisitDone: true, theme: from.code, themeBrightness: from.brightness });

    await page.goto(baseUrl);
    await openPageWithHeader(page);
    await expectPaintedIn(page, from);
    await keepScreenshot(page, testInfo, `1-${from.code}`);

    const switchedAtRunTime = await chooseTheme(page, to);
    await expectPaintedIn(page, to);
    await keepScreenshot(page, testInfo, `2-${to.code}`);
    if (switchedAtRunTime) {
      // The choice was stored as well: the app starts again in it.
      await page.reload();
      await openPageWithHeader(page);
      await expectPaintedIn(page, to);
    }
    expect(errors).toEqual([]);
  });
}
