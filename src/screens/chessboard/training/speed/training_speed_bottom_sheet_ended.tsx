/*
 * Draws the content of the sheet shown over the board once a speed run has ended. The sheet class
 * holds no result of its own: it hands the screen and the services to a component, which works out
 * the title, level, score and best-score line from the run through speedEndedSheetModel at each
 * render. A small row component turns the model's leveling into badges. Of the two buttons, one
 * asks TrainingManager for a new speed run and the other pushes the rankings route through the
 * services.
 */
import { IonButton } from "@ionic/react";
import { TrainingTypeData } from "../../../../data/training/training_type_data";
import { t } from "../../../../i18n";
import { TrainingManager } from "../../../../managers/training_manager";
import { translateTextRef } from "../../../../misc/text_ref";
import { colorToCss } from "../../../../themes/color";
import { FaIcon } from "../../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../../themes/responsive_theme";
import { textStyleToCss } from "../../../../themes/text_theme";
import { fontStackCss, ThemeFonts } from "../../../../themes/theme_fonts";
import { BottomSheetBase, type BottomSheetConstraints } from "../../../../widgets/bottom_sheet_base";
import {
  TrainingSpeedBadge,
  TrainingSpeedWidgets,
} from "../../../../widgets/training/training_speed_widgets";
import type { TrainingSpeedLeveling } from "../../../../data/training/speed/training_speed_end";
import type { BoardScreenServices } from "../../base/board_screen_services";
import type { TrainingSpeedControl } from "./training_speed_actions_listener";
import { speedEndedSheetModel } from "./training_speed_ended_sheet_model";
import { Utils } from "../../../../utils";

/**
 * Code point of the sign drawn between the old and the new badge when the level has changed.
 */
const arrowGlyph = 0xf061;

/**
 * Each kind has its own branch, and a kind without one would leave the row empty. For a change
 * from level 2 to 3 the old badge is drawn at half opacity, then the arrow, then the new badge at
 * full strength.
 */
function LevelingRow({ leveling }: { leveling: TrainingSpeedLeveling }) {
  const theme = useResponsiveTheme();
  return (
    <div className="speed-ended__leveling" data-testid="speed-ended-leveling" data-kind={leveling.kind}>
      {leveling.kind === "noLevel" && TrainingSpeedWidgets.getBadgeNoneWidget()}
      {leveling.kind === "kept" && <TrainingSpeedBadge level={leveling.level} size={40} />}
      {leveling.kind === "changed" && (
        <>
          <span style={{ opacity: 0.5 }}>
            <TrainingSpeedBadge level={leveling.from} size={40} />
          </span>
          <FaIcon codePoint={arrowGlyph} size={18} color={theme.colorSchemeExt.accent} />
          <TrainingSpeedBadge level={leveling.to} size={40} />
        </>
      )}
    </div>
  );
}

function EndedContent({
  screen,
  services,
}: {
  screen: TrainingSpeedControl;
  services: Pick<BoardScreenServices, "pushNamed">;
}) {
  // The hook stays above the early return, because React needs the same hooks in the same order at
  // every render.
  const theme = useResponsiveTheme();
  const model = speedEndedSheetModel(screen.trainingData);
  // No run, or a run without its end, draws nothing; below this line the model's fields can be
  // read freely.
  if (model === null) return null;
  const bodyLarge = textStyleToCss(theme.textTheme.bodyLarge);
  // Shared by the score and the earlier best score, which each add their own font size.
  const numbers = { fontFamily: fontStackCss(ThemeFonts.numbers), fontWeight: 700, lineHeight: 1 };
  const startAgain = () => {
    // The lookup can give null, and the press then does nothing.
    const speed = TrainingTypeData.getByCode("speed");
    if (speed !== null) TrainingManager.startTraining(speed);
  };
  // The score arrives as finished text, so a cancelled run shows "-". With 14 points against an
  // earlier best of 12 the congratulation appears; with 12 against 12 the earlier best is shown
  // instead. A cancelled run matches neither branch and leaves that block empty.
  return (
    <div className="speed-ended" data-testid="speed-ended">
      <div
        style={{
          ...textStyleToCss(theme.textTheme.headlineMedium),
          color: colorToCss(theme.colorSchemeExt.accent),
        }}
        data-testid="speed-ended-title"
      >
        {translateTextRef(model.title).toUpperCase()}
      </div>
      <div style={{ ...bodyLarge, marginTop: 12 }} data-testid="speed-ended-description">
        {translateTextRef(model.description)}
      </div>
      <div style={{ marginTop: 16 }}>
        <LevelingRow leveling={model.leveling} />
      </div>
      <div style={{ marginTop: 16 }}>
        <div style={{ ...bodyLarge, lineHeight: 1, color: colorToCss(theme.colorScheme.secondary) }}>
          {t("SCORE")}
        </div>
        <div style={{ ...numbers, fontSize: 40, marginTop: 4 }} data-testid="speed-ended-score">
          {model.score}
        </div>
      </div>
      <div style={{ marginTop: 16 }} data-testid="speed-ended-best">
        {model.bestScore.kind === "beaten" && (
          <span style={bodyLarge}>
            <strong>{t("WELL_DONE")}</strong> {t("YOU_BEAT_YOUR_HIGHER_SCORE")}
          </span>
        )}
        {model.bestScore.kind === "best" && (
          <span style={{ lineHeight: 1 }}>
            {Utils.withColon(t("FIELD_BEST_SCORE")) + " "}
            <span style={{ ...numbers, fontSize: 24 }}>{model.bestScore.maxScoreBefore}</span>
          </span>
        )}
      </div>
      <div className="speed-ended__buttons" style={{ marginTop: 16 }}>
        <IonButton expand="block" onClick={startAgain} data-testid="speed-ended-new">
          {t("NEW_SPEED_CHALLENGE")}
        </IonButton>
        <IonButton
          expand="block"
          fill="outline"
          color="secondary"
          onClick={() => services.pushNamed("training/speed/top")}
          data-testid="speed-ended-rankings"
        >
          {t("DISPLAY_RANKINGS")}
        </IonButton>
      </div>
    </div>
  );
}

/** The sheet over the board when a speed run ends: how it went, the level, the score, and two ways on. */
export class TrainingSpeedBottomSheetEnded extends BottomSheetBase {
  /**
   * Keeps the screen rather than its run, so the run is looked up when the content renders, not
   * when the sheet is made.
   */
  constructor(
    private readonly screen: TrainingSpeedControl,
    private readonly services: Pick<BoardScreenServices, "pushNamed">,
  ) {
    super("puzzle_training_speed_game_ended", { scrollable: true });
  }

  /**
   * Caps the height at nine tenths of the window, rounded to whole pixels: 720 for a window 800
   * high. The window is measured at each call.
   */
  override getConstraints(): BottomSheetConstraints {
    return { maxHeight: Math.round(window.innerHeight * 0.9) };
  }

  /**
   * The content is a component of its own because hooks such as useResponsiveTheme can't run in a
   * class method.
   */
  build() {
    return <EndedContent screen={this.screen} services={this.services} />;
  }
}
