import type { ReactNode } from "react";
import { useResponsiveTheme } from "../themes/responsive_theme";
import { colorToCss } from "../themes/color";
import { SnackBar } from "./snack_bar_messenger";

/** The notifications service times and hides its bars itself; the bar's own time is only a backstop. */
const snackBarBackstopMs = 3_600_000;

/** The bordered, rounded box of the surface colour that holds a bar's content. */
export function SnackBarFrame({ children }: { children?: ReactNode }) {
  const scheme = useResponsiveTheme().colorScheme;
  return (
    <div
      className="snack-bar-frame"
      style={{ background: colorToCss(scheme.surface), borderColor: colorToCss(scheme.outline) }}
    >
      {children}
    </div>
  );
}

/** The frame of the app's snackbars. */
export class SnackBarCustom {
  /** The bar that frames the content: an hour's backstop duration, taken away by a horizontal swipe. */
  static getSnackBar(_context: unknown, content: ReactNode): SnackBar {
    return new SnackBar(<SnackBarFrame>{content}</SnackBarFrame>, {
      durationMs: snackBarBackstopMs,
      swipeDismissible: true,
    });
  }
}
