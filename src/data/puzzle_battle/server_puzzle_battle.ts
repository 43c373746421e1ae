import type { NavigationCaller } from "../../app_navigation";
import { t } from "../../i18n";
import { TwoPlayerRecord } from "../live_play/two_player_record";
import type { TorvMessage } from "../../network/torv_message";
import { readPlayersByColor } from "../live_play/server_game_player";
import { ServerRatingForecast } from "../live_play/server_rating_forecast";
import { StatsVsOpponent } from "../live_play/stats_vs_opponent";
import { ServerBattlePuzzle } from "./server_battle_puzzle";
import { ServerBattleTotal } from "./server_battle_total";
import type { ServerPuzzle } from "./server_puzzle";
import type { ServerPuzzleBattleEnd } from "./server_puzzle_battle_end";
import { ServerPuzzleBattlePlayer } from "./server_puzzle_battle_player";
import { showPuzzleSolutionsPage } from "./puzzle_solutions_page";

/** Whether a battle holds one the server started (played or watched) or is the empty one before any. */
export const BattleMode = { none: 0, started: 1 } as const;
export type BattleMode = (typeof BattleMode)[keyof typeof BattleMode];

/** One puzzle battle: its players, length, puzzles with their counters, totals and end. */
export class ServerPuzzleBattle extends TwoPlayerRecord<ServerPuzzleBattlePlayer> {
  mode: BattleMode = BattleMode.none;
  num = -1;
  ref = "";
  playerWhite = new ServerPuzzleBattlePlayer();
  playerBlack = new ServerPuzzleBattlePlayer();
  rated = false;
  /** Always "p" once read. */
  type = " ";
  /** "w", "b", or anything else when the user does not take part. */
  playerColor = " ";
  ratingForecast: ServerRatingForecast | null = null;
  end: ServerPuzzleBattleEnd | null = null;
  startDate14 = "";
  /** "c" for a battle over a fixed number of puzzles. */
  battleType = " ";
  /** Minutes, or the number of puzzles for battle type "c". */
  iTcOrPuzzleCount = 0;
  iLastingTimeMs = 0;
  iStartInSec = 0;
  puzzles: ServerBattlePuzzle[] = [];
  puzzlesTotal = new ServerBattleTotal();
  currentPuzzle: ServerPuzzle | null = null;
  statsVsOpponent: StatsVsOpponent | null = null;

  /** The battle of "PZB_START"; null for any other message. */
  static fromTorvMessage(message: TorvMessage): ServerPuzzleBattle | null {
    if (message.id !== "PZB_START") return null;
    const map = message.map;
    const battle = new ServerPuzzleBattle();
    battle.mode = BattleMode.started;
    battle.num = map.getInt("numGame");
    battle.ref = map.getString("ref");
    battle.type = "p";
    battle.battleType = map.getString("battleType");
    battle.iTcOrPuzzleCount = map.getInt("tcOrPuzzleCount");
    battle.iLastingTimeMs = map.getInt("lastingTimeMs");
    const players = readPlayersByColor(
      map.getArrayListHmap("_list_player"),
      () => new ServerPuzzleBattlePlayer(),
    );
    if (players.white !== null) battle.playerWhite = players.white;
    if (players.black !== null) battle.playerBlack = players.black;
    battle.rated = map.getInt("isRated") === 1;
    battle.playerColor = map.getString("playerColor");
    battle.iStartInSec = map.getInt("startInSec");
    battle.startDate14 = map.getString("startDate");
    battle.ratingForecast = ServerRatingForecast.fromServerInfoMessage(message);
    battle.statsVsOpponent = StatsVsOpponent.fromServerInfoMessage(message);
    for (const entry of map.getArrayListHmap("_list")) {
      const puzzle = ServerBattlePuzzle.fromAppHashMap(entry);
      battle.puzzlesTotal.addPuzzle(puzzle);
      battle.puzzles.push(puzzle);
    }
    battle.puzzlesTotal.readScores(map.getHashMap("_total"));
    return battle;
  }

  /** e.g. "3' - Battle", or "20 puzzles - Battle" for a battle over a number of puzzles. */
  getTitle(): string {
    const length = this.battleType === "c" ? `${this.iTcOrPuzzleCount} puzzles` : `${this.iTcOrPuzzleCount}'`;
    return length + " - " + t("BATTLE");
  }

  hasPuzzleSolutions(): boolean {
    return (this.end?.solutions.length ?? 0) > 0;
  }

  /** Opens the solutions page of an ended battle. */
  showPuzzleSeeSolutionPage(context: NavigationCaller): void {
    if (this.end !== null) showPuzzleSolutionsPage(context, this.end.solutions);
  }

  toJson(): Record<string, unknown> {
    return {
      battleType: this.battleType,
      ...this.twoPlayerJson(),
      iTcOrPuzzleCount: this.iTcOrPuzzleCount,
      iLastingTimeMs: this.iLastingTimeMs,
      iStartInSec: this.iStartInSec,
      puzzles: this.puzzles.map((puzzle) => puzzle.toJson()),
      puzzlesTotal: this.puzzlesTotal.toJson(),
      currentPuzzle: this.currentPuzzle?.toJson() ?? null,
      end: this.end?.toJson() ?? null,
      startDate14: this.startDate14,
    };
  }
}
