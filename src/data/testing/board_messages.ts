import { AppHashMap } from "../../app_hash_map";
import { AppMessage } from "../../app_message";
import type { BoardMessage } from "../board_message";

/** A board message without a record: the server's message of that id and fields, e.g. a proposal. */
export function noticeOf(id: string, fields: Record<string, unknown> = {}, received = 0): BoardMessage {
  return { kind: "notice", message: new AppMessage(id, received, AppHashMap.fromRecord(fields)), received };
}
