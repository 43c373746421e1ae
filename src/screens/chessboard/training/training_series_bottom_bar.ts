import type { TrainingSeriesPuzzle } from "../../../data/training/training_series_records";
import { TorvCommand } from "../../../network/torv_command";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import {
  barEntry,
  chatActionParams,
  movesNavigationKey,
  solid,
} from "../../../widgets/chessboard/bottombar/board_bar";
import type { BarEntry, BoardBarActionParams } from "../../../widgets/chessboard/bottombar/board_bar";
import { BoardBarStateBase } from "../../../widgets/chessboard/bottombar/board_bar_state";
import { seeSolutionsActionParams } from "../base/see_solutions_action";
import type { BoardScreenServices } from "../base/board_screen_services";
import type { TrainingSeriesActionsListener } from "./training_series_actions_listener";
import type { TrainingSeriesScreenState } from "./training_series_screen_state";

const chat = "tchat";

/** The entries of modes 0 to 2, the same on both bars: the give-up button appears on a retry. */
const earlyModes: readonly (readonly BarEntry[])[] = [
  [barEntry(chat, 1, 3), barEntry("seeSolutions", 3, 3)],
  [barEntry("report", 1, 3), barEntry(chat, 1, 3), barEntry("seeSolutions", 3, 3)],
  [
    barEntry("solution", 1, 1),
    barEntry("report", 1, 3),
    barEntry(chat, 1, 3),
    barEntry("seeSolutions", 3, 3),
  ],
];

/** After a puzzle's end the simple bar brings the solutions forward; the thematic one keeps the chat there. */
const endedMode: Readonly<Record<"simple" | "thematic", readonly BarEntry[]>> = {
  simple: [
    barEntry("continue", 1, 1),
    barEntry("report", 1, 3),
    barEntry("seeSolutions", 1, 3),
    barEntry(movesNavigationKey, 2, 3),
    barEntry(chat, 3, 3),
  ],
  thematic: [
    barEntry("continue", 1, 1),
    barEntry("report", 1, 3),
    barEntry(chat, 1, 3),
    barEntry(movesNavigationKey, 2, 3),
    barEntry("seeSolutions", 3, 3),
  ],
};

/** The organiser entries of a simple or thematic bar in a mode; an unknown mode lays out as mode 0. */
export function seriesBarEntries(kind: "simple" | "thematic", mode: number): readonly BarEntry[] {
  if (mode === 3) return endedMode[kind];
  return earlyModes[mode] ?? earlyModes[0];
}

/**
 * The bar of a simple or thematic training: mode 0 at a series' start, 1 on a new puzzle, 2 on a retry, 3 once
 * the puzzle has ended; give up, go on, report a bad puzzle, the solutions, the chat and the moves navigation.
 */
export class TrainingSeriesBottomBarState extends BoardBarStateBase implements TrainingSeriesActionsListener {
  constructor(
    private readonly screen: TrainingSeriesScreenState,
    private readonly services: BoardScreenServices,
  ) {
    super();
  }

  entries(): readonly BarEntry[] {
    return seriesBarEntries(this.screen.family.kind, this.mode);
  }

  board(): ChessBoard {
    return this.screen.getChessboard();
  }

  trainingNew(): void {
    this.setMode(0);
  }

  puzzleNew(_control: unknown, puzzle: TrainingSeriesPuzzle): void {
    this.setMode(puzzle.isRetry ? 2 : 1);
  }

  puzzleEnd(): void {
    this.setMode(3);
  }

  puzzleMove(): void {}
  puzzleResult(): void {}
  puzzleHistoryUpdated(): void {}

  params(key: string): BoardBarActionParams | null {
    const base = { badge: null, visible: true, enabled: true };
    switch (key) {
      case "solution":
        return {
          ...base,
          label: { key: "SOLUTION" },
          asset: "assets/images/icons/game/icon_resign.svg",
          onPress: () => this.send("pztcmd", "resign"),
        };
      case "continue":
        return {
          ...base,
          label: { key: "CONTINUE" },
          icon: solid(0xf144),
          onPress: () => this.send("pztcmd", "continue"),
        };
      case "report":
        return {
          ...base,
          label: { key: "REPORT_BAD_PUZZLE" },
          icon: solid(0xf165),
          onPress: () => void this._reportBadPuzzle(),
        };
      case "seeSolutions":
        return seeSolutionsActionParams(() => this.screen.trainingData, this.services);
      case chat:
        return chatActionParams(this.services);
      default:
        return null;
    }
  }

  /** Asks first; the puzzle reported is the one on the board when the button was pressed. */
  async _reportBadPuzzle(): Promise<void> {
    const puzzle = this.screen.currentPuzzle;
    if (puzzle === null) return;
    if (await this.services.confirm("CONFIRMATION", "CONFIRM_PUZZLE_BAD_REPORT"))
      this.services.sendCommand(TorvCommand.build("pztnote", puzzle.numPuzzle, 0));
  }

  private send(verb: string, word: string): void {
    this.services.sendCommand(TorvCommand.build(verb, word));
  }
}
