import type { CSSProperties } from "react";
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { t } from "../../../i18n";
import { useNavContext } from "../../../misc/use_nav_context";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { FaIcons } from "../../../themes/fa_icons";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { Utils } from "../../../utils";
import "./game_widgets.css";

/** Code point of the small chevron after the title (solid). */
const chevronDownGlyph = 61560;
const titleSize = 18;
/** The back arrow (solid): Ionic's own back button stays hidden outside its router's pages. */
const backArrowGlyph = 0xf060;

interface GameHeaderWidgetProps {
  /** Show the back arrow. */
  backButton: boolean;
  /** The toolbar's height, e.g. 56. */
  height: number;
  /** Letter or name of the game type, e.g. "b". */
  gameType: string;
  title: string;
  onTitleTap: () => void;
  onSettings: () => void;
}

/** The header of the live game and puzzle-battle screens: the type icon, a tappable title and the settings gear. */
export function GameHeaderWidget({
  backButton,
  height,
  gameType,
  title,
  onTitleTap,
  onSettings,
}: GameHeaderWidgetProps) {
  const theme = useResponsiveTheme();
  const navigator = useNavContext()?.navigator ?? null;
  const typeIcon = Utils.getGameTypeIcon(gameType);
  return (
    <IonHeader className="game-header">
      <IonToolbar
        style={
          {
            "--background": colorToCss(theme.colorSchemeExt.headerBackground),
            "--min-height": `${height}px`,
          } as CSSProperties
        }
      >
        {backButton && (
          <IonButtons slot="start">
            <IonButton
              onClick={() => void navigator?.maybePop()}
              aria-label={t("BACK")}
              data-testid="game-header-back"
            >
              <FaIcon codePoint={backArrowGlyph} size={20} color={theme.colorScheme.onSurface} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>
          <button
            type="button"
            className="game-header__title"
            onClick={onTitleTap}
            data-testid="game-header-title"
          >
            {typeIcon !== null && (
              <FaIcon codePoint={typeIcon} size={titleSize} color={theme.colorSchemeExt.accent} />
            )}
            <span style={{ fontSize: titleSize, lineHeight: 1.4 }}>{title}</span>
            <FaIcon codePoint={chevronDownGlyph} size={12} />
          </button>
        </IonTitle>
        <IonButtons slot="end">
          <IonButton onClick={onSettings} aria-label="settings" data-testid="game-header-settings">
            <FaIcon codePoint={FaIcons.gear} size={titleSize} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
