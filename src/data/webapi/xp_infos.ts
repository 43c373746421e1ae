import { XpLevel } from "./xp_level";
import { readLenientInt, readMap, type JsonMap } from "./web_api_reader";

/** The level change a game reward brings (the shape of the game-end rewards' level update). */
export interface XpLevelUpdateLike {
  readonly newLevel: XpLevel | null;
  readonly nextLevel: XpLevel | null;
}

/** The rewards of a finished game as far as experience goes (the shape of `GoalRewards`). */
export interface GoalRewardsLike {
  /** Points won, e.g. 40; null when the rewards carry none. */
  readonly xp: number | null;
  readonly xpLevelUpdate: XpLevelUpdateLike | null;
}

/** A player's experience: total points with the level reached and the next one. */
export class XpInfos {
  /** Total points, e.g. 1250. */
  xp = 0;
  /** e.g. level 3 from 1000 points. */
  currentLevel = new XpLevel();
  /** e.g. level 4 from 2000 points; null when the data names none. */
  nextLevel: XpLevel | null = new XpLevel();

  /** Reads an "xp" part of the web API; see `fromMap`. */
  static fromWebApiData(map: JsonMap): XpInfos {
    return XpInfos.fromMap(map);
  }

  /**
   * Reads {"xp", "currentLevel", "nextLevel"}; an absent or null "nextLevel" means there is none.
   * Throws when a level is present and not a map.
   */
  static fromMap(map: JsonMap): XpInfos {
    const infos = new XpInfos();
    infos.xp = readLenientInt(map["xp"]);
    infos.currentLevel = XpLevel.fromMap(readMap(map, "currentLevel") ?? {});
    const nextLevel = readMap(map, "nextLevel");
    infos.nextLevel = nextLevel ? XpLevel.fromMap(nextLevel) : null;
    return infos;
  }

  /** "250 / 1000" (points inside the level / points the level spans); the total alone without a next level. */
  getCurrentPointsOnTotalText(): string {
    if (!this.nextLevel) return String(this.xp);
    return `${this.xp - this.currentLevel.xp} / ${this.nextLevel.xp - this.currentLevel.xp}`;
  }

  /**
   * The share of the current level already earned, from 0 to 1; 1 without a next level. A next level
   * that does not begin above the current one (the empty default record) spans nothing, which gives 0.
   */
  getFactorToEndOfLevel(): number {
    if (!this.nextLevel) return 1;
    const span = this.nextLevel.xp - this.currentLevel.xp;
    if (span <= 0) return 0;
    return Math.min(1, Math.max(0, (this.xp - this.currentLevel.xp) / span));
  }

  /** Adds a game's reward points and takes its level update, each when present. */
  updateFromGoalRewards(rewards: GoalRewardsLike): void {
    if (rewards.xp !== null) this.xp += rewards.xp;
    const update = rewards.xpLevelUpdate;
    if (!update) return;
    if (update.newLevel) this.currentLevel = update.newLevel;
    if (update.nextLevel) this.nextLevel = update.nextLevel;
  }
}
