/*
 * Draws the training home page: a slogan and one card for each entry of the state's `cards()`,
 * with a lock on refused ones and extra controls on the simple and speed kinds. Taps go to the
 * `_State`, which starts a training or opens a page through the `push` function it was given. The
 * speed level and time control are not kept in the state but read from `TrainingManager` and
 * `TrainingTypeData` during render, so a change to them appears with the next redraw.
 */
import { IonButton, IonCard, IonSelect, IonSelectOption } from "@ionic/react";
import { AppNavigation } from "../../app_navigation";
import { TrainingTypeData } from "../../data/training/training_type_data";
import { t } from "../../i18n";
import { TrainingManager } from "../../managers/training_manager";
import { useNavContext } from "../../misc/use_nav_context";
import { useScreenState } from "../../misc/use_screen_state";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { SwitchListTileCustom } from "../../widgets/form/switch_list_tile_custom";
import { TintedSvgAsset } from "../../widgets/player_identity/tinted_svg_asset";
import { TrainingSpeedWidgets } from "../../widgets/training/training_speed_widgets";
import { _State } from "./training_home_widget_state";
import type { TrainingCard } from "./training_home_widget_state";
import "./training_pages.css";

const lockGlyph = 0xf30d;

/**
 * The selected time control lives in `TrainingTypeData`; the state is passed in only to cause a
 * redraw and to open the rankings.
 */
function SpeedControls({ state }: { state: _State }) {
  // The choice is offered from two time controls on. A single one is printed beside the card's
  // title by `TrainingCardItem` instead, and with none neither place shows anything.
  const controls = TrainingTypeData.getSpeedTimeControls();
  // Matched below with `equals`, not by identity. If the list does not contain it, `findIndex`
  // gives -1 and no option is selected.
  const selected = TrainingTypeData.getSpeedSelectedTimeControl();
  return (
    <div className="training-card__controls">
      <div className="training-card__level" data-testid="training-speed-level">
        <span>{t("MY_LEVEL")}: </span>
        <strong>{TrainingManager.getTrainingSpeedLevelLabel(TrainingManager.getTrainingSpeedLevel())}</strong>
        {TrainingSpeedWidgets.getBadgeWidget(TrainingManager.getTrainingSpeedLevel(), 22)}
      </div>
      {controls.length >= 2 && (
        <div className="training-card__row">
          <span>{t("TIMECONTROL")}</span>
          <IonSelect
            value={controls.findIndex((control) => control.equals(selected))}
            onIonChange={(event) => {
              // Options carry their position in `controls` as value. A value that is no valid
              // position, such as `undefined` turned into NaN, finds no entry and is ignored.
              const chosen = controls[Number(event.detail.value)];
              if (chosen !== undefined) {
                // Store first, then notify: the redraw reads the selection again from
                // `TrainingTypeData` and would show the old one in the reverse order.
                TrainingTypeData.setSpeedSelectedTimeControl(chosen);
                state.notifyListeners();
              }
            }}
          >
            {controls.map((control, index) => (
              <IonSelectOption key={control.toServerString()} value={index}>
                {control.toShortStringInLang()}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
      )}
      <div className="training-card__end">
        <IonButton
          fill="clear"
          onClick={() => state.openSpeedRankings()}
          data-testid="training-speed-rankings"
        >
          {t("DISPLAY_RANKINGS")}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * `kind.code` decides the extras: "simple" gets the rated switch, "speed" the level, time control
 * and rankings.
 */
function TrainingCardItem({ state, card }: { state: _State; card: TrainingCard }) {
  const theme = useResponsiveTheme();
  const { kind } = card;
  // Read for each card but used only by the speed one, whose title shows the time control when
  // there is exactly one.
  const controls = TrainingTypeData.getSpeedTimeControls();
  const muted = colorToCss(theme.colorSchemeExt.muted);
  // The lock is only a mark: the button of a refused card stays active, and `_onTrainingStart`
  // decides what the tap does. The switch and the speed controls sit outside that button, so using
  // them does not start a training.
  return (
    <IonCard className="training-card" data-testid={`training-card-${kind.code}`}>
      <div className="training-card__body">
        <TintedSvgAsset
          assetPath={kind.icon}
          color={theme.colorSchemeExt.accent}
          height={theme.isTablet ? 36 : 26}
        />
        <div className="training-card__main">
          <button
            type="button"
            className="training-card__tap"
            onClick={() => state._onTrainingStart(card)}
            data-testid={`training-start-${kind.code}`}
          >
            <span className="training-card__title" style={textStyleToCss(theme.textTheme.headlineSmall)}>
              {card.refused && (
                <span data-testid={`training-lock-${kind.code}`}>
                  <FaIcon codePoint={lockGlyph} size={16} />
                </span>
              )}
              <span>{kind.title()}</span>
              {kind.code === "speed" && controls.length === 1 && (
                <span className="training-card__tc">{controls[0].toShortStringInLang()}</span>
              )}
            </span>
            <span className="training-card__description" style={{ color: muted }}>
              {kind.description()}
            </span>
          </button>
          {kind.code === "simple" && (
            <SwitchListTileCustom
              value={state.simpleIsRated}
              onChanged={(value) => state.setSimpleIsRated(value)}
              title={t("RATED_MODE")}
            />
          )}
          {kind.code === "speed" && <SpeedControls state={state} />}
        </div>
      </div>
    </IonCard>
  );
}

/** The training cards: one per kind, each starting its training or leading to its pages. */
export function TrainingHomeWidget() {
  const context = useNavContext();
  // The state gets a `push` function rather than the navigation context, so it can run without a
  // page; its test passes one that records the route names.
  const state = useScreenState(
    () => new _State({ push: (routeName) => void AppNavigation.pushNamed(context, routeName) }),
  );
  // `cards()` is called again at each render, so the locks follow the limits that hold at that
  // moment and not those from when the state was made.
  return (
    <div className="training-home" data-testid="training-home">
      <p className="training-home__slogan">{t("IMPROVE_YOUR_GAME")}</p>
      {state.cards().map((card) => (
        <TrainingCardItem key={card.kind.code} state={state} card={card} />
      ))}
    </div>
  );
}
