import type { CSSProperties } from "react";
import { t } from "../../i18n";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { colorToCss } from "../../themes/color";
import { textStyleToCss } from "../../themes/text_theme";

/** A row's label stands apart from its value, level with the value's first line. */
const labelCell: CSSProperties = { paddingRight: 16, verticalAlign: "top" };

/** What a challenge will carry: the mode's name and the time-control labels, and how to change them. */
export function ChallengeConfirmationContent({
  modeLabel,
  timeControlLabels,
}: {
  modeLabel: string;
  timeControlLabels: readonly string[];
}) {
  const theme = useResponsiveTheme();
  return (
    <div style={{ paddingTop: 12 }}>
      <table>
        <tbody>
          <tr>
            <td style={labelCell}>{t("GAME_MODE")}</td>
            <td>{modeLabel}</td>
          </tr>
          <tr style={{ height: 12 }} />
          <tr>
            <td style={labelCell}>{t("TIMECONTROLS")}</td>
            <td>
              <div style={{ display: "flex", flexDirection: "column", gap: 4, alignItems: "flex-start" }}>
                {timeControlLabels.map((label) => (
                  <span key={label}>{label}</span>
                ))}
              </div>
            </td>
          </tr>
        </tbody>
      </table>
      <p
        style={{
          ...textStyleToCss(theme.textTheme.bodyLarge),
          color: colorToCss(theme.colorScheme.onSurfaceVariant),
          lineHeight: 1.4,
          marginTop: 12,
        }}
      >
        {t("CHALLENGE_TIMECONTROLS_HOW_TO_CHANGE")}
      </p>
    </div>
  );
}
