import { IonButton } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import { t } from "../../i18n";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import type { ThemeResponsiveDerived } from "../../themes/theme_responsive_derived";
import { DialogAlert } from "../dialog_alert";

const infoGlyph = 0xf05a;

/** The colours of a rankings row: a rule below each row, and the user's own row in the primary colour. */
export function rankingRowStyle(theme: ThemeResponsiveDerived, isOwn: boolean): CSSProperties {
  return {
    ...(isOwn
      ? { background: colorToCss(theme.colorScheme.primary), color: colorToCss(theme.colorScheme.onPrimary) }
      : {}),
    borderBottom: `1px solid ${colorToCss(theme.colorScheme.outlineVariant)}`,
  };
}

/** The info button at the end of a rankings row: shows the player's figures in an alert titled by the name. */
export function RankingInfoButton({
  username,
  isOwn,
  testId,
  detail,
}: {
  username: string;
  isOwn: boolean;
  testId: string;
  /** The alert's body, built when the button is pressed. */
  detail: () => ReactNode;
}) {
  const theme = useResponsiveTheme();
  const showDetail = () =>
    void new DialogAlert({
      title: <div style={{ textAlign: "center" }}>{username}</div>,
      body: detail(),
    }).show();
  return (
    <IonButton
      fill="clear"
      size="small"
      aria-label={t("INFORMATION")}
      data-testid={testId}
      onClick={showDetail}
    >
      <FaIcon
        codePoint={infoGlyph}
        size={20}
        color={isOwn ? theme.colorScheme.onPrimary : theme.colorScheme.onSurface}
      />
    </IonButton>
  );
}

/** The body of a rankings alert: one line per figure, its translated label and its value. */
export function RankingDetailLines({
  testId,
  lines,
  lineClassName,
  lineStyle,
  valueStyle,
}: {
  testId: string;
  /** Label keys with their values, e.g. ["ELO", 1520]. */
  lines: readonly (readonly [string, ReactNode])[];
  lineClassName: string;
  lineStyle?: CSSProperties;
  valueStyle?: CSSProperties;
}) {
  return (
    <div data-testid={testId}>
      {lines.map(([label, value]) => (
        <div key={label} className={lineClassName} style={lineStyle}>
          <span>{t(label)}</span>
          <strong style={valueStyle}>{value}</strong>
        </div>
      ))}
    </div>
  );
}
