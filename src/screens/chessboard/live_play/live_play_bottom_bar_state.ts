/*
 * Decides what the live game's bottom bar offers and what each press does. Game events set a
 * toolbar mode, the mode selects the entries, and for each entry's key `params` gives the label,
 * picture, badge, flags and press. The game is read from the screen at every call and not stored,
 * and presses read it again when they run, so a button drawn earlier acts on the present game. The
 * mode, by contrast, moves only with the events. Effects go out through the screen, the dialogs or
 * the app-wide managers.
 */
import { AppNavigation } from "../../../app_navigation";
import { LiveGameMode } from "../../../data/live_play/live_game_mode";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { AnalysisManager } from "../../../managers/analysis_manager";
import { DirectChallengesManager } from "../../../managers/direct_challenges_manager";
import { DirectChatManager } from "../../../managers/direct_chat_manager";
import { LimitsManager } from "../../../managers/limits_manager";
import { ShareManager } from "../../../managers/share_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { NetworkFactory } from "../../../network/network_factory";
import { TorvCommand } from "../../../network/torv_command";
import { ScreenArguments } from "../../../screen_arguments";
import type { LivePlayActionsListener } from "./live_play_actions_listener";
import { barEntriesForMode, toolbarModeFromGame } from "./live_play_bottom_bar_layout";
import type { LivePlayBoard } from "./live_play_board";
import { opponentListActionParams } from "../base/opponent_list_actions";
import {
  chatActionParams,
  flipActionParams,
  rematchActionParams,
  rematchKey,
  showEndActionParams,
  solid,
  unreadBadgeOf,
} from "../../../widgets/chessboard/bottombar/board_bar";
import type { BarEntry, BoardBarActionParams } from "../../../widgets/chessboard/bottombar/board_bar";
import { BoardBarStateBase } from "../../../widgets/chessboard/bottombar/board_bar_state";

/** What the bar needs of the screen. */
export interface LivePlayBarScreen {
  /**
   * Read again at each use, so the screen may put another game here without handing it to the bar.
   */
  readonly _game: ServerLivePlayGame;
  getChessboard(): LivePlayBoard;
  doAction(action: string): Promise<void>;
  /**
   * Takes the question itself rather than its answer, so the confirmation opens only if the screen
   * calls for it.
   */
  pressCancelOrResign(confirmResign: () => Promise<boolean>): Promise<void>;
}

/** What the bar's presses open that lives outside it. */
export interface LivePlayBarDialogs {
  /** The resign confirmation; true when confirmed. */
  confirmResign(): Promise<boolean>;
  /** The chat sheet. */
  openChat(): void;
}

/**
 * `as const` keeps the style as the literal "brands" instead of widening it to string.
 */
const brands = (codePoint: number) => ({ codePoint, style: "brands" as const });

/** The bus events after which the bar is drawn again: the unread count, and where the rematch stands. */
const redrawIds: ReadonlySet<string> = new Set(["_UNREAD_COUNT_CHANGED", "_REMATCH_STATUS_UPDATED"]);

/**
 * The live game bar's logic: the toolbar mode from the screen's events, and every action's look and press,
 * asked anew at every build so each button follows the game as it is now.
 */
export class LivePlayBottomBarState
  extends BoardBarStateBase
  implements Pick<LivePlayActionsListener, "gameStarted" | "gameCanCancelStatusUpdate" | "gameEnded">
{
  constructor(
    private readonly screen: LivePlayBarScreen,
    private readonly dialogs: LivePlayBarDialogs,
  ) {
    super(redrawIds);
  }

  /**
   * The mode comes from the game the event carries, not from the screen's game; the control is not
   * used.
   */
  gameStarted(_control: unknown, game: ServerLivePlayGame): void {
    this.updateMode(game);
  }

  gameCanCancelStatusUpdate(_control: unknown, game: ServerLivePlayGame): void {
    this.updateMode(game);
  }

  gameEnded(_control: unknown, game: ServerLivePlayGame): void {
    this.updateMode(game);
  }

  /**
   * The previous mode matters only for a game that is neither before its start nor in a known game
   * mode. A played game gives 2 while running and 3 once it has an end, whatever the mode was
   * before.
   */
  private updateMode(game: ServerLivePlayGame): void {
    this.setMode(toolbarModeFromGame(game, this.mode));
  }

  /**
   * The mode only picks the candidates; `params` may still mark one as not visible, for instance
   * the chat button for a guest.
   */
  entries(): readonly BarEntry[] {
    return barEntriesForMode(this.mode);
  }

  /** The screen's board, which the moves navigation steps through. */
  board(): LivePlayBoard {
    return this.screen.getChessboard();
  }

  private get game(): ServerLivePlayGame {
    return this.screen._game;
  }

  /**
   * Null when the game gives no opponent player, so callers that need a name must handle that
   * case.
   */
  private opponentName(): string | null {
    return this.game.getOpponentPlayer()?.username ?? null;
  }

  /** The params of the action `key` now; null for a key the bar does not know. */
  params(key: string): BoardBarActionParams | null {
    const game = this.game;
    const base = { badge: null, visible: true, enabled: true };
    switch (key) {
      case "cancelOrResign": {
        // Asked once so that label, picture and badge agree within one build: 20 seconds before
        // the deadline gives the cancel label with badge 20, after it the resign label with no
        // badge. Exactly one of `icon` and `asset` is set. The press does not rely on this value
        // but leaves the choice to the screen, since the window may have closed since the button
        // was drawn.
        const cancellable = game.canCancel();
        return {
          ...base,
          label: { key: cancellable ? "BUTTON_CANCEL" : "BUTTON_RESIGN" },
          ...(cancellable ? { icon: solid(0xf05e) } : { asset: "assets/images/icons/game/icon_resign.svg" }),
          badge: cancellable ? unreadBadgeOf(game.getCanCancelLastingTimeSec()) : null,
          onPress: () => void this.screen.pressCancelOrResign(() => this.dialogs.confirmResign()),
        };
      }
      case "draw":
        return {
          ...base,
          label: { key: "BUTTON_DRAW" },
          asset: "assets/images/icons/game/icon_propose_draw.svg",
          // The proposal is sent at once, with no confirmation in between.
          onPress: () => NetworkFactory.sendCommand(TorvCommand.build("draw")),
        };
      case "tchat":
        // The answers are passed as functions, so the chat button's own code asks the managers for
        // them.
        return chatActionParams({
          isGuest: () => UserInfoManager.isPlayerGuest(),
          unreadChatCount: () => DirectChatManager.getNbUnreadMessages(),
          openChat: () => this.openChat(),
        });
      case "flip":
        return flipActionParams(this.screen.getChessboard());
      case rematchKey:
        // The flag passed here hides the button from a watcher; the press checks again on the game
        // of that moment.
        return rematchActionParams(this.rematchStatus(), game.isMeInvolved(), () => {
          // A rematch is asked of this game's opponent: a watcher has none.
          if (this.game.isMeInvolved()) DirectChallengesManager.sendRematch();
        });
      case "analyze":
        return {
          ...base,
          label: { key: "menu_action_analyze" },
          icon: solid(0xe522),
          visible: game.canAnalyze(),
          // Uses `this.game` and not the `game` captured above, so the analysis opens for the game
          // now on the screen, and nothing happens while that game has no end.
          onPress: () => {
            if (this.game.end !== null) AnalysisManager.analyseLivePlayGame(this.game);
          },
        };
      case "showEnd":
        return showEndActionParams(() => void this.screen.doAction("showBottomSheetGameEnd"));
      case "downloadPgn":
        return {
          ...base,
          label: { key: "DOWNLOAD_PGN" },
          icon: solid(0xf33d),
          visible: game.canDownloadPgn(),
          // The download is handed to the limits manager as a callback tied to the "download_pgn"
          // limit, so it starts only if the manager runs it.
          onPress: () =>
            LimitsManager.testAccessAllowedAndDo_HasFullAccess(
              LimitsManager.list.getByCatAndCode("liveplay", "download_pgn"),
              () => void this.screen.doAction("downloadPgn"),
            ),
        };
      case "reportProblem":
        return {
          ...base,
          label: { key: "TITLE_REPORT_A_PROBLEM" },
          icon: solid(0xf071),
          visible: game.canReportProblem(),
          onPress: () => this.reportProblem(),
        };
      case "share_facebook":
      case "share_twitter":
        // One branch serves both keys; the key picks the label, the glyph and the share kind, 1
        // for Facebook and 2 for Twitter.
        return {
          ...base,
          label: { key: key === "share_facebook" ? "SHARE_FACEBOOK" : "SHARE_TWITTER" },
          icon: brands(key === "share_facebook" ? 0xf39e : 0xf099),
          visible: game.canSocialShare(),
          onPress: () => this.share(key === "share_facebook" ? 1 : 2),
        };
      case "addToFriendsList":
      case "removeFromFriendsList":
      case "addToBlacklist":
      case "removeFromBlacklist":
        // The four list actions share one builder. The last argument gives it a way to redraw the
        // bar, and the opponent's name may be null here.
        return opponentListActionParams(key, this.game, this.opponentName(), () => this.notifyListeners());
    }
    // Also the answer for "movesNavigation", which is a bar entry but not a button; the widget
    // handles that key before it asks for params.
    return null;
  }

  /**
   * For a history game the opponent is made known to the chat manager before the sheet opens; in
   * other modes, or without an opponent's name, the sheet just opens.
   */
  private openChat(): void {
    const opponent = this.opponentName();
    if (this.game.mode === LiveGameMode.history && opponent !== null)
      DirectChatManager.addLocutorOpponent(opponent);
    this.dialogs.openChat();
  }

  /**
   * The opponent is looked up inside the callback, so the name is that of the game on the screen
   * when access is granted. Without an opponent no page opens, and for a game with no end the date
   * is passed empty.
   */
  private reportProblem(): void {
    LimitsManager.testAccessAllowedAndDo_HasFullAccess(
      LimitsManager.list.getByCatAndCode("liveplay", "report"),
      () => {
        const opponent = this.opponentName();
        if (opponent === null) return;
        const date = this.game.end?.sStartDate14 ?? "";
        void AppNavigation.pushNamed(
          null,
          "game/reportProblem",
          new ScreenArguments({ username: opponent, date }),
        );
      },
    );
  }

  /**
   * The link names both players, so nothing opens when either is missing, as when the user has no
   * seat in the game. A game without an end passes an empty date.
   */
  private share(kind: number): void {
    const me = this.game.getMePlayer();
    const opponent = this.game.getOpponentPlayer();
    if (me === null || opponent === null) return;
    ShareManager.openShareGameLink(
      null,
      kind,
      me.username,
      opponent.username,
      this.game.end?.sStartDate14 ?? "",
    );
  }
}
