import { createContext, useContext, useLayoutEffect, useMemo } from "react";
import type { ReactNode } from "react";
import { applyThemeCss } from "./apply_theme_css";
import { ThemeFactory } from "./theme_factory";
import type { ThemeResponsiveDerived } from "./theme_responsive_derived";
import { useWindowScreenSize } from "./window_screen_size";

/** What a `ResponsiveTheme` publishes: one theme object. */
export class ResponsiveThemeData {
  constructor(readonly theme: ThemeResponsiveDerived) {}

  /** Data of a newly built current theme, for code with no `ResponsiveTheme` above it. */
  static fallback(context: unknown): ResponsiveThemeData {
    return new ResponsiveThemeData(ThemeFactory.getCurrentTheme(context));
  }
}

const ResponsiveThemeContext = createContext<ResponsiveThemeData | null>(null);

/** The data of the outermost mounted `ResponsiveTheme`, for code that runs outside React. */
let publishedData: ResponsiveThemeData | null = null;

interface ResponsiveThemeProps {
  data: ResponsiveThemeData;
  children?: ReactNode;
}

/**
 * Publishes a theme to the views below. The outermost one also paints it on the document (CSS custom
 * properties on the root), so a new theme repaints the whole app in one go.
 */
export function ResponsiveTheme({ data, children }: ResponsiveThemeProps) {
  const isOutermost = useContext(ResponsiveThemeContext) === null;
  useLayoutEffect(() => {
    if (!isOutermost) return undefined;
    publishedData = data;
    applyThemeCss(data.theme);
    return () => {
      if (publishedData === data) publishedData = null;
    };
  }, [data, isOutermost]);
  return <ResponsiveThemeContext.Provider value={data}>{children}</ResponsiveThemeContext.Provider>;
}

/**
 * The current theme: the one the app's `ResponsiveTheme` publishes, else a newly built theme of the stored
 * choice for that context (a new object at each such call).
 */
ResponsiveTheme.of = function of(context?: unknown): ThemeResponsiveDerived {
  return (publishedData ?? ResponsiveThemeData.fallback(context)).theme;
};

/** Views below redraw only when they are given another data object. */
ResponsiveTheme.updateShouldNotify = function updateShouldNotify(
  oldData: ResponsiveThemeData,
  newData: ResponsiveThemeData,
): boolean {
  return oldData !== newData;
};

/** The theme of the nearest `ResponsiveTheme`, else one built for the window's size. */
export function useResponsiveTheme(): ThemeResponsiveDerived {
  const data = useContext(ResponsiveThemeContext);
  const size = useWindowScreenSize();
  return useMemo(() => data?.theme ?? ThemeFactory.getCurrentTheme(size), [data, size]);
}
