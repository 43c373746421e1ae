import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { stackTraceOf, type JsonMap } from "../../../webapi/json_values";
import type { WebApiResult } from "../../../webapi/web_api_result";

/** A page's record read from a successful answer; null when the call failed or the data cannot be read (reported). */
export function readPageRecord<R>(result: WebApiResult, page: string, read: (data: JsonMap) => R): R | null {
  if (!result.success) return null;
  try {
    return read(result.data);
  } catch (error) {
    TrackErrorsManager.logStringError(`${page}: ${String(error)}`, stackTraceOf(error), {
      data: result.data,
    });
    return null;
  }
}
