/*
 * Keeps what one colour's panel shows and tells its listeners when to redraw. A battle's start
 * replaces the whole data object; later events change it in place, so a reader has to go by the
 * notifications and not by the object's identity. Score and solve streak are copied from the
 * battle's running totals until the end message gives the final score.
 */
import type { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import type { ServerPuzzleBattleEnd } from "../../../data/puzzle_battle/server_puzzle_battle_end";
import type { ServerPuzzleStats } from "../../../data/puzzle_battle/server_puzzle_stats";
import { TribunePuzzleBattleData } from "../../../data/puzzle_battle/tribune_puzzle_battle_data";
import { ownRatingChange, type RatingChangePanel } from "../../../widgets/chessboard/rating_adjustment_event";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import type { PuzzleBattleActionsListener } from "./listeners/puzzle_battle_actions_listener";

/** The most bonus steps the bar shows: three solves in a row light it whole. */
export const maxBonusLevel = 3;

/** One player's panel: identity, rating change, score and bonus level of its colour. */
export class PuzzleBattleTribuneState
  extends ChangeNotifierCustom
  implements
    RatingChangePanel,
    Pick<
      PuzzleBattleActionsListener,
      "puzzleBattleStarted" | "puzzleBattle_puzzleStatsUpdated" | "gameRatingAdjustment" | "puzzleBattleEnded"
    >
{
  data = new TribunePuzzleBattleData();

  constructor(readonly color: "w" | "b") {
    super();
  }

  puzzleBattleStarted(_cb: unknown, game: ServerPuzzleBattle): void {
    // A fresh object drops the rating change left from an earlier battle, which the figures read
    // below would not reset.
    this.data = new TribunePuzzleBattleData();
    this.data.player = this.color === "w" ? game.playerWhite : game.playerBlack;
    this.readFigures(game);
    this.notifyListeners();
  }

  puzzleBattle_puzzleStatsUpdated(
    _cb: unknown,
    game: ServerPuzzleBattle,
    stats: ServerPuzzleStats | null,
  ): void {
    // Figures of the other colour are ignored here. The event only picks the panel: the numbers
    // come from the battle's totals, so those must already include this puzzle.
    if (stats === null || stats.cPlayerColor !== this.color) return;
    this.readFigures(game);
    this.notifyListeners();
  }

  readonly gameRatingAdjustment = ownRatingChange(this);

  /**
   * This notification also brings out the final score, which the battle's end stores without
   * notifying.
   */
  takeRatingDiff(ratingDiff: number): void {
    this.data.ratingDiff = ratingDiff;
    this.notifyListeners();
  }

  /** The end's score; drawn at the next redraw (the rating adjustment follows at once). */
  puzzleBattleEnded(_cb: unknown, _game: ServerPuzzleBattle, end: ServerPuzzleBattleEnd): void {
    this.data.score = this.color === "w" ? end.whiteScore : end.blackScore;
  }

  private readFigures(game: ServerPuzzleBattle): void {
    const totals = game.puzzlesTotal;
    const white = this.color === "w";
    this.data.score = white ? totals.whiteScore : totals.blackScore;
    const streak = white ? totals.whiteNbConsecutiveSolve : totals.blackNbConsecutiveSolve;
    // A streak of 5 gives level 3, a streak of 2 stays 2, and a negative one gives 0.
    this.data.bonusLevel = Math.min(Math.max(streak, 0), maxBonusLevel);
  }
}
