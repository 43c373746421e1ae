import { isJsonMap, type JsonMap } from "../webapi/json_values";
import { UserInfoManager } from "./user_info_manager";

/** The answer's "updated" part; null when absent or not a map. */
export function updatedPartOf(data: JsonMap): JsonMap | null {
  const updated = data["updated"];
  return isJsonMap(updated) ? updated : null;
}

/**
 * Merges the changed account record ("updated" → "central") of an account change's answer into the held record,
 * which fires "_CENTRAL_DATA_UPDATED". Gives false when the answer carried none.
 */
export function mergeUpdatedCentralPart(data: JsonMap): boolean {
  const central = updatedPartOf(data)?.["central"];
  if (!isJsonMap(central)) return false;
  UserInfoManager.updateCentralDataFromWebApiData(central);
  return true;
}
