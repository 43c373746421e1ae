import { useSyncExternalStore } from "react";
import { colorToCss } from "../../../themes/color";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import type { PuzzleBattleClockState } from "./puzzle_battle_clock_state";

/** The battle clock: the time left, with tenths in the warning colour in the last ten seconds. */
export function PuzzleBattleClockWidget({ clock }: { clock: PuzzleBattleClockState }) {
  useSyncExternalStore(
    (listener) => clock.addListener(listener),
    () => clock.version,
  );
  const chess = useResponsiveTheme().colorSchemeExt.chessColors;
  const { text, warning } = clock.display();
  return (
    <div
      className="puzzle-battle-clock"
      data-testid="puzzle-battle-clock"
      data-warning={warning}
      style={{ color: colorToCss(warning ? chess.clockLowTime : chess.clockText) }}
    >
      {text}
    </div>
  );
}
