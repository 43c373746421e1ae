/*
 * Draws the page of one thematic theme from a route argument of unknown type. The argument is
 * narrowed to a theme or null and handed to a state object, and a null theme ends in an error
 * body. Otherwise the header shows the theme's picture and label, and the body sends the rated
 * switch and the taps to the state. The page's own theme and its sub-themes start through the same
 * state method, which checks the access of the theme it is given.
 */
import { IonButton } from "@ionic/react";
import { t } from "../../i18n";
import { useScreenState } from "../../misc/use_screen_state";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { ContainerErrorOccured } from "../../widgets/container_error_occured";
import { SwitchListTileCustom } from "../../widgets/form/switch_list_tile_custom";
import { TitledPageContainer } from "../../widgets/titled_page_container";
import { ThemeCard } from "./training_thematic_home_screen";
import { TrainingThemeIcon } from "./training_theme_icon";
import { _TrainingThematicDetailScreenState } from "./training_thematic_detail_screen_state";
import { themeOfArgument } from "./training_thematic_home_screen_state";
import "./training_header.css";
import "./training_pages.css";
import { Utils } from "../../utils";

/**
 * In pixels. The text takes it unchanged and the picture is 1.6 times as large: 18 * 1.6 = 28.8.
 */
const titleSize = 18;

/** The page "training/thematic/detail": one root theme, the rated switch, its start and its sub-themes. */
export function TrainingThematicDetailScreen({ theme: argument }: { theme: unknown }) {
  const rt = useResponsiveTheme();
  // themeOfArgument tests with instanceof, so a plain object with the same fields counts as no
  // theme and leads to the error body.
  const state = useScreenState(() => new _TrainingThematicDetailScreenState(themeOfArgument(argument)));
  const theme = state.theme;
  // This return has to stay below both hook calls, because React needs the same hooks in the same
  // order at each draw. It also narrows theme to non-null for everything below, the callbacks
  // included.
  if (theme === null)
    return (
      <TitledPageContainer title="" content={<ContainerErrorOccured message={t("LOADING_DATA_ERROR")} />} />
    );
  const title = (
    <span className="training-header__title">
      <TrainingThemeIcon theme={theme} size={titleSize * 1.6} />
      <span
        className="training-header__text"
        style={{ ...textStyleToCss(rt.textTheme.titleLarge), fontSize: titleSize, lineHeight: 1.4 }}
      >
        {theme.label}
      </span>
    </span>
  );
  // The lock is judged per theme: a tap on a refused sub-theme opens that sub-theme's own limit
  // dialog even when the page's theme is allowed. With no children the prompt stands above an
  // empty list.
  const content = (
    <div className="training-home" data-testid="thematic-detail">
      {theme.text !== "" && <p className="training-home__slogan">{theme.text}</p>}
      <div style={{ height: 24 }} />
      <SwitchListTileCustom
        value={state.isRated}
        onChanged={(value) => state.setRated(value)}
        title={t("RATED_MODE")}
      />
      <IonButton expand="block" onClick={() => state.startTraining(theme)} data-testid="thematic-start">
        {t("START_TRAINING")}
      </IonButton>
      <p>{Utils.withColon(t("TRAINING_CHOOSE_SUBTHEME"))}</p>
      <div className="training-theme-list">
        {theme.children.map((child) => (
          <ThemeCard key={child.id} theme={child} withIcon={false} onTap={() => state.startTraining(child)} />
        ))}
      </div>
    </div>
  );
  return <TitledPageContainer title={title} content={content} />;
}
