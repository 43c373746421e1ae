import { t } from "../i18n";
import { Globals } from "./globals";

const typeKey = "elo_choice_opponent";
const minKey = "elo_min_opponent";
const maxKey = "elo_max_opponent";
const nearKey = "elo_near_opponent";

const lowestElo = 0;
const highestElo = 3000;
const nearPointsWhenUnset = 100;

const typeSelectLabelKeys: ReadonlyMap<string, string> = new Map([
  ["all", "MY_OPPONENTS_STRENGTH_ALL"],
  ["range", "MY_OPPONENTS_STRENGTH_RANGE"],
  ["higher", "MY_OPPONENTS_STRENGTH_GREATER_THAN_MINE"],
  ["near", "MY_OPPONENTS_STRENGTH_NEXT_TO_MINE"],
]);

/** A decimal whole number, or the fallback for a missing or unreadable part of a key. */
function wholeNumberOr(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return fallback;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : fallback;
}

/** The strength of the opponents the user wants: everyone, a rating range, near or above the user's rating. */
export class OpponentEloSettings {
  /** "all", "range", "near" or "higher"; other texts (from an older store) match no opponent. */
  type = "all";
  min = lowestElo;
  max = highestElo;
  points = 0;

  /** The settings stored in the preferences; only the values of the stored type are read. */
  static fromPreferences(): OpponentEloSettings {
    const settings = new OpponentEloSettings();
    settings.type = Globals.getPreferenceVariableString(typeKey) ?? "all";
    if (settings.type === "range") {
      settings.min = Globals.getPreferenceVariableInt(minKey) ?? lowestElo;
      settings.max = Globals.getPreferenceVariableInt(maxKey) ?? highestElo;
    } else if (settings.type === "near") {
      settings.points = Globals.getPreferenceVariableInt(nearKey) ?? nearPointsWhenUnset;
    }
    return settings;
  }

  /** The settings of a choice key: the type, then "_" and its numbers ("near_150", "range_1200_1800"). */
  static fromUniqKey(key: string): OpponentEloSettings {
    const parts = key.split("_");
    const settings = new OpponentEloSettings();
    settings.type = parts[0];
    if (settings.type === "near") {
      settings.points = wholeNumberOr(parts[1], nearPointsWhenUnset);
    } else if (settings.type === "range") {
      settings.min = wholeNumberOr(parts[1], lowestElo);
      settings.max = wholeNumberOr(parts[2], highestElo);
    }
    return settings;
  }

  /** Stores the type and the values that belong to it. */
  saveToPreferences(): void {
    Globals.setPreferenceVariableString(typeKey, this.type);
    if (this.type === "range") {
      Globals.setPreferenceVariableInt(minKey, this.min);
      Globals.setPreferenceVariableInt(maxKey, this.max);
    } else if (this.type === "near") {
      Globals.setPreferenceVariableInt(nearKey, this.points);
    }
  }

  /** Whether an opponent of that rating is wanted, given the user's own rating; bounds are included. */
  isInInterval(myElo: number, opponentElo: number): boolean {
    switch (this.type) {
      case "all":
        return true;
      case "range":
        return opponentElo >= this.min && opponentElo <= this.max;
      case "near":
        return Math.abs(opponentElo - myElo) <= this.points;
      case "higher":
        return opponentElo > myElo;
      default:
        return false;
    }
  }

  /** One line that sums the choice up; "" for an unknown type. */
  getSumupLabel(): string {
    switch (this.type) {
      case "all":
        return t("MY_OPPONENTS_STRENGTH_ALL_SUMUP");
      case "range":
        return t("MY_OPPONENTS_STRENGTH_RANGE_SUMUP", { min: this.min, max: this.max });
      case "higher":
        return t("MY_OPPONENTS_STRENGTH_GREATER_THAN_MINE_SUMUP");
      case "near":
        return t("MY_OPPONENTS_STRENGTH_NEXT_TO_MINE_SUMUP", { points: this.points });
      default:
        return "";
    }
  }

  /** The name of a type in the type selector; "" for an unknown type. */
  static getTypeSelectLabel(type: string): string {
    const key = typeSelectLabelKeys.get(type);
    return key === undefined ? "" : t(key);
  }
}
