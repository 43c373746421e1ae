import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { maxBonusLevel } from "./puzzle_battle_tribune_state";

/** The up-pointing chevron of each bonus step (solid). */
const chevronUpGlyph = 61702;

/** Whether the step `step` (1 to 3) of the bar is lit at `bonusLevel`. */
export function isBonusStepLit(bonusLevel: number, step: number): boolean {
  return bonusLevel >= step && bonusLevel <= maxBonusLevel;
}

/** A player's bonus: three chevrons lit from the bottom up with the solves in a row, and "+1" once all are lit. */
export function BonusBarWidget({ bonusLevel }: { bonusLevel: number }) {
  const chess = useResponsiveTheme().colorSchemeExt.chessColors;
  const colorOf = (lit: boolean) => (lit ? chess.bonusLit : chess.bonusDim);
  const full = bonusLevel === maxBonusLevel;
  return (
    <div className="bonus-bar" data-testid="bonus-bar" data-level={bonusLevel}>
      <div className="bonus-bar__steps">
        {[3, 2, 1].map((step) => (
          <span key={step} className="bonus-bar__step" data-lit={isBonusStepLit(bonusLevel, step)}>
            <FaIcon codePoint={chevronUpGlyph} size={16} color={colorOf(isBonusStepLit(bonusLevel, step))} />
          </span>
        ))}
      </div>
      <span className="bonus-bar__plus" data-lit={full} style={{ color: colorToCss(colorOf(full)) }}>
        +1
      </span>
    </div>
  );
}
