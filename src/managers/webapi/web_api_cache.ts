import { textForm } from "../../webapi/json_values";
import type { WebApiParams } from "../../webapi/web_api_params";
import type { WebApiResult } from "../../webapi/web_api_result";

/** One stored successful answer. */
export interface WebApiCache {
  /** Second (since the epoch, UTC) up to which the answer is valid. */
  expiry: number;
  result: WebApiResult;
}

/**
 * The cache key of a request: "path#", "p{name-value_…}" when a parameter map is given (even an empty one),
 * "h{App-Lang-EN_App-Site-QTV_App-Impl-7}", then "u{user}" for the web user, so that one user never reads an
 * answer stored for another.
 */
export function webApiCacheKey(
  path: string,
  parameters: WebApiParams | null,
  cacheHeaders: Record<string, string>,
  webUsername: string,
): string {
  const entries = (map: Record<string, unknown>): string =>
    Object.entries(map)
      .map(([name, value]) => `${name}-${textForm(value)}`)
      .join("_");
  const parameterPart = parameters === null ? "" : `p{${entries(parameters)}}`;
  return `${path}#${parameterPart}h{${entries(cacheHeaders)}}u{${webUsername.toLowerCase()}}`;
}
