import { AppFactory } from "../../../app_factory";
import type { AppMessageSubscription } from "../../../app_factory";
import type { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import { t } from "../../../i18n";
import { DirectChallengesManager } from "../../../managers/direct_challenges_manager";
import { DirectChatManager } from "../../../managers/direct_chat_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import { TorvCommand } from "../../../network/torv_command";
import type { BarActionLook } from "../../../widgets/chessboard/bottombar/board_bar";
import type { PuzzleBattleActionsListener } from "./listeners/puzzle_battle_actions_listener";
import type { PuzzleBattleBoard } from "./puzzle_battle_board";
import { puzzleBattleBarMode } from "./puzzle_battle_bottom_bar_layout";
import type { BoardScreenServices } from "../base/board_screen_services";
import { opponentListActionParams } from "../base/opponent_list_actions";

/** What the bar needs of the screen. */
export interface PuzzleBattleBarScreen {
  readonly _battle: ServerPuzzleBattle;
  getChessboard(): PuzzleBattleBoard;
  doAction(action: string): void;
}

/** What the bar's presses open that lives outside it. */
export interface PuzzleBattleBarDialogs {
  /** The resign confirmation; true when confirmed. */
  confirmResign(): Promise<boolean>;
  openChat(): void;
  /** The solutions page of the ended battle. */
  showSolutions(battle: ServerPuzzleBattle): void;
}

const solid = (codePoint: number) => ({ codePoint, style: "solid" as const });

/** The battle bar's logic: its mode from the screen's events, and every action's look and press, asked anew at each build. */
export class PuzzleBattleBottomBarState
  extends ChangeNotifierCustom
  implements Pick<PuzzleBattleActionsListener, "puzzleBattleStarted" | "puzzleBattleEnded">
{
  mode = 0;
  private subscription: AppMessageSubscription | null;

  constructor(
    private readonly screen: PuzzleBattleBarScreen,
    private readonly dialogs: PuzzleBattleBarDialogs,
    private readonly services: Pick<BoardScreenServices, "sendCommand">,
  ) {
    super();
    this.subscription = AppFactory.listenAppMessages((message) => {
      if (message.id === "_UNREAD_COUNT_CHANGED" || message.id === "_REMATCH_STATUS_UPDATED")
        this.notifyListeners();
    });
  }

  puzzleBattleStarted(_cb: unknown, game: ServerPuzzleBattle): void {
    this.updateMode(game);
  }

  puzzleBattleEnded(_cb: unknown, game: ServerPuzzleBattle): void {
    this.updateMode(game);
  }

  private updateMode(battle: ServerPuzzleBattle): void {
    this.mode = puzzleBattleBarMode(battle, this.mode);
    this.notifyListeners();
  }

  private get battle(): ServerPuzzleBattle {
    return this.screen._battle;
  }

  private opponentName(): string | null {
    return this.battle.getOpponentPlayer()?.username ?? null;
  }

  /** The resign press: only a confirmed resignation of a running battle reaches the server. */
  async resign(): Promise<void> {
    if (!(await this.dialogs.confirmResign())) return;
    if (this.battle.end === null) this.services.sendCommand(TorvCommand.build("resign"));
  }

  /** The params of the action `key` now; null for a key the bar does not know. */
  params(key: string): BarActionLook<string> | null {
    const battle = this.battle;
    const base = { badge: null, visible: true, enabled: true };
    switch (key) {
      case "resign":
        return {
          ...base,
          label: t("BUTTON_RESIGN"),
          asset: "assets/images/icons/game/icon_resign.svg",
          onPress: () => void this.resign(),
        };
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
      case "revenge":
        return {
          ...base,
          label: t("REVENGE"),
          icon: solid(0xf2b5),
          onPress: () => DirectChallengesManager.sendRematch(),
        };
      case "seeSolutions":
        return {
          ...base,
          label: t("PUZZLE_BATTLE_SOLUTION"),
          icon: solid(0xf03a),
          visible: battle.hasPuzzleSolutions(),
          onPress: () => this.dialogs.showSolutions(this.battle),
        };
      case "showEnd":
        return {
          ...base,
          label: t("SHOW_GAME_END_INFOS"),
          icon: solid(0xf346),
          onPress: () => this.screen.doAction("showBottomSheetGameEnd"),
        };
      case "flip":
        return {
          ...base,
          label: t("FLIP_CHESSBOARD"),
          icon: solid(0xf363),
          onPress: () => this.screen.getChessboard().flipSide(),
        };
      case "addToFriendsList":
      case "removeFromFriendsList":
      case "addToBlacklist":
      case "removeFromBlacklist":
        return opponentListActionParams(key, this.battle, this.opponentName(), () => this.notifyListeners());
    }
    return null;
  }

  override dispose(): void {
    AppFactory.disposeAppMessageListener(this.subscription);
    this.subscription = null;
    super.dispose();
  }
}
