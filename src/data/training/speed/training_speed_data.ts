import type { NavigationCaller } from "../../../app_navigation";
import type { AppMessage } from "../../../app_message";
import { showPuzzleSolutionsPage } from "../../puzzle_battle/puzzle_solutions_page";
import type { TrainingSpeedEnd } from "./training_speed_end";
import type { TrainingSpeedPuzzle } from "./training_speed_puzzle";
import { TrainingSpeedPuzzleStat } from "./training_speed_puzzle_stat";

/** One run of the speed training, from "PZT_SPEED_START"; the screen owns it, its panels only read it. */
export class TrainingSpeedData {
  /** The run's length in minutes, e.g. 3. */
  initialTimeMin = -1;
  level = -1;
  levelMax = 5;
  /** A final score below it lowers the level. */
  scoreInfToGoDown = -1;
  /** A final score at or above it raises the level. */
  scoreSupEqToGoUp = -1;
  /** Time left in the run, ms. */
  lastingTimeMs = -1;
  /** Seconds until the first puzzle. */
  startInSec = -1;
  totalScore = 0;
  puzzleStatList: TrainingSpeedPuzzleStat[] = [];
  currentPuzzle: TrainingSpeedPuzzle | null = null;
  end: TrainingSpeedEnd | null = null;

  /** The run of a "PZT_SPEED_START" message; null for any other message. */
  static fromTrainingStartAppMessage(message: AppMessage): TrainingSpeedData | null {
    if (message.id !== "PZT_SPEED_START") return null;
    const map = message.map;
    const data = new TrainingSpeedData();
    data.initialTimeMin = map.getInt("tc");
    data.level = map.getInt("level");
    data.levelMax = map.getInt("levelMax", 5);
    data.scoreInfToGoDown = map.getInt("scoreInfToGoDown");
    data.scoreSupEqToGoUp = map.getInt("scoreSupEqToGoUp");
    data.lastingTimeMs = map.getInt("lastingTimeMs");
    data.startInSec = map.getInt("startInSec");
    if (map.containsKey("_total")) data.totalScore = map.getHashMap("_total").getInt("score");
    data.puzzleStatList = map
      .getArrayListHmap("_list")
      .map((line) => TrainingSpeedPuzzleStat.fromAppHashmap(line));
    return data;
  }

  /** Keeps a puzzle's outcome; the total score follows the server's when the outcome carries one. */
  addStatToHistory(stat: TrainingSpeedPuzzleStat): void {
    if (stat.newTotalScore !== null) this.totalScore = stat.newTotalScore;
    this.puzzleStatList.push(stat);
  }

  /** True once the run has ended with at least one puzzle to review. */
  hasPuzzleSolutions(): boolean {
    return this.end !== null && this.end.solutions.length > 0;
  }

  /** Opens the solutions page of an ended run; does nothing before the end. */
  showPuzzleSeeSolutionPage(context: NavigationCaller): void {
    if (this.end !== null) showPuzzleSolutionsPage(context, this.end.solutions);
  }

  toJson(): Record<string, unknown> {
    return {
      initialTimeMin: this.initialTimeMin,
      level: this.level,
      levelMax: this.levelMax,
      scoreInfToGoDown: this.scoreInfToGoDown,
      scoreSupEqToGoUp: this.scoreSupEqToGoUp,
      lastingTimeMs: this.lastingTimeMs,
      startInSec: this.startInSec,
      totalScore: this.totalScore,
      puzzleStatList: this.puzzleStatList.map((stat) => stat.toJson()),
      currentPuzzle: this.currentPuzzle === null ? null : this.currentPuzzle.toJson(),
      end: this.end === null ? null : this.end.toJson(),
    };
  }
}
