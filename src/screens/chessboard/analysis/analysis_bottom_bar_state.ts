import { barEntry, movesNavigationKey, solid } from "../../../widgets/chessboard/bottombar/board_bar";
import type { BarEntry, BoardBarActionParams } from "../../../widgets/chessboard/bottombar/board_bar";
import { BoardBarStateBase } from "../../../widgets/chessboard/bottombar/board_bar_state";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";

/** What the bar acts on: the screen's board, leaving and the settings sheet. */
export interface AnalysisBarActions {
  getChessboard(): ChessBoard;
  close(): void;
  _showBottomSheet(name: "settings"): void;
}

/** The same in every state of the analysis: leave and settings on the left, the navigation on the right. */
const entries: readonly BarEntry[] = [
  barEntry("exit", 1, 3),
  barEntry("settings", 1, 3),
  barEntry(movesNavigationKey, 2, 0),
];

/**
 * The analysis screen's bar. Its navigation steps inside an engine line while one is shown, through the game
 * otherwise; none of the screen's events changes what it shows.
 */
export class AnalysisBottomBarState extends BoardBarStateBase {
  override readonly stepsInLines = true;

  constructor(private readonly actions: AnalysisBarActions) {
    // No chat button: no bus event redraws the bar.
    super(new Set());
  }

  entries(): readonly BarEntry[] {
    return entries;
  }

  board(): ChessBoard {
    return this.actions.getChessboard();
  }

  params(key: string): BoardBarActionParams | null {
    const base = { badge: null, visible: true, enabled: true };
    switch (key) {
      case "exit":
        return {
          ...base,
          label: { key: "QUIT" },
          icon: solid(0xf2f6),
          flip: true,
          onPress: () => this.actions.close(),
        };
      case "settings":
        return {
          ...base,
          label: { key: "SETTINGS" },
          icon: solid(0xf013),
          onPress: () => this.actions._showBottomSheet("settings"),
        };
      default:
        return null;
    }
  }
}
