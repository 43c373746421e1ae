import { IonButton, IonButtons, IonHeader, IonToolbar } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import { t } from "../i18n";
import { useNavContext } from "../misc/use_nav_context";
import { colorToCss } from "../themes/color";
import type { Color } from "../themes/color";
import { FaIcon } from "../themes/fa_icon";
import { useResponsiveTheme } from "../themes/responsive_theme";
import { textStyleToCss } from "../themes/text_theme";
import type { AppBarType } from "./loading_status";

const backArrowGlyph = 0xf060;

interface PageHeaderProps {
  /** Every page uses `AppBarType.none`; the header does not depend on it. */
  appBarType: AppBarType;
  /** Pages pass whether their navigator can go back. */
  showBackArrow: boolean;
  /** Runs instead of the default pop of the header's navigator. */
  onBackPressed?: () => void;
  title: ReactNode;
  /** The theme's header background when not given. */
  backgroundColor?: Color;
  /** Views at the end of the bar. */
  actions?: ReactNode;
}

/** The page's title bar: a centred title, an optional back arrow and optional actions. */
export function PageHeader({
  showBackArrow,
  onBackPressed,
  title,
  backgroundColor,
  actions,
}: PageHeaderProps) {
  const theme = useResponsiveTheme();
  const navigator = useNavContext()?.navigator ?? null;
  const toolbarStyle = {
    "--background": colorToCss(backgroundColor ?? theme.colorSchemeExt.headerBackground),
    "--border-width": "0",
  } as CSSProperties;
  const titleStyle = { ...textStyleToCss(theme.textTheme.headlineSmall), fontSize: 18, lineHeight: 1.4 };
  const onBack = () => {
    if (onBackPressed) onBackPressed();
    else void navigator?.maybePop();
  };
  return (
    <IonHeader className="page-header ion-no-border">
      <IonToolbar style={toolbarStyle}>
        {showBackArrow && (
          <IonButtons slot="start">
            <IonButton onClick={onBack} aria-label={t("BACK")} data-testid="page-header-back">
              <FaIcon codePoint={backArrowGlyph} size={20} color={theme.colorScheme.onSurface} />
            </IonButton>
          </IonButtons>
        )}
        <div className="page-header-title" style={titleStyle}>
          {title}
        </div>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
