import { colorToCss } from "../../../themes/color";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import "./game_widgets.css";

/** A rating change on a tribune: "+7" in the positive colour, "-7" in the error colour. */
export function EloPointsDiff({ change }: { change: number }) {
  const theme = useResponsiveTheme();
  const color = change < 0 ? theme.colorScheme.error : theme.colorSchemeExt.positive;
  return (
    <span className="elo-points-diff" style={{ color: colorToCss(color) }}>
      {change >= 0 ? `+${change}` : String(change)}
    </span>
  );
}
