/*
 * Builds the small React elements of the puzzle screens and decides how a training rating change
 * is written and coloured. Callers use the static methods of the class, which wrap private
 * function components with `createElement` and ignore their context argument. The components that
 * need colours take them from the theme hook while React renders them. The training bar passes its
 * change through the exported formatter, so its text and colour come from one place.
 */
import { createElement } from "react";
import type { ReactElement } from "react";
import { t } from "../../../i18n";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { FaIcons } from "../../../themes/fa_icons";
import { fontStackCss, ThemeFonts } from "../../../themes/fonts";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import type { ThemeResponsiveDerived } from "../../../themes/theme_responsive_derived";
import { Utils } from "../../../utils";
import "./game_widgets.css";

/** How a training rating change is written and coloured: "0" and "12" positive, "-12" in the error colour. */
export function trainingEloChange(
  theme: ThemeResponsiveDerived,
  change: number | null,
): { text: string; color: number } | null {
  // Null means there is no change to show, which differs from 0: that is written as "0" in the
  // positive colour.
  if (change === null) return null;
  const scheme = theme.colorScheme;
  // The fraction is cut toward zero, so 12.7 gives "12" and -12.7 gives "-12". No plus sign is
  // added; the colour carries the sign of a gain.
  return {
    text: String(Math.trunc(change)),
    color: change < 0 ? scheme.error : theme.colorSchemeExt.positive,
  };
}

/**
 * The fill and border come from the theme's chess colours rather than fixed black and white, so
 * the square follows a theme change.
 */
function PuzzleTraitWidget({ color }: { color: string }) {
  const theme = useResponsiveTheme();
  const colors = theme.colorSchemeExt.chessColors.getColorsFromPlayerColor(color);
  return (
    <span
      className="puzzle-trait"
      style={{ backgroundColor: colorToCss(colors.fill), borderColor: colorToCss(colors.border) }}
      data-color={color === "b" ? "b" : "w"}
    />
  );
}

function PuzzleTraitWidgetWithText({ color }: { color: string }) {
  return (
    <div className="puzzle-trait-with-text">
      <PuzzleTraitWidget color={color} />
      <strong className="puzzle-trait-with-text__label">
        {t(color === "w" ? "WHITE_TO_PLAY" : "BLACK_TO_PLAY")}
      </strong>
    </div>
  );
}

/**
 * `side` sets both width and height, and the icon scales with it: a side of 40 gives an icon of
 * 18.
 */
function PuzzleResultWidget({ solved, side }: { solved: boolean; side: number }) {
  const theme = useResponsiveTheme();
  const scheme = theme.colorScheme;
  return (
    <div
      className="puzzle-result"
      style={{
        width: side,
        height: side,
        backgroundColor: colorToCss(scheme.surface),
        borderColor: colorToCss(scheme.outline),
      }}
      data-solved={solved}
    >
      <FaIcon
        codePoint={solved ? FaIcons.check : FaIcons.xmark}
        size={side * 0.45}
        color={solved ? theme.colorSchemeExt.positive : scheme.error}
      />
    </div>
  );
}

function TrainingEloWidget({
  rating,
  change,
  rated,
}: {
  /**
   * Null is shown as a rating of 0.
   */
  rating: number | null;
  /**
   * With null the change's outer span is still rendered, only empty; the inner span with the test
   * id is missing.
   */
  change: number | null;
  /**
   * When false, neither rating nor change is shown, whatever their values.
   */
  rated: boolean;
}) {
  const theme = useResponsiveTheme();
  const muted = colorToCss(theme.colorSchemeExt.muted);
  const numbers = fontStackCss(ThemeFonts.numbers);
  // Computed for unrated series too, but read only in the rated branch.
  const written = trainingEloChange(theme, change);
  return (
    <div className="training-elo" style={{ backgroundColor: colorToCss(theme.colorScheme.surface) }}>
      {rated ? (
        <>
          <span className="training-elo__label" style={{ color: muted }}>
            {t("ELO")}
          </span>
          <span
            className="training-elo__rating"
            style={{ fontFamily: numbers }}
            data-testid="training-elo-rating"
          >
            {Utils.getEloText(rating ?? 0)}
          </span>
          <span className="training-elo__change" style={{ fontFamily: numbers }}>
            {written && (
              <span style={{ color: colorToCss(written.color) }} data-testid="training-elo-change">
                {written.text}
              </span>
            )}
          </span>
        </>
      ) : (
        <span style={{ color: muted }}>{t("TRAINING_UNRATED")}</span>
      )}
    </div>
  );
}

/** The small pieces the puzzle screens share: side to move, solved badge, training rating. */
export class PuzzleWidgets {
  /** A 24 × 24 square in the colours of the side "w" or "b". */
  static getPuzzleTraitWidget(_context: unknown, color: string): ReactElement {
    // Creating an element instead of calling the component lets its hooks run in its own render,
    // so this method can be called conditionally or outside a render.
    return createElement(PuzzleTraitWidget, { color });
  }

  /** The side's square and "WHITE_TO_PLAY" or "BLACK_TO_PLAY". */
  static getPuzzleTraitWidgetWithText(_context: unknown, color: string): ReactElement {
    return createElement(PuzzleTraitWidgetWithText, { color });
  }

  /** A square of `side` with a check mark when solved, else a cross. */
  static getPuzzleResultWidget(_context: unknown, solved: boolean, side: number): ReactElement {
    return createElement(PuzzleResultWidget, { solved, side });
  }

  /** The training rating bar: "ELO", the rating and its change; "TRAINING_UNRATED" for an unrated series. */
  static getTrainingEloWidget(
    _context: unknown,
    rating: number | null,
    change: number | null,
    rated: boolean,
  ): ReactElement {
    // The numbers are passed on raw; the component does the formatting and handles the nulls.
    return createElement(TrainingEloWidget, { rating, change, rated });
  }
}
