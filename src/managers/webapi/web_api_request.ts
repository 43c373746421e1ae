import type { WebApiParams } from "../../webapi/web_api_params";

/** One web API request as callers describe it; both cache flags are always given. */
export class WebApiRequest {
  /** API path without host, e.g. "public/player/profile/get". */
  readonly path: string;
  /** Form fields; absent means no parameter map at all (which is not the same cache key as an empty one). */
  readonly parameters: WebApiParams | null;
  /** Do not read the result cache. */
  readonly forceRefresh: boolean;
  /** Compute a cache key and store a successful answer. */
  readonly useCache: boolean;
  /** How long a stored answer stays valid, e.g. 900; only a request with one may be answered from the cache. */
  readonly lifetimeS: number | null;

  constructor(request: {
    path: string;
    parameters?: WebApiParams | null;
    forceRefresh: boolean;
    useCache: boolean;
    lifetimeS?: number | null;
  }) {
    this.path = request.path;
    this.parameters = request.parameters ?? null;
    this.forceRefresh = request.forceRefresh;
    this.useCache = request.useCache;
    this.lifetimeS = request.lifetimeS ?? null;
  }
}
