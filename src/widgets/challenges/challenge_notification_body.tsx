import { colorToCss } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";

/** The text of a challenge notification: its title, then one muted line per game mode. */
export function ChallengeNotificationBody({ title, lines }: { title: string; lines: readonly string[] }) {
  const muted = colorToCss(useResponsiveTheme().colorScheme.onSurfaceVariant);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", fontSize: 14 }}>
      <span>{title}</span>
      {lines.map((line) => (
        <span key={line} style={{ color: muted }}>
          {line}
        </span>
      ))}
    </div>
  );
}
