import type { TrainingSpeedData } from "../../../../data/training/speed/training_speed_data";
import { t } from "../../../../i18n";
import { TorvCommand } from "../../../../network/torv_command";
import type { ChessBoard } from "../../../../widgets/chessboard/chess_board";
import type { BarEntry } from "../../live_play/live_play_bottom_bar_layout";
import { barEntry, TrainingBottomBarStateBase } from "../training_bottom_bar_base";
import type { TrainingBarActionParams, TrainingBarDialogs } from "../training_bottom_bar_base";
import {
  TrainingSpeedActionsListener_Memory,
  type TrainingSpeedActionsListener,
  type TrainingSpeedControl,
} from "./training_speed_actions_listener";

const entriesByMode: ReadonlyMap<number, readonly BarEntry[]> = new Map([
  [1, [barEntry("resign", 1, 1), barEntry("tchat", 1, 3)]],
  [2, [barEntry("seeSolutions", 1, 2), barEntry("tchat", 1, 3)]],
]);

/** The entries of a mode, in order; before the start only the chat. */
export function speedBarEntries(mode: number): readonly BarEntry[] {
  return entriesByMode.get(mode) ?? [barEntry("tchat", 1, 3)];
}

/** What the speed bar's presses reach outside it. */
export interface TrainingSpeedBarDialogs extends TrainingBarDialogs {
  showSolutions(data: TrainingSpeedData): void;
  sendCommand(command: TorvCommand | null): void;
}

/** What the bar needs of the screen. */
export interface TrainingSpeedBarScreen extends TrainingSpeedControl {
  getChessboard(): ChessBoard;
}

/** The speed bar's logic: its mode (0 before the start, 1 while the run goes on, 2 after its end) follows the run, and every action's look and press is asked anew at each build. */
export class TrainingSpeedBottomBarState
  extends TrainingBottomBarStateBase
  implements Pick<TrainingSpeedActionsListener, "trainingNew" | "trainingEnd">
{
  readonly memory = new TrainingSpeedActionsListener_Memory();

  constructor(
    private readonly screen: TrainingSpeedBarScreen,
    private readonly speedDialogs: TrainingSpeedBarDialogs,
  ) {
    super(speedDialogs);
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
    if (await this.speedDialogs.confirm("CONFIRMATION", "CHESSBOARD_ALERT_CONFIRMRESIGN_TEXT"))
      this.speedDialogs.sendCommand(TorvCommand.build("pztcmd", "resign"));
  }

  params(key: string): TrainingBarActionParams | null {
    const base = { badge: null, visible: true, enabled: true };
    switch (key) {
      case "resign":
        return {
          ...base,
          label: t("BUTTON_RESIGN"),
          asset: "assets/images/icons/game/icon_resign.svg",
          onPress: () => void this.resign(),
        };
      case "seeSolutions": {
        const data = this.screen.trainingData;
        return {
          ...base,
          label: t("PUZZLE_BATTLE_SOLUTION"),
          icon: 0xf03a,
          visible: data?.hasPuzzleSolutions() ?? false,
          onPress: () => {
            if (data !== null) this.speedDialogs.showSolutions(data);
          },
        };
      }
      case "tchat":
        return this.chatParams();
    }
    return null;
  }

  override dispose(): void {
    this.screen.removeScreenListener(this.memory);
    super.dispose();
  }
}
