import { AppFactory, type AppMessageSubscription } from "../../../../app_factory";
import type { TrainingSpeedData } from "../../../../data/training/speed/training_speed_data";
import { t } from "../../../../i18n";
import { DirectChatManager } from "../../../../managers/direct_chat_manager";
import { UserInfoManager } from "../../../../managers/user_info_manager";
import { ChangeNotifierCustom } from "../../../../misc/change_notifier_custom";
import { TorvCommand } from "../../../../network/torv_command";
import type { BarEntry, BarGroup, BarStyle } from "../../live_play/live_play_bottom_bar_layout";
import type { LivePlayBarActionParams } from "../../live_play/live_play_bottom_bar_state";
import {
  TrainingSpeedActionsListener_Memory,
  type TrainingSpeedActionsListener,
  type TrainingSpeedControl,
} from "./training_speed_actions_listener";

/** The bar's mode: 0 waiting for the start, 1 the run goes on, 2 the run has ended. */
export type SpeedBarMode = 0 | 1 | 2;

const entry = (key: string, group: BarGroup, style: BarStyle): BarEntry => ({ key, group, style });

const entriesByMode: ReadonlyMap<SpeedBarMode, readonly BarEntry[]> = new Map([
  [1, [entry("resign", 1, 1), entry("tchat", 1, 3)]],
  [2, [entry("seeSolutions", 1, 2), entry("tchat", 1, 3)]],
]);

/** The entries of a mode, in order; before the start only the chat. */
export function speedBarEntries(mode: SpeedBarMode): readonly BarEntry[] {
  return entriesByMode.get(mode) ?? [entry("tchat", 1, 3)];
}

/** What the bar's presses open outside it. */
export interface TrainingSpeedBarDialogs {
  /** The resign confirmation; true when confirmed. */
  confirmResign(): Promise<boolean>;
  openChat(): void;
  showSolutions(data: TrainingSpeedData): void;
  sendCommand(command: TorvCommand | null): void;
}

/** The speed bar's logic: its mode follows the run, and every action's look and press is asked anew at each build. */
export class TrainingSpeedBottomBarState
  extends ChangeNotifierCustom
  implements Pick<TrainingSpeedActionsListener, "trainingNew" | "trainingEnd">
{
  readonly memory = new TrainingSpeedActionsListener_Memory();
  mode: SpeedBarMode = 0;
  private subscription: AppMessageSubscription | null;

  constructor(
    private readonly screen: TrainingSpeedControl,
    private readonly dialogs: TrainingSpeedBarDialogs,
  ) {
    super();
    screen.addScreenListenerIfNotExist(this.memory);
    this.subscription = AppFactory.listenAppMessages((message) => {
      if (message.id === "_UNREAD_COUNT_CHANGED") this.notifyListeners();
    });
    // The bar takes its events at once, not after its first frame.
    this.memory.setReady(this);
    screen.addScreenListenerIfNotExist(this.memory);
  }

  trainingNew(): void {
    this.mode = 1;
    this.notifyListeners();
  }

  trainingEnd(): void {
    this.mode = 2;
    this.notifyListeners();
  }

  /** Only a confirmed resignation reaches the server. */
  async resign(): Promise<void> {
    if (await this.dialogs.confirmResign()) this.dialogs.sendCommand(TorvCommand.build("pztcmd", "resign"));
  }

  /** The params of the action `key` now; null for a key the bar does not know. */
  params(key: string): LivePlayBarActionParams | null {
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
          icon: { codePoint: 0xf03a, style: "solid" },
          visible: data?.hasPuzzleSolutions() ?? false,
          onPress: () => {
            if (data !== null) this.dialogs.showSolutions(data);
          },
        };
      }
      case "tchat": {
        const unread = DirectChatManager.getNbUnreadMessages();
        return {
          ...base,
          label: t("TCHAT"),
          asset: "assets/images/icons/game/icon_tchat.svg",
          badge: unread >= 1 ? String(unread) : null,
          visible: !UserInfoManager.isPlayerGuest(),
          onPress: () => this.dialogs.openChat(),
        };
      }
    }
    return null;
  }

  override dispose(): void {
    AppFactory.disposeAppMessageListener(this.subscription);
    this.subscription = null;
    this.screen.removeScreenListener(this.memory);
    super.dispose();
  }
}
