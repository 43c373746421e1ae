import type { AppHashMap } from "../../app_hash_map";
import type { TorvMessage } from "../../network/torv_message";

/** The information block of a message ("_info_" and its name), or null when the message has none. */
export function infoBlockOf(message: TorvMessage, name: string): AppHashMap | null {
  const key = "_info_" + name;
  return message.map.containsKey(key) ? message.map.getHashMap(key) : null;
}
