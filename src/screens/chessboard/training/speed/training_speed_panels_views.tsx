/*
 * Draws the two panels of a speed run: the clock with the side to move, and the score with the
 * level and a progress bar. Both panels read the one screen state they are given, but subscribe to
 * it differently: the clock panel follows a single selected value, the score panel every
 * notification. On a redraw the score panel turns the run's figures into a bar layout, and the bar
 * places its labels, fill and badges from that. The ticking time goes from the state's clock
 * straight to the clock face, so neither panel has to be drawn for a tick.
 */
import { useEffect } from "react";
import { speedLevelLabel } from "../../../../data/training/speed/speed_level_label";
import type { TrainingSpeedData } from "../../../../data/training/speed/training_speed_data";
import { t } from "../../../../i18n";
import { useChangeNotifier, useNotifiedValue } from "../../../../misc/use_change_notifier";
import { colorToCss } from "../../../../themes/color";
import { useResponsiveTheme } from "../../../../themes/responsive_theme";
import { textStyleToCss } from "../../../../themes/text_theme";
import { speedProgressTrackColor } from "../../../../themes/training_colors";
import { fontStackCss, ThemeFonts } from "../../../../themes/theme_fonts";
import { ClockFace } from "../../../../widgets/chessboard/clock_face";
import { PuzzleWidgets } from "../../../../widgets/chessboard/game/puzzle_widgets";
import { TrainingSpeedBadge } from "../../../../widgets/training/training_speed_widgets";
import type { ChessBoardTrainingSpeedScreenState } from "./chess_board_training_speed_screen_state";
import type { TrainingSpeedClockState } from "./training_speed_clock_state";
import {
  progressBadgeSize,
  progressBarLayout,
  type ProgressBarLayout,
} from "./training_speed_progress_steps";
import "./training_speed.css";

/** The run's time left, in the clock font; tenths in the warning colour for the last 10 s. */
export function TrainingSpeedClockWidget({ clock }: { clock: TrainingSpeedClockState }) {
  // The clock takes the events that waited once it has been drawn.
  useEffect(() => clock.panelDrawn(), [clock]);
  // The face takes the clock object itself as its source rather than a formatted time, so this
  // component holds no time of its own.
  return <ClockFace source={clock} className="speed-clock" testId="speed-clock" />;
}

/** The side to move and the clock, side by side; a new puzzle redraws it, not the page around the board. */
export function SpeedClockPanel({
  state,
  height,
}: {
  state: ChessBoardTrainingSpeedScreenState;
  height: number;
}) {
  const theme = useResponsiveTheme();
  // Selecting the puzzle alone keeps score changes from redrawing this panel. Before the run's
  // data or its first puzzle arrives the value is null, and only the clock is shown.
  const puzzle = useNotifiedValue(state, () => state.trainingData?.currentPuzzle ?? null);
  return (
    <div
      className="speed-clock-panel"
      style={{ height, background: colorToCss(theme.colorScheme.surface) }}
      data-testid="speed-clock-panel"
    >
      {puzzle !== null && (
        <span data-testid="speed-trait">
          {PuzzleWidgets.getPuzzleTraitWidgetWithText(null, puzzle.solverColor === "b" ? "b" : "w")}
        </span>
      )}
      <TrainingSpeedClockWidget clock={state.clock} />
    </div>
  );
}

/**
 * Labels and badges sit in two separate rows but share one placement function, which keeps each
 * label tied to its badge. `upper` must be the same threshold the layout was computed from, since
 * the fill's share was already divided by it; a different value would move the steps away from the
 * fill.
 */
function ProgressBar({ layout, upper }: { layout: ProgressBarLayout; upper: number }) {
  const theme = useResponsiveTheme();
  const accent = colorToCss(theme.colorSchemeExt.accent);
  const muted = colorToCss(theme.colorSchemeExt.muted);
  // The distance a badge's left edge can travel, as a CSS expression, so the bar needs no measured
  // width. With steps on both sides the margins are 13px each and cancel out, leaving 100% - 26px.
  // In a bar 326px wide that is 300px: a score of 5 out of 10 puts the badge's left edge at 150px
  // and its centre at 163px, the middle of a track running from 13px to 313px.
  const span = `(100% - ${progressBadgeSize}px + ${layout.leftMargin}px - ${layout.rightMargin}px)`;
  // Follows the same rule as `fractionOfScore`, so the two must change together. An upper
  // threshold below 1 puts every step at the left end instead of dividing by zero, and the clamp
  // keeps a score beyond the threshold on the bar: 12 out of 10 counts as 1.
  const placeOf = (score: number) => ({
    left: `calc(${span} * ${upper < 1 ? 0 : Math.min(1, Math.max(0, score / upper))})`,
  });
  return (
    <div className="speed-progress" data-testid="speed-progress" data-zone={layout.zone}>
      <div className="speed-progress__labels">
        {layout.steps.map((step) => (
          <span
            key={step.label}
            className="speed-progress__label"
            style={{ ...placeOf(step.score), color: step.active ? accent : muted }}
            data-active={step.active}
          >
            {step.label}
          </span>
        ))}
      </div>
      <div className="speed-progress__bar">
        <div
          className="speed-progress__track"
          style={{
            left: layout.leftMargin,
            right: layout.rightMargin,
            background: colorToCss(speedProgressTrackColor),
          }}
        >
          <div
            className="speed-progress__fill"
            style={{ width: `${layout.fillFraction * 100}%`, background: accent }}
            data-testid="speed-progress-fill"
          >
            {layout.fillText !== null && (
              <span style={{ color: colorToCss(theme.colorScheme.onSurface) }}>{layout.fillText}</span>
            )}
          </div>
        </div>
        {layout.steps.map((step) => (
          <span key={step.label} className="speed-progress__badge" style={placeOf(step.score)}>
            <TrainingSpeedBadge level={step.level} size={progressBadgeSize} />
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Without data the score reads 0, so the block keeps its place before a run starts.
 */
function ScoreBlock({ data }: { data: TrainingSpeedData | null }) {
  const theme = useResponsiveTheme();
  return (
    <div className="speed-score-block">
      <span
        style={{
          ...textStyleToCss(theme.textTheme.bodyMedium),
          color: colorToCss(theme.colorSchemeExt.muted),
        }}
      >
        {t("SCORE")}
      </span>
      <span
        className="speed-score-value"
        style={{ fontFamily: fontStackCss(ThemeFonts.numbers) }}
        data-testid="speed-score"
      >
        {data?.totalScore ?? 0}
      </span>
    </div>
  );
}

function LevelBlock({ data }: { data: TrainingSpeedData | null }) {
  const theme = useResponsiveTheme();
  // Level 1 stands in until the run's data arrives, so a label and a badge are drawn from the
  // first frame.
  const level = data?.level ?? 1;
  return (
    <div className="speed-level-block">
      <span
        style={{
          ...textStyleToCss(theme.textTheme.bodyMedium),
          color: colorToCss(theme.colorSchemeExt.muted),
        }}
      >
        {t("LEVEL")}
      </span>
      <span className="speed-level-row" data-testid="speed-level">
        <strong>{speedLevelLabel(level)}</strong>
        <TrainingSpeedBadge level={level} size={26} />
      </span>
    </div>
  );
}

/**
 * The score, the level and the progress bar against the level's thresholds. It follows every redraw of the state
 * itself, as a stat changes the run's figures in place, so the page around the board is not drawn again for it.
 */
export function SpeedScorePanel({
  state,
  height,
}: {
  state: ChessBoardTrainingSpeedScreenState;
  height: number;
}) {
  // Subscribes to every notification instead of a selected value: `trainingData` can remain the
  // same object while its score changes, and comparing references would miss that.
  useChangeNotifier(state);
  const theme = useResponsiveTheme();
  // Read afresh at each drawing for the same reason; a memo keyed on this object would keep old
  // figures.
  const data = state.trainingData;
  const surface = colorToCss(theme.colorScheme.surface);
  // The empty span keeps the bar's slot in the panel while there are no thresholds to draw. With
  // thresholds 5 and 10 at level 2 of 5, a score of 7 gives zone 2, a fill of 70%, and steps at 0,
  // 50% and 100% of the span.
  const bar =
    data === null ? <span /> : <ProgressBar layout={progressBarLayout(data)} upper={data.scoreSupEqToGoUp} />;
  if (theme.isTablet && theme.isLandscape) {
    // One pixel is set aside for the divider, so the two halves and the line add up to `height`:
    // 121 gives 60 + 1 + 60.
    const half = (height - 1) / 2;
    return (
      <div
        className="speed-score-panel speed-score-panel--landscape"
        style={{ height, background: surface }}
        data-testid="speed-score-panel"
      >
        <div className="speed-score-panel__top" style={{ height: half }}>
          <ScoreBlock data={data} />
          <LevelBlock data={data} />
        </div>
        <div style={{ height: 1, background: colorToCss(theme.colorScheme.outlineVariant) }} />
        <div className="speed-score-panel__bottom" style={{ height: half }}>
          {bar}
        </div>
      </div>
    );
  }
  const gap = theme.isTablet ? 32 : 16;
  return (
    <div
      className="speed-score-panel"
      style={{ height, background: surface, padding: `0 ${theme.isTablet ? 32 : 24}px`, gap }}
      data-testid="speed-score-panel"
    >
      <ScoreBlock data={data} />
      <div className="speed-score-panel__bar">{bar}</div>
      <LevelBlock data={data} />
    </div>
  );
}
