import type { AppHashMap } from "../app_hash_map";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { isJsonMap, type JsonMap, stackTraceOf } from "./json_values";

/** The JSON object of a text ("{}" when absent), or null when the text is not one. */
function jsonObjectOf(text: string): JsonMap | null {
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** What the user can do about a refused feature: "register" or "none". */
export class FeatureLimitAction {
  /** "register" (create a free account) or "none". */
  readonly action: string;
  /** Extra values of the action; none are read for "register". */
  readonly data: JsonMap;

  constructor(action: string, data: JsonMap = {}) {
    this.action = action;
    this.data = data;
  }

  /** The action that offers nothing. */
  static none(): FeatureLimitAction {
    return new FeatureLimitAction("none");
  }

  /** Reads {"action", "data"}; absent parts give "" and an empty map. */
  static fromWebApiData(map: JsonMap): FeatureLimitAction {
    const action = typeof map["action"] === "string" ? map["action"] : "";
    return new FeatureLimitAction(action, isJsonMap(map["data"]) ? { ...map["data"] } : {});
  }

  /** True when the action offers something (it is not "none"). */
  hasAction(): boolean {
    return this.action !== "none";
  }

  /** {"action", "data"}, the form error reports carry. */
  toMap(): JsonMap {
    return { action: this.action, data: { ...this.data } };
  }
}

/** The access entry of one feature, as the feature table or a refused web API request gives it. */
export class FeatureLimit {
  /** Category of the feature, e.g. "liveplay". */
  readonly featureCat: string;
  /** Code of the feature inside its category, e.g. "mode_960". */
  readonly featureCode: string;
  /** Values of the entry; "limit" holds the access kind ("noaccess" or "none"). */
  readonly data: JsonMap;
  /** What the refusal dialog offers. */
  readonly actionData: FeatureLimitAction;

  constructor(featureCat: string, featureCode: string, data: JsonMap, actionData: FeatureLimitAction) {
    this.featureCat = featureCat;
    this.featureCode = featureCode;
    this.data = data;
    this.actionData = actionData;
  }

  /** Reads an entry that names its own category and code. */
  static fromWebApiData(map: JsonMap): FeatureLimit {
    const textOf = (key: string): string => (typeof map[key] === "string" ? (map[key] as string) : "");
    return FeatureLimit.fromListWebApiData(textOf("featureCat"), textOf("featureCode"), map);
  }

  /**
   * Reads the game server's "LIMIT" message: "featureCat", "featureCode", the JSON texts "dataJson" and
   * "actionDataJson"; null (reported) when a JSON text is not an object.
   */
  static fromTorvLimitMessage(id: string, map: AppHashMap): FeatureLimit | null {
    const data = jsonObjectOf(map.containsKey("dataJson") ? map.getString("dataJson") : "{}");
    const actionData = map.containsKey("actionDataJson") ? jsonObjectOf(map.getString("actionDataJson")) : {};
    if (data === null || actionData === null) {
      TrackErrorsManager.logStringError(
        "FeatureLimit.fromTorvLimitMessage: unable to parse torv message",
        stackTraceOf(null),
        { id, data: map.toJson() },
      );
      return null;
    }
    const action = map.containsKey("actionDataJson")
      ? FeatureLimitAction.fromWebApiData(actionData)
      : FeatureLimitAction.none();
    return new FeatureLimit(map.getString("featureCat"), map.getString("featureCode"), data, action);
  }

  /** Reads one cell of the feature table, whose category and code are given. */
  static fromListWebApiData(featureCat: string, featureCode: string, map: JsonMap): FeatureLimit {
    const data = isJsonMap(map["data"]) ? { ...map["data"] } : {};
    const action = isJsonMap(map["actionData"])
      ? FeatureLimitAction.fromWebApiData(map["actionData"])
      : FeatureLimitAction.none();
    return new FeatureLimit(featureCat, featureCode, data, action);
  }

  /** The access kind under "limit" in the data; "" when absent. */
  get limit(): string {
    const value = this.data["limit"];
    return typeof value === "string" ? value : "";
  }

  /** True for the kind "none" (full access), false for "noaccess", null for any other kind. */
  _testAllowedCommon(): boolean | null {
    if (this.limit === "none") return true;
    if (this.limit === "noaccess") return false;
    return null;
  }

  /** Full access only when the kind says so. */
  testAllowed_HasFullAccess(): boolean {
    return this._testAllowedCommon() ?? false;
  }

  /** Whether the period code (e.g. "3M") is open: every period for "none", none for "noaccess" or another kind. */
  tryTestAllowed_Duration(_period: string): boolean {
    return this._testAllowedCommon() ?? false;
  }

  /** Some access unless the kind refuses outright. */
  testAllowed_HasAnyAccess(): boolean {
    return this._testAllowedCommon() !== false;
  }

  /** {"featureCat", "featureCode", "data"}, with "actionData" when the action offers something. */
  toMap(): JsonMap {
    const map: JsonMap = {
      featureCat: this.featureCat,
      featureCode: this.featureCode,
      data: { ...this.data },
    };
    if (this.actionData.hasAction()) map["actionData"] = this.actionData.toMap();
    return map;
  }
}
