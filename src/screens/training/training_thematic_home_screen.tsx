/*
 * Draws the page of root thematic themes and the card for one theme, which the detail page reuses
 * for its sub-themes. The page gives its state two functions, one that fetches the list and one
 * that opens the detail route. The state starts the fetch in its constructor, and its two fields
 * choose between a spinner, an error body and the cards. A tap goes back to the state, which
 * either shows the limit dialog or calls the opening function.
 */
import { IonCard } from "@ionic/react";
import { AppNavigation } from "../../app_navigation";
import type { ApiTrainingThematicTheme } from "../../data/webapi/training/thematic/api_training_thematic_theme";
import { t } from "../../i18n";
import { TrainingManager } from "../../managers/training_manager";
import { useNavContext } from "../../misc/use_nav_context";
import { useScreenState } from "../../misc/use_screen_state";
import { ScreenArguments } from "../../screen_arguments";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { ContainerErrorOccured } from "../../widgets/container_error_occured";
import { ContainerLoading } from "../../widgets/container_loading";
import { TitledPageContainer } from "../../widgets/titled_page_container";
import { TrainingThemeIcon } from "./training_theme_icon";
import { _TrainingThematicHomeScreenState } from "./training_thematic_home_screen_state";
import "./training_pages.css";

const lockGlyph = 0xf30d;
const chevronGlyph = 0xf105;

/** One theme card: its picture, label, lock, explanation and the chevron; a tap selects it. */
export function ThemeCard({
  theme,
  onTap,
  withIcon,
}: {
  theme: ApiTrainingThematicTheme;
  /**
   * Called for a locked theme too: the card stays a button when isAllowed is false, and the
   * caller's handler chooses between the limit dialog and going on.
   */
  onTap: () => void;
  /**
   * The root list sets it; the detail page passes false, so its sub-theme cards begin with the
   * label.
   */
  withIcon: boolean;
}) {
  const rt = useResponsiveTheme();
  return (
    <IonCard className="training-card" button onClick={onTap} data-testid={`theme-card-${theme.id}`}>
      <div className="training-card__body" style={{ alignItems: "center" }}>
        {withIcon && <TrainingThemeIcon theme={theme} size={36} />}
        <div className="training-card__main">
          <span className="training-card__title" style={textStyleToCss(rt.textTheme.headlineSmall)}>
            {!theme.isAllowed && (
              <span data-testid={`theme-lock-${theme.id}`}>
                <FaIcon codePoint={lockGlyph} size={16} />
              </span>
            )}
            <span>{theme.label}</span>
          </span>
          {theme.text !== "" && (
            <span
              className="training-card__description"
              style={{ color: colorToCss(rt.colorSchemeExt.muted) }}
            >
              {theme.text}
            </span>
          )}
        </div>
        <FaIcon codePoint={chevronGlyph} iconStyle="regular" size={18} />
      </div>
    </IonCard>
  );
}

/** The page "training/thematic/home": the root themes of the thematic training. */
export function TrainingThematicHomeScreen() {
  const context = useNavContext();
  const state = useScreenState(
    () =>
      new _TrainingThematicHomeScreenState({
        loadThemes: () => TrainingManager.getThematicThemesList(),
        // The theme object itself travels, not its id, because the detail page accepts only an
        // ApiTrainingThematicTheme instance. The void drops the result of pushNamed, so nothing
        // here waits for it.
        openTheme: (theme) =>
          void AppNavigation.pushNamed(context, "training/thematic/detail", new ScreenArguments({ theme })),
      }),
  );
  const list = state.themesList;
  // loaded is tested first because themesList is null both before the answer and after a failure.
  // False gives the spinner, true with null the error, true with a list the cards; an empty list
  // still takes the last branch and shows the slogan alone.
  const body = !state.loaded ? (
    <ContainerLoading />
  ) : list === null ? (
    <ContainerErrorOccured message={t("LOADING_DATA_ERROR")} />
  ) : (
    <div className="training-home" data-testid="thematic-themes">
      <p className="training-home__slogan">{t("TRAINING_THEMATICS_SLOGAN")}</p>
      <div className="training-theme-list">
        {list.list.map((theme) => (
          <ThemeCard key={theme.id} theme={theme} withIcon onTap={() => state._selectTheme(theme)} />
        ))}
      </div>
    </div>
  );
  return <TitledPageContainer title={t("TRAINING_BYTHEMES_TITLE")} content={body} />;
}
