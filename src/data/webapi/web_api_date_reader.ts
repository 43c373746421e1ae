import { DateAndTime } from "../../dates/date_and_time";
import { readOptionalText, type JsonMap } from "./web_api_reader";

/** The 14-digit date ("yyyyMMddHHmmss") under `key`; null when absent or unreadable; throws on a non-text. */
export function readDate14(map: JsonMap, key: string): Date | null {
  const text = readOptionalText(map, key);
  return text === null ? null : DateAndTime.getGmtDateFromDate14(text);
}

/** The 8-digit date ("yyyyMMdd") under `key`; null when absent or unreadable; throws on a non-text. */
export function readDate8(map: JsonMap, key: string): Date | null {
  const text = readOptionalText(map, key);
  return text === null ? null : DateAndTime.getGmtDateFromDate8(text);
}
