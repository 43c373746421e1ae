import { AppFactory } from "../../../app_factory";
import type { AppMessageSubscription } from "../../../app_factory";
import { t } from "../../../i18n";
import { DirectChatManager } from "../../../managers/direct_chat_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import type { BarEntry, BarGroup, BarStyle } from "../live_play/live_play_bottom_bar_layout";

/** How one training bar button looks now and what its press does. */
export interface TrainingBarActionParams {
  label: string;
  /** A solid glyph of the icon font. */
  icon?: number;
  /** A picture under "assets/images/". */
  asset?: string;
  badge: string | null;
  visible: boolean;
  enabled: boolean;
  onPress: () => void;
}

/** The key of the entry that draws the two moves-navigation buttons. */
export const movesNavigationKey = "movesNavigation";

/** One organiser entry of a training bar. */
export const barEntry = (key: string, group: BarGroup, style: BarStyle): BarEntry => ({ key, group, style });

/** Badge text of an unread count: the number from 1 on, none for 0. */
export const unreadBadgeOf = (count: number): string | null => (count >= 1 ? String(count) : null);

/** What the bars open that lives outside them. */
export interface TrainingBarDialogs {
  /** A confirmation with the translated title and text; true when confirmed. */
  confirm(titleKey: string, textKey: string): Promise<boolean>;
  /** The chat sheet, named "tchat", 70 % of the screen high. */
  openChat(): void;
}

/**
 * What every training bar shares: a toolbar mode set by the screen's events, the organiser entries of each mode,
 * the chat button with its unread badge, and a redraw at every mode change and every change of the unread count.
 * Each build asks every action again, so visibility and badges always follow the state.
 */
export abstract class TrainingBottomBarStateBase extends ChangeNotifierCustom {
  /** 0 when created; each kind of training gives its own meaning to the others. */
  mode = 0;
  private subscription: AppMessageSubscription | null;

  constructor(protected readonly dialogs: TrainingBarDialogs) {
    super();
    this.subscription = AppFactory.listenAppMessages((message) => this.processAppMessageReceived(message.id));
  }

  /** The entries laid out in the current mode, in organiser order. */
  abstract entries(): readonly BarEntry[];

  /** The params of the action `key` now; null for a key the bar does not know. */
  abstract params(key: string): TrainingBarActionParams | null;

  /** The board the moves navigation steps through. */
  abstract board(): ChessBoard;

  processAppMessageReceived(id: string): void {
    if (id === "_UNREAD_COUNT_CHANGED") this.notifyListeners();
  }

  protected setMode(mode: number): void {
    this.mode = mode;
    this.notifyListeners();
  }

  /** The chat button: for registered users only, with the number of unread messages. */
  protected chatParams(): TrainingBarActionParams {
    return {
      label: t("TCHAT"),
      asset: "assets/images/icons/game/icon_tchat.svg",
      badge: unreadBadgeOf(DirectChatManager.getNbUnreadMessages()),
      visible: !UserInfoManager.isPlayerGuest(),
      enabled: true,
      onPress: () => this.dialogs.openChat(),
    };
  }

  override dispose(): void {
    AppFactory.disposeAppMessageListener(this.subscription);
    this.subscription = null;
    super.dispose();
  }
}
