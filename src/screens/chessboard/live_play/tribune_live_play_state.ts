/*
 * Tracks one side of a live game: its clock, lag, taken material, score and rating change. Server
 * events store a remaining time and the moment it applied from; the time now is derived from these
 * two on request. Moves on the board switch the clocks from local figures, and the next server
 * move replaces them. Handlers write to the shared `data` and then fire the notifier of the part
 * concerned. `gameStarted` has to come first in a game and swaps the `data` object, so readers
 * must fetch it afresh. No timer lives here: a running clock's text advances when
 * `gameMustUpdateClocks` is called.
 */
import { GameEngineStd } from "../../../chess/game_engine_std";
import { LiveGameMode } from "../../../data/live_play/live_game_mode";
import { moveCreditMs } from "../../../chess/timecontrols/move_credit";
import type { MaterialInventory } from "../../../chess/material_inventory";
import type { MovePlayed } from "../../../chess/move_played";
import { ServerLivePlayGamePlayer } from "../../../data/live_play/server_game_player";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import type { ServerLivePlayGameEnd } from "../../../data/live_play/server_live_play_game_end";
import type { ServerMove } from "../../../data/live_play/server_move";
import { DateAndTime, type TimeForClockData } from "../../../dates/date_and_time";
import { SoundManager } from "../../../managers/sound_manager";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import type { ClockFaceReading, ClockFaceSource } from "../../../widgets/chessboard/clock_face_reading";
import type { ReplayData } from "../../../widgets/chessboard/replay_data";
import { ownRatingChange, type RatingChangePanel } from "../../../widgets/chessboard/rating_adjustment_event";
import type { LivePlayActionsListener, LivePlayControl } from "./live_play_actions_listener";

/** Whether a clock of `ms` is low in a game whose first time control gives `baseMinutes` minutes. */
export function isLowTime(baseMinutes: number, ms: number): boolean {
  // A base that misses one limit falls through to the shorter ones: 5 minutes with 45,000 ms left
  // fails all three, while 2 minutes can be low only under 10,000 ms. A base of 0 is never low.
  if (baseMinutes >= 10 && ms < 60_000) return true;
  if (baseMinutes >= 3 && ms < 30_000) return true;
  return baseMinutes >= 1 && ms < 10_000;
}

/** The lag colour band of a lag in ms: below 500 good, to 799 medium, from 800 bad. */
export function lagBand(lagMs: number): "good" | "medium" | "bad" {
  if (lagMs < 500) return "good";
  return lagMs < 800 ? "medium" : "bad";
}

/** One material group of a tribune: the piece kinds taken `count` times. */
export interface MaterialGroup {
  count: number;
  pieces: ("q" | "r" | "b" | "n" | "p")[];
}

/** The groups a tribune draws of its taken pieces: by count, the largest first, kinds in queen-to-pawn order. */
export function materialGroups(material: MaterialInventory | null): MaterialGroup[] {
  if (material === null) return [];
  const counts: [MaterialGroup["pieces"][number], number][] = [
    ["q", material.takenQueens],
    ["r", material.takenRooks],
    ["b", material.takenBishops],
    ["n", material.takenKnights],
    ["p", material.takenPawns],
  ];
  // Zero counts are dropped so that kinds not taken form no group. Two pawns, a knight and a
  // bishop leave the counts 2 and 1, giving the pawn group and then one group of bishop and
  // knight.
  const distinct = [...new Set(counts.map(([, count]) => count).filter((count) => count > 0))];
  return distinct
    .sort((a, b) => b - a)
    .map((count) => ({ count, pieces: counts.filter(([, c]) => c === count).map(([piece]) => piece) }));
}

/** The data of one tribune, replaced at every game start. */
export class TribuneLivePlayData {
  /**
   * The moment, in ms since the epoch, from which `remainingMs` counts down while the clock runs.
   */
  timeRefMs = 0;
  player = new ServerLivePlayGamePlayer();
  ratingDiff = 0;
  score = "";
  /**
   * The time left at `timeRefMs`, not now; `currentTime` takes off what has passed since.
   */
  remainingMs = 0;
  clockData: TimeForClockData | null = null;
  lagMs = 0;
  isOnMove = false;
  isClockRunning = false;
  isLowTime = false;
  /**
   * Cleared by the first warning and set again only by the fresh data of the next game.
   */
  canWarnLowTime = true;
  material: MaterialInventory | null = null;
}

/**
 * What a tribune's clock face shows: nothing before the game's start; the low-time colour while the player's
 * own clock runs low on move, the clock colour on move otherwise, and the waiting colour off move.
 */
export function tribuneClockReading(data: TribuneLivePlayData): ClockFaceReading | null {
  const { clockData, isOnMove, isClockRunning, isLowTime } = data;
  if (clockData === null) return null;
  // The order matters: a player off move gets the waiting colour even if the low flag is still
  // set.
  const tone = !isOnMove ? "waiting" : isClockRunning && isLowTime ? "low" : "normal";
  return { clock: clockData.clock, tenth: clockData.tenth, tone };
}

function baseMinutesOf(game: ServerLivePlayGame): number {
  // Rounded down, so 90 s counts as 1 minute and 30 s as 0. A time control without groups also
  // gives 0, which rules out low time.
  return Math.floor((game.tcGroups.groups[0]?.timeSec ?? 0) / 60);
}

/** The logic of one player's tribune: its clock between server messages, low time, lag, material and score. */
export class TribuneLivePlayState implements LivePlayActionsListener, RatingChangePanel {
  data = new TribuneLivePlayData();
  readonly materialNotifier = new ChangeNotifierCustom();
  readonly clockNotifier = new ChangeNotifierCustom();
  readonly lagNotifier = new ChangeNotifierCustom();
  readonly dataNotifier = new ChangeNotifierCustom();
  /** The clock face's source: the clock's text, changed on the clock's own notifier. */
  readonly clock: ClockFaceSource = {
    addListener: (listener) => this.clockNotifier.addListener(listener),
    // Reads through `this.data` at call time, so the face keeps working after a new game has
    // replaced the object.
    read: () => tribuneClockReading(this.data),
  };

  /**
   * `now` must use the same scale as the game's `lastMoveReceiveTime`, because `currentTime`
   * subtracts one from the other.
   */
  constructor(
    readonly color: "w" | "b",
    private readonly playSound: (name: string, volume: number) => void = (name, volume) =>
      SoundManager.playSound(name, volume),
    /** The time now, ms since the epoch. */
    private readonly now: () => number = () => GameEngineStd._getCurrentTimeMs(),
  ) {}

  private ownOf<T>(white: T, black: T): T {
    return this.color === "w" ? white : black;
  }

  /** The clock now: it runs only on the player to move, and only once a move was made or the server started it. */
  currentTime(game: ServerLivePlayGame): number {
    // 180,000 ms stamped three seconds ago gives 177,000. Both flags are needed for time to pass,
    // and the result is not held at zero.
    const data = this.data;
    const elapsed = data.isClockRunning && data.isOnMove ? this.now() - data.timeRefMs : 0;
    return game.moves.length > 0 || game.isTimeStartTriggered ? data.remainingMs - elapsed : data.remainingMs;
  }

  private updateTimeDisplayed(game: ServerLivePlayGame): void {
    const time = this.currentTime(game);
    const baseMinutes = baseMinutesOf(game);
    // Low time is shown just for the user's own colour; an opponent's or a watched clock never
    // turns low.
    const low = game.playerColor === this.color && isLowTime(baseMinutes, time);
    // Compares with the previous low state, so it must run before that state is overwritten below.
    // The sound marks the step into low time, not each refresh within it.
    if (low && !this.data.isLowTime && this.data.canWarnLowTime && baseMinutes > 0) {
      this.playSound("time_warning", 0.7);
      this.data.canWarnLowTime = false;
    }
    this.data.isLowTime = low;
    this.data.clockData = DateAndTime.getClockDataFromMs(time, low);
    this.clockNotifier.notifyListeners();
  }

  /**
   * Formats the stored time without taking off elapsed time and leaves the low state alone. It
   * notifies nobody; that is up to the callers.
   */
  private setClockFromRemaining(): void {
    this.data.clockData = DateAndTime.getClockDataFromMs(this.data.remainingMs, this.data.isLowTime);
  }

  private updateMaterial(control: LivePlayControl, plyIndex: number): void {
    const board = control.getChessboard();
    // Plies count from 1 and the list from 0. A ply of 0 or -1, or one beyond the list, finds no
    // move and so clears the material.
    const move = plyIndex >= 1 ? board.cg.moveList[plyIndex - 1] : undefined;
    this.data.material =
      (move === undefined ? null : this.ownOf(move.materialWhite, move.materialBlack)) ?? null;
    this.materialNotifier.notifyListeners();
  }

  gameStarted(_control: LivePlayControl, game: ServerLivePlayGame): void {
    const data = new TribuneLivePlayData();
    data.timeRefMs = game.lastMoveReceiveTime;
    data.player = this.ownOf(game.playerWhite, game.playerBlack);
    // A start can carry a move with the current clocks and lags, as when a game is already under
    // way. Without one, the initial times apply and White is to move.
    const first = game.firstMove;
    data.lagMs = first === null ? 0 : Math.max(0, this.ownOf(first.iWhiteLag, first.iBlackLag));
    data.remainingMs =
      first === null
        ? this.ownOf(game.whiteInitialTime, game.blackInitialTime)
        : this.ownOf(first.iWhiteRemainingTime, first.iBlackRemainingTime);
    // `cColor` is the side that has just moved, so the other side is on move.
    const toMove = first === null ? "w" : first.cColor === "w" ? "b" : "w";
    data.isOnMove = data.isClockRunning = toMove === this.color;
    // A finished game opens at its start position: initial times, White on move, no lag, and the
    // score already known.
    if (game.mode === LiveGameMode.history) {
      data.remainingMs = this.ownOf(game.whiteInitialTime, game.blackInitialTime);
      data.score = game.end?.getScoreForColor(this.color) ?? "";
      data.isOnMove = this.color === "w";
      data.lagMs = 0;
    }
    // Swapped in once fully filled, and before the clock text is made, which reads `this.data`.
    this.data = data;
    this.setClockFromRemaining();
    this.dataNotifier.notifyListeners();
  }

  gameTriggerTime(
    _control: LivePlayControl,
    game: ServerLivePlayGame,
    whiteTime: number,
    blackTime: number,
  ): void {
    // The caller must have renewed `lastMoveReceiveTime` first, or the wait before the start would
    // be charged to the clock.
    this.data.timeRefMs = game.lastMoveReceiveTime;
    this.data.remainingMs = this.ownOf(whiteTime, blackTime);
    // Only White is set running here. Time passes only if White is also on move, as it is when the
    // game started without a move.
    if (this.color === "w") this.data.isClockRunning = true;
    this.clockNotifier.notifyListeners();
  }

  gameMustUpdateClocks(_control: LivePlayControl, game: ServerLivePlayGame, onlyColor?: string): void {
    // Without `onlyColor` the tribunes of both colours refresh.
    if (onlyColor !== undefined && onlyColor !== this.color) return;
    this.updateTimeDisplayed(game);
  }

  gameMove(_control: LivePlayControl, game: ServerLivePlayGame, move: ServerMove): void {
    const data = this.data;
    data.timeRefMs = game.lastMoveReceiveTime;
    data.remainingMs = this.ownOf(move.iWhiteRemainingTime, move.iBlackRemainingTime);
    const isMover = move.cColor === this.color;
    // The mover's clock stops at the server's figure and the other one runs from the receive time.
    // These fields must be set before the display is refreshed, which computes the time from them.
    data.isOnMove = data.isClockRunning = !isMover;
    const lag = this.ownOf(move.iWhiteLag, move.iBlackLag);
    this.updateTimeDisplayed(game);
    // The clock has been refreshed by now, so an unchanged lag skips nothing but its own
    // notification.
    if (lag === data.lagMs) return;
    data.lagMs = lag;
    this.lagNotifier.notifyListeners();
  }

  gameEnded(_control: LivePlayControl, game: ServerLivePlayGame, end: ServerLivePlayGameEnd): void {
    this.data.remainingMs = this.ownOf(end.iWhiteTime, end.iBlackTime);
    // Stopped before the refresh below, so no elapsed time is taken off the final clocks.
    this.data.isOnMove = this.data.isClockRunning = false;
    this.data.score = end.getScoreForColor(this.color) ?? "";
    this.dataNotifier.notifyListeners();
    this.updateTimeDisplayed(game);
  }

  readonly gameRatingAdjustment = ownRatingChange(this);

  takeRatingDiff(ratingDiff: number): void {
    this.data.ratingDiff = ratingDiff;
    this.dataNotifier.notifyListeners();
  }

  chessboardGameStarted(control: LivePlayControl): void {
    // No move has index -1, so this empties the material of the previous game.
    this.updateMaterial(control, -1);
  }

  chessboardMoveAdded(
    control: LivePlayControl,
    _game: ServerLivePlayGame,
    clMove: MovePlayed,
    bImported: boolean,
  ): void {
    const board = control.getChessboard();
    // While an earlier position is shown, the material must keep matching it, so a move added
    // meanwhile does not touch it.
    if (!bImported && !board.bIsInReplayMode()) this.updateMaterial(control, clMove.plyIndex);
  }

  chessboardMovePlayedOnBoard(control: LivePlayControl, game: ServerLivePlayGame, clMove: MovePlayed): void {
    const board = control.getChessboard();
    if (!board.bIsInReplayMode()) this.updateMaterial(control, clMove.plyIndex);
    const data = this.data;
    if (clMove.color === this.color) {
      const groups = this.color === "w" ? game.tcGroups : game.tcGroupsBlack;
      // The time is read before the flags change, since `currentTime` depends on them; the other
      // branch keeps the same order. Under 180+2, a first move after 3 s leaves 180,000 - 3,000 +
      // 2,000 = 179,000. The ply matters to the credit because it can open a new period.
      data.remainingMs = this.currentTime(game) + moveCreditMs(groups, clMove.plyIndex);
      data.isOnMove = data.isClockRunning = false;
      // No reference is needed while the clock stands; the next server move sets a new one.
      data.timeRefMs = 0;
    } else {
      data.remainingMs = this.currentTime(game);
      data.timeRefMs = game.lastMoveReceiveTime;
      data.isOnMove = data.isClockRunning = true;
    }
    this.setClockFromRemaining();
    this.clockNotifier.notifyListeners();
    this.materialNotifier.notifyListeners();
  }

  /** The board shows the position after move index `shownIndex` (-1 the start). */
  chessboardMoveReplayed(
    control: LivePlayControl,
    game: ServerLivePlayGame,
    _bIsInReplayMode: boolean,
    replayData: ReplayData,
  ): void {
    const shown = replayData.index;
    // Turns the index, which counts from 0, into a ply: index 0 is ply 1, and -1 becomes ply 0,
    // which has no material.
    this.updateMaterial(control, shown + 1);
    // In a game still being played, looking back changes the material but leaves the live clock
    // running.
    if (game.mode === LiveGameMode.history || game.end !== null)
      this.showClockOfReplayed(control, game, shown);
    this.clockNotifier.notifyListeners();
    this.materialNotifier.notifyListeners();
  }

  private showClockOfReplayed(control: LivePlayControl, game: ServerLivePlayGame, shown: number): void {
    const data = this.data;
    const board = control.getChessboard();
    if (shown >= 0) {
      const entry = game.moves[shown];
      if (entry === undefined) {
        // No times are recorded for this move, so -1 takes the place of the previous position's
        // time, and neither side is shown on move by it.
        data.isOnMove = false;
        data.remainingMs = -1;
      } else {
        // The side that made the shown move is marked as on move, with both times as recorded
        // after that move.
        data.isOnMove = entry.color === this.color;
        data.remainingMs = this.ownOf(entry.wTime, entry.bTime);
        // The last position shows the clocks of the game's end, which can be lower than those
        // after the last move, as when a player resigns after thinking. With 40 plies this applies
        // at index 39.
        if (game.end !== null && board.cg.plyCount === shown + 1) {
          data.remainingMs = this.ownOf(game.end.iWhiteTime, game.end.iBlackTime);
        }
      }
    } else {
      // At the start position the side to move comes from the board, where 0 stands for White.
      data.isOnMove = (board.cg.gameState.colorToMove === 0 ? "w" : "b") === this.color;
      data.remainingMs = this.ownOf(game.whiteInitialTime, game.blackInitialTime);
    }
    this.setClockFromRemaining();
  }

  gameCanCancelStatusUpdate(): void {}

  /**
   * Nothing to do here: `gameEnded` sets the final clocks and score from the server's message.
   */
  chessboardGameEnded(): void {}

  /**
   * Ends the four notifiers but does not remove the tribune from whatever sends it events; that is
   * left to its owner.
   */
  dispose(): void {
    this.materialNotifier.dispose();
    this.clockNotifier.dispose();
    this.lagNotifier.dispose();
    this.dataNotifier.dispose();
  }
}
