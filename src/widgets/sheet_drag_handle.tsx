import { colorToCss } from "../themes/color";
import { useResponsiveTheme } from "../themes/responsive_theme";
import "./sheets.css";

/** The bar that shows a sheet can be dragged: 40 by 4, fully rounded. */
export function SheetDragHandle() {
  const scheme = useResponsiveTheme().colorScheme;
  return <div className="sheet-drag-handle" style={{ background: colorToCss(scheme.onSurfaceVariant) }} />;
}
