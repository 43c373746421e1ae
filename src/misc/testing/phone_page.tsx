/*
 * Renders a view for component tests inside the responsive theme provider. The phone theme is
 * built once, when the module loads, and shared by all calls, while the theme data around it is
 * new each time.
 */
import { render } from "@testing-library/react";
import type { RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { ResponsiveTheme, ResponsiveThemeData } from "../../themes/responsive_theme";
import { ThemeResponsiveParams } from "../../themes/theme_responsive_params";
import { ThemeDarkBlue } from "../../themes/themes_dark";

const phoneTheme = new ThemeDarkBlue(ThemeResponsiveParams.fromScreenSize({ width: 390, height: 844 }));

/** Draws the view in the app's dark blue theme, sized for a 390 × 844 phone. */
export function drawOnPhone(view: ReactNode): RenderResult {
  return render(<ResponsiveTheme data={new ResponsiveThemeData(phoneTheme)}>{view}</ResponsiveTheme>);
}
