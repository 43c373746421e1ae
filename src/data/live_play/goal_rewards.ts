import { TrackErrorsManager } from "../../managers/track_errors_manager";
import type { TorvMessage } from "../../network/torv_message";
import { isJsonMap, type JsonMap } from "../webapi/web_api_reader";
import type { GoalRewardsLike, XpLevelUpdateLike } from "../webapi/xp_infos";
import { XpLevel } from "../webapi/xp_level";
import { infoBlockOf } from "./server_info_blocks";

function report(problem: string, data: unknown): void {
  TrackErrorsManager.logStringError("GoalRewards.fromGameEndMessage: " + problem, new Error().stack ?? "", {
    data,
  });
}

/** The object under `key`; null when absent; null (reported) when present and of another kind. */
function objectUnder(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === undefined) return null;
  if (isJsonMap(value)) return value;
  report(`"${key}" is not an object`, map);
  return null;
}

/** Points written as a whole number or its text, e.g. 25 or "25"; null otherwise (25.0 included). */
function readXp(map: JsonMap): number | null {
  const value = map["xp"];
  const text = typeof value === "number" || typeof value === "string" ? String(value).trim() : "";
  if (!/^[+-]?\d+$/.test(text)) return null;
  const xp = Number(text);
  return Number.isSafeInteger(xp) ? xp : null;
}

/** The points part of a reward. */
export class Rewards {
  xp: number | null = null;

  static fromMap(map: JsonMap): Rewards {
    const rewards = new Rewards();
    rewards.xp = readXp(map);
    return rewards;
  }
}

/** A level change: the level reached and the next one. */
export class XpLevelUpdate implements XpLevelUpdateLike {
  newLevel: XpLevel | null = null;
  nextLevel: XpLevel | null = null;

  static fromMap(map: JsonMap): XpLevelUpdate {
    const update = new XpLevelUpdate();
    const newLevel = objectUnder(map, "newLevel");
    const nextLevel = objectUnder(map, "nextLevel");
    update.newLevel = newLevel === null ? null : XpLevel.fromMap(newLevel);
    update.nextLevel = nextLevel === null ? null : XpLevel.fromMap(nextLevel);
    return update;
  }
}

/** One line of the rewards: what was achieved and what it brought. */
export class GoalRewardsDetail {
  label = "";
  rewards = new Rewards();

  static fromMap(map: JsonMap): GoalRewardsDetail {
    const detail = new GoalRewardsDetail();
    const label = map["label"];
    if (typeof label === "string") detail.label = label;
    else if (label !== undefined) report('"label" is not a text', map);
    detail.rewards = Rewards.fromMap(objectUnder(map, "rewards") ?? {});
    return detail;
  }
}

/** The experience rewards of a finished game or battle. */
export class GoalRewards implements GoalRewardsLike {
  xp: number | null = null;
  xpLevelUpdate: XpLevelUpdate | null = null;
  detail: GoalRewardsDetail[] | null = null;

  /** From the JSON text "rewardsJson" of the block "_info_rewards"; null without the block or valid JSON. */
  static fromGameEndMessage(message: TorvMessage): GoalRewards | null {
    const block = infoBlockOf(message, "rewards");
    if (block === null) return null;
    const text = block.getString("rewardsJson", "{}");
    let decoded: unknown;
    try {
      decoded = JSON.parse(text === "" ? "{}" : text);
    } catch (error) {
      report(String(error), text);
      return null;
    }
    if (!isJsonMap(decoded)) {
      report("not an object", text);
      return null;
    }
    return GoalRewards.fromMap(decoded);
  }

  static fromMap(map: JsonMap): GoalRewards {
    const rewards = new GoalRewards();
    const points = objectUnder(map, "rewards") ?? {};
    rewards.xp = readXp(points);
    const level = objectUnder(points, "xpLevel");
    rewards.xpLevelUpdate = level === null ? null : XpLevelUpdate.fromMap(level);
    const detail = map["detail"];
    if (Array.isArray(detail)) {
      rewards.detail = detail.flatMap((entry) => {
        if (isJsonMap(entry)) return [GoalRewardsDetail.fromMap(entry)];
        report('an entry of "detail" is not an object', map);
        return [];
      });
    }
    return rewards;
  }
}
