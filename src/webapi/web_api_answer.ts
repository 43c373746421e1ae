import { isJsonMap, errorMessageOf, type JsonMap } from "./json_values";
import { WebApiError } from "./web_api_error";
import { WebApiResult } from "./web_api_result";

/**
 * Reads an answer body of the form {"success": bool, "data": {...}, "error": {...}}. A body that does not have
 * that form gives an unsuccessful result whose text describes what was wrong, with no data, and that
 * description goes to `onUnreadable`.
 */
export function readWebApiAnswer(body: string, onUnreadable: (reason: string) => void): WebApiResult {
  const unreadable = (reason: string): WebApiResult => {
    onUnreadable(reason);
    return WebApiResult.failureWithText(`Unreadable web API answer: ${reason}`);
  };
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch (error) {
    return unreadable(`not JSON (${errorMessageOf(error)})`);
  }
  if (!isJsonMap(answer)) return unreadable("not a JSON object");
  const success = answer["success"] ?? false;
  if (typeof success !== "boolean") return unreadable("success is not a truth value");
  const data = objectPart(answer, "data");
  if (data === null) return unreadable("data is not an object");
  if (success) return WebApiResult.ok(data);
  const errorData = objectPart(answer, "error");
  if (errorData === null) return unreadable("error is not an object");
  try {
    return WebApiResult.failure(WebApiError.fromWebApiData(errorData), { ...data });
  } catch (error) {
    return unreadable(errorMessageOf(error));
  }
}

/** The object under a key, {} when absent or null, null when it is of another kind. */
function objectPart(answer: JsonMap, key: string): JsonMap | null {
  const value = answer[key] ?? {};
  return isJsonMap(value) ? value : null;
}
