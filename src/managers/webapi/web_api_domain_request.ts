import type { JsonMap } from "../../webapi/json_values";
import type { WebApiParams } from "../../webapi/web_api_params";
import { WebApiManager } from "./web_api_manager";
import { WebApiRequest } from "./web_api_request";

/** Runs a cached per-domain request and gives the answer's data, or null when the call was unsuccessful. */
export async function requestDomainData(
  path: string,
  parameters: WebApiParams | null,
  lifetimeS: number | null,
): Promise<JsonMap | null> {
  const request = new WebApiRequest({ path, parameters, forceRefresh: false, useCache: true, lifetimeS });
  const result = await WebApiManager.getDataFromApi(request);
  return result.success ? result.data : null;
}
