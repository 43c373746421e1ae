import type { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import { DirectChallengesManager } from "../../../managers/direct_challenges_manager";
import { TorvCommand } from "../../../network/torv_command";
import {
  chatActionParams,
  flipActionParams,
  rematchActionParams,
  showEndActionParams,
} from "../../../widgets/chessboard/bottombar/board_bar";
import type { BarEntry, BoardBarActionParams } from "../../../widgets/chessboard/bottombar/board_bar";
import { BoardBarStateBase } from "../../../widgets/chessboard/bottombar/board_bar_state";
import { seeSolutionsActionParams } from "../base/see_solutions_action";
import type { BoardScreenServices } from "../base/board_screen_services";
import { opponentListActionParams } from "../base/opponent_list_actions";
import type { PuzzleBattleActionsListener } from "./listeners/puzzle_battle_actions_listener";
import type { PuzzleBattleBoard } from "./puzzle_battle_board";
import { puzzleBattleBarEntries, puzzleBattleBarMode } from "./puzzle_battle_bottom_bar_layout";

/** What the bar needs of the screen. */
export interface PuzzleBattleBarScreen {
  readonly _battle: ServerPuzzleBattle;
  getChessboard(): PuzzleBattleBoard;
  doAction(action: string): void;
}

/** The bus events after which the bar is drawn again: the chat badge and the rematch button follow them. */
const redrawIds: ReadonlySet<string> = new Set(["_UNREAD_COUNT_CHANGED", "_REMATCH_STATUS_UPDATED"]);

/** The battle bar's logic: its mode from the screen's events, and every action's look and press, asked anew at each build. */
export class PuzzleBattleBottomBarState
  extends BoardBarStateBase
  implements Pick<PuzzleBattleActionsListener, "puzzleBattleStarted" | "puzzleBattleEnded">
{
  constructor(
    private readonly screen: PuzzleBattleBarScreen,
    private readonly services: BoardScreenServices,
  ) {
    super(redrawIds);
  }

  entries(): readonly BarEntry[] {
    return puzzleBattleBarEntries(this.mode);
  }

  board(): PuzzleBattleBoard {
    return this.screen.getChessboard();
  }

  puzzleBattleStarted(_cb: unknown, game: ServerPuzzleBattle): void {
    this.setMode(puzzleBattleBarMode(game, this.mode));
  }

  puzzleBattleEnded(_cb: unknown, game: ServerPuzzleBattle): void {
    this.setMode(puzzleBattleBarMode(game, this.mode));
  }

  private get battle(): ServerPuzzleBattle {
    return this.screen._battle;
  }

  private opponentName(): string | null {
    return this.battle.getOpponentPlayer()?.username ?? null;
  }

  /** The resign press: only a confirmed resignation of a running battle reaches the server. */
  async resign(): Promise<void> {
    if (!(await this.services.confirm("CONFIRMATION", "CHESSBOARD_ALERT_CONFIRMRESIGN_TEXT"))) return;
    if (this.battle.end === null) this.services.sendCommand(TorvCommand.build("resign"));
  }

  /** The params of the action `key` now; null for a key the bar does not know. */
  params(key: string): BoardBarActionParams | null {
    switch (key) {
      case "resign":
        return {
          label: { key: "BUTTON_RESIGN" },
          asset: "assets/images/icons/game/icon_resign.svg",
          badge: null,
          visible: true,
          enabled: true,
          onPress: () => void this.resign(),
        };
      case "tchat":
        return chatActionParams(this.services);
      case "revenge":
        return rematchActionParams(this.rematchStatus(), true, () => DirectChallengesManager.sendRematch());
      case "seeSolutions":
        return seeSolutionsActionParams(() => this.battle, this.services);
      case "showEnd":
        return showEndActionParams(() => this.screen.doAction("showBottomSheetGameEnd"));
      case "flip":
        return flipActionParams(this.screen.getChessboard());
      case "addToFriendsList":
      case "removeFromFriendsList":
      case "addToBlacklist":
      case "removeFromBlacklist":
        return opponentListActionParams(key, this.battle, this.opponentName(), () => this.notifyListeners());
    }
    return null;
  }
}
