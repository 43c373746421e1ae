import { AppFactory } from "../../../app_factory";
import type { AppMessageSubscription } from "../../../app_factory";
import { RatesOfPlaySettings } from "../../../config/rates_of_play_settings";
import type { RematchStatus } from "../../../config/rematch_status";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import type { ChessBoard } from "../chess_board";
import type { BarEntry, BoardBarActionParams } from "./board_bar";

/**
 * What every board screen's bar shares: a toolbar mode that the screen's events set, the entries each mode lays
 * out, and a redraw at every mode change and at every bus event that changes a button (the unread count).
 * Every build asks each action again, so visibility and badges follow the state as it is.
 */
export abstract class BoardBarStateBase extends ChangeNotifierCustom {
  /** 0 when made; each screen gives its own meaning to the others. */
  mode = 0;
  /** The moves navigation steps inside a line the board shows too, not through the game alone (the analysis). */
  readonly stepsInLines: boolean = false;
  private subscription: AppMessageSubscription | null;

  /** @param redrawIds the bus events after which the bar is drawn again; none: the bar does not hear the bus. */
  constructor(redrawIds: ReadonlySet<string> = new Set(["_UNREAD_COUNT_CHANGED"])) {
    super();
    this.subscription =
      redrawIds.size === 0
        ? null
        : AppFactory.listenAppMessages((message) => {
            if (redrawIds.has(message.id)) this.notifyListeners();
          });
  }

  /** The entries laid out in the current mode, in organiser order. */
  abstract entries(): readonly BarEntry[];

  /** The params of the action `key` now; null for a key the bar does not know. */
  abstract params(key: string): BoardBarActionParams | null;

  /** The board the moves navigation steps through. */
  abstract board(): Pick<ChessBoard, "replayMoveByType">;

  /** Where the rematch with the last opponent stands: the rematch button's label and colours follow it. */
  rematchStatus(): RematchStatus {
    return RatesOfPlaySettings.getLastRematchStatus();
  }

  protected setMode(mode: number): void {
    this.mode = mode;
    this.notifyListeners();
  }

  override dispose(): void {
    AppFactory.disposeAppMessageListener(this.subscription);
    this.subscription = null;
    super.dispose();
  }
}
