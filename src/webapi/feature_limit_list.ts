import { FeatureLimit } from "./feature_limit";
import { isJsonMap, type JsonMap } from "./json_values";

/** The feature-access table: category to code to entry, e.g. "liveplay" → "mode_960" → a "noaccess" entry. */
export class FeatureLimitList {
  readonly list: ReadonlyMap<string, ReadonlyMap<string, FeatureLimit>>;

  /** An empty table (a registered user's): every lookup finds nothing. */
  constructor(list: ReadonlyMap<string, ReadonlyMap<string, FeatureLimit>> = new Map()) {
    this.list = list;
  }

  /** Reads {category: {code: {"data", "actionData"}}}; every category gets its map, cells that are not maps are skipped. */
  static fromWebApiData(map: JsonMap): FeatureLimitList {
    const list = new Map<string, Map<string, FeatureLimit>>();
    for (const [category, codes] of Object.entries(map)) {
      const entries = new Map<string, FeatureLimit>();
      list.set(category, entries);
      if (!isJsonMap(codes)) continue;
      for (const [code, cell] of Object.entries(codes)) {
        if (isJsonMap(cell)) entries.set(code, FeatureLimit.fromListWebApiData(category, code, cell));
      }
    }
    return new FeatureLimitList(list);
  }

  /** The entry of a feature, or null when its category or code is not in the table. */
  getByCatAndCode(category: string, code: string): FeatureLimit | null {
    return this.list.get(category)?.get(code) ?? null;
  }
}
