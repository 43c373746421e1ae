import type { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import { useNotifiedValue } from "../../../misc/use_change_notifier";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { PuzzleWidgets } from "../../../widgets/chessboard/game/puzzle_widgets";

/** The result badge's side: 90 on tablets, 60 on phones. */
export function resultBadgeSide(flags: { isTablet: boolean }): number {
  return flags.isTablet ? 90 : 60;
}

interface BoardResultBadgeProps<T extends string | boolean> {
  /** What tells that the result may have changed (the board area's notifier). */
  notifier: ChangeNotifierCustom;
  /** The result shown now, as the screen keeps it; null: no badge. */
  read: () => T | null;
  /** Whether a result is a solved puzzle (a check mark) rather than a failed one (a cross). */
  isSolved: (result: T) => boolean;
  testId: string;
  /** The data attribute that carries the result, e.g. "solved" for data-solved. */
  dataName: string;
}

/** The result badge over the board's centre while a result is shown; it follows its notifier on its own. */
export function BoardResultBadge<T extends string | boolean>({
  notifier,
  read,
  isSolved,
  testId,
  dataName,
}: BoardResultBadgeProps<T>) {
  const theme = useResponsiveTheme();
  const result = useNotifiedValue(notifier, read);
  if (result === null) return null;
  return (
    <div
      className="board-screen__result-badge"
      data-testid={testId}
      {...{ [`data-${dataName}`]: String(result) }}
    >
      {PuzzleWidgets.getPuzzleResultWidget(null, isSolved(result), resultBadgeSide(theme))}
    </div>
  );
}
