import { TorvCommand } from "../../../../network/torv_command";
import type { ChessBoard } from "../../../../widgets/chessboard/chess_board";
import {
  barEntriesByMode,
  barEntry,
  chatActionParams,
  chatEntry,
} from "../../../../widgets/chessboard/bottombar/board_bar";
import type { BarEntry, BoardBarActionParams } from "../../../../widgets/chessboard/bottombar/board_bar";
import { BoardBarStateBase } from "../../../../widgets/chessboard/bottombar/board_bar_state";
import { seeSolutionsActionParams } from "../../base/see_solutions_action";
import type { BoardScreenServices } from "../../base/board_screen_services";
import {
  TrainingSpeedActionsListener_Memory,
  type TrainingSpeedActionsListener,
  type TrainingSpeedControl,
} from "./training_speed_actions_listener";

/** The entries of a mode, in order; before the start only the chat. */
export const speedBarEntries = barEntriesByMode(
  [
    [1, [barEntry("resign", 1, 1), chatEntry]],
    [2, [barEntry("seeSolutions", 1, 2), chatEntry]],
  ],
  [chatEntry],
);

/** The speed bar's logic: its mode (0 before the start, 1 while the run goes on, 2 after its end) follows the run, and every action's look and press is asked anew at each build. */
export class TrainingSpeedBottomBarState
  extends BoardBarStateBase
  implements Pick<TrainingSpeedActionsListener, "trainingNew" | "trainingEnd">
{
  readonly memory = new TrainingSpeedActionsListener_Memory();

  constructor(
    private readonly screen: TrainingSpeedControl,
    private readonly services: BoardScreenServices,
  ) {
    super();
    screen.addScreenListenerIfNotExist(this.memory);
    // The bar takes its events at once, not after its first frame.
    this.memory.setReady(this);
    screen.addScreenListenerIfNotExist(this.memory);
  }

  trainingNew(): void {
    this.setMode(1);
  }

  trainingEnd(): void {
    this.setMode(2);
  }

  entries(): readonly BarEntry[] {
    return speedBarEntries(this.mode);
  }

  board(): ChessBoard {
    return this.screen.getChessboard();
  }

  /** Only a confirmed resignation reaches the server. */
  async resign(): Promise<void> {
    if (await this.services.confirm("CONFIRMATION", "CHESSBOARD_ALERT_CONFIRMRESIGN_TEXT"))
      this.services.sendCommand(TorvCommand.build("pztcmd", "resign"));
  }

  params(key: string): BoardBarActionParams | null {
    const base = { badge: null, visible: true, enabled: true };
    switch (key) {
      case "resign":
        return {
          ...base,
          label: { key: "BUTTON_RESIGN" },
          asset: "assets/images/icons/game/icon_resign.svg",
          onPress: () => void this.resign(),
        };
      case "seeSolutions":
        return seeSolutionsActionParams(() => this.screen.trainingData, this.services);
      case "tchat":
        return chatActionParams(this.services);
    }
    return null;
  }

  override dispose(): void {
    this.screen.removeScreenListener(this.memory);
    super.dispose();
  }
}
