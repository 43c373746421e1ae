import { LiveGameMode } from "./live_game_mode";
import { GameMode } from "../../chess/game_mode";
import type { MovePlayed } from "../../chess/move_played";
import { TimeControlGroups } from "../../chess/timecontrols/time_control_groups";
import { TwoPlayerRecord } from "./two_player_record";
import type { TorvMessage } from "../../network/torv_message";
import { ServerTime } from "../../network/server_time";
import { Utils } from "../../utils";
import type { ApiLivePlayHistoryGame } from "../webapi/api_live_play_history_game";
import type { GameTriggeredData } from "./game_triggered_data";
import { ServerLivePlayGamePlayer } from "./server_game_player";
import { fillFromHistoryGame } from "./server_live_play_game_from_history";
import { fillFromStartMessage } from "./server_live_play_game_from_start";
import type { ServerLivePlayGameEnd } from "./server_live_play_game_end";
import { writeGamePgn, writeMovesListTokens } from "./server_live_play_game_pgn";
import type { ServerMove } from "./server_move";
import type { ServerMoveList } from "./server_move_list";
import type { ServerRatingForecast } from "./server_rating_forecast";
import type { StatsVsOpponent } from "./stats_vs_opponent";

/** Whole seconds from the server's present to a date; 0 when less than one second is left. */
function secondsUntil(date: Date): number {
  return Math.max(0, Math.floor((date.getTime() - ServerTime.getServerNowMs()) / 1000));
}

/** One game as the board screens play and replay it: live, watched, or from a player's history. */
export class ServerLivePlayGame extends TwoPlayerRecord<ServerLivePlayGamePlayer> {
  /** 1 the user plays, 2 the user watches, 3 a history game, 0 unknown. */
  mode: LiveGameMode = LiveGameMode.none;
  num = -1;
  ref = "";
  playerWhite = new ServerLivePlayGamePlayer();
  playerBlack = new ServerLivePlayGamePlayer();
  rated = false;
  /** The game-type letter, e.g. "b". */
  type = " ";
  whiteInitialTime = 0;
  blackInitialTime = 0;
  /** The start message's move tokens, e.g. "e4{2300} e5". */
  initialPgn = "";
  tcGroups = new TimeControlGroups();
  /** The same object as `tcGroups` when black has no time control of its own. */
  tcGroupsBlack = this.tcGroups;
  /** "" for the standard start. */
  startFen = "";
  moves: ServerMoveList[] = [];
  /** The user's colour: "w", "b", or "-" when the user does not play. */
  playerColor = "-";
  firstMove: ServerMove | null = null;
  lastMove: ServerMove | null = null;
  /** The user's last move on the board in this game. */
  lastBoardMove: MovePlayed | null = null;
  ratingForecast: ServerRatingForecast | null = null;
  end: ServerLivePlayGameEnd | null = null;
  /** Device time (ms) of the game's last clock event. */
  lastMoveReceiveTime = 0;
  hasPgnProblem = false;
  /** "yyyyMMddHHmmss" (UTC). */
  startDate14 = "";
  isTimeStartTriggered = false;
  isChess960 = false;
  statsVsOpponent: StatsVsOpponent | null = null;
  isPrestart = false;
  /** By when a pending game must start. */
  mustStartDate: Date | null = null;
  triggeredData: GameTriggeredData | null = null;

  /**
   * The game of "GAME_START" or "GAME_PRESTART"; null for any other message. The caller tells who the user is
   * (case-insensitive names), which gives the user's colour.
   */
  static fromTorvMessage(
    message: TorvMessage,
    isMyUsername: (username: string) => boolean,
  ): ServerLivePlayGame | null {
    if (message.id !== "GAME_START" && message.id !== "GAME_PRESTART") return null;
    return fillFromStartMessage(new ServerLivePlayGame(), message, isMyUsername);
  }

  /** A finished game of a player's history, ready to replay with its clocks. */
  static fromApiLivePlayHistoryGame(history: ApiLivePlayHistoryGame): ServerLivePlayGame {
    return fillFromHistoryGame(new ServerLivePlayGame(), history);
  }

  isInPlayingMode(): boolean {
    return this.mode === LiveGameMode.played;
  }

  isFirstMove(): boolean {
    return this.moves.length === 0;
  }

  getCgVariant(): GameMode {
    return ["f", "chess960", "960"].includes(this.type) ? GameMode.CHESS960 : GameMode.STANDARD;
  }

  /** e.g. "3'+2 - Blitz". */
  getTitle(): string {
    return this.tcGroups.getShortLabel() + " - " + Utils.getTextForGameType(this.type);
  }

  /** Seconds left for a pending game to start; null for a game that is not pending. */
  getPrestartLastingTimeSec(): number | null {
    if (!this.isPrestart) return null;
    return this.mustStartDate === null ? 0 : secondsUntil(this.mustStartDate);
  }

  /** Whether the user may still cancel the game: no end, auto-abort allowed, at most the first ply played. */
  canCancel(): boolean {
    if (this.end !== null || this.lastMove === null || !this.lastMove.canAutoAbort) return false;
    if (this.lastBoardMove !== null && this.lastBoardMove.plyIndex >= 2) return false;
    const date = this.lastMove.autoAbortPlayBeforeDate;
    return date !== null && date.getTime() - ServerTime.getServerNowMs() >= 1;
  }

  /** Seconds left to cancel; null when the game cannot be cancelled. */
  getCanCancelLastingTimeSec(): number | null {
    const date = this.lastMove?.autoAbortPlayBeforeDate ?? null;
    return this.canCancel() && date !== null ? secondsUntil(date) : null;
  }

  private hasRealEnd(): boolean {
    return this.end !== null && this.end.hasRealResult();
  }

  canAddToMyHistory(): boolean {
    return this.hasRealEnd() && this.isMeInvolved();
  }

  canDownloadPgn(): boolean {
    return this.hasRealEnd();
  }

  canSocialShare(): boolean {
    return this.hasRealEnd() && this.isMeInvolved() && this.rated;
  }

  canReportProblem(): boolean {
    return this.end !== null && this.isMeInvolved() && this.rated;
  }

  /** Also for games the user did not play. */
  canAnalyze(): boolean {
    return this.hasRealEnd() && this.rated;
  }

  /** The game as PGN, with the moves and the end known so far. */
  getPgn(): string {
    return writeGamePgn(this);
  }

  /** The move tokens the board imports, e.g. "e4{2300} e5". */
  getPgnFromMovesList(): string {
    return writeMovesListTokens(this.moves);
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.twoPlayerJson(),
      whiteInitialTime: this.whiteInitialTime,
      blackInitialTime: this.blackInitialTime,
      initialPgn: this.initialPgn,
      tcGroups: this.tcGroups.tcString,
      tcGroupsBlack: this.tcGroupsBlack.tcString,
      startFen: this.startFen,
      moves: this.moves.map((move) => move.toJson()),
      firstMove: this.firstMove?.toJson() ?? null,
      end: this.end?.toJson() ?? null,
      startDate14: this.startDate14,
      lastMoveReceiveTime: this.lastMoveReceiveTime,
      hasPgnProblem: this.hasPgnProblem,
      isTimeStartTriggered: this.isTimeStartTriggered,
      isChess960: this.isChess960,
      triggeredData: this.triggeredData?.toJson() ?? null,
    };
  }
}
