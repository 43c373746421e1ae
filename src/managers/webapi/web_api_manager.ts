import { AppSettings } from "../../config/app_settings";
import { DateAndTime } from "../../dates/date_and_time";
import { t } from "../../i18n";
import { WebApi } from "../../webapi/web_api";
import { WebApiMultiResult } from "../../webapi/web_api_multi_result";
import type { WebApiParams } from "../../webapi/web_api_params";
import type { WebApiRequest } from "./web_api_request";
import { WebApiResult } from "../../webapi/web_api_result";
import { WebSession } from "../../webapi/web_session";
import { TrackErrorsManager } from "../track_errors_manager";
import { webApiCacheKey, type WebApiCache } from "./web_api_cache";

/** Lifetime of an answer stored for a request that names none; such answers are never read back by it. */
const defaultStoreLifetimeS = 300;
/** The lifetime used to look an answer up directly: any unexpired entry qualifies. */
const directLookupLifetimeS = 86_400;
const refreshTokenTickMs = 900_000;

/** Runs web API requests through an in-memory result cache, runs batches, and keeps the web-token timer. */
export class WebApiManager {
  private static cache: Map<string, WebApiCache> | null = null;
  /** Bumped by every clearing, so that an answer still in flight then is not stored afterwards. */
  private static cacheGeneration = 0;
  private static refreshTokenTimer: ReturnType<typeof setInterval> | null = null;

  /** The process-wide cache, created on first use. */
  static get dataCache(): Map<string, WebApiCache> {
    WebApiManager.cache ??= new Map();
    return WebApiManager.cache;
  }

  /** Runs one request, answering it from the cache when it allows; never throws. */
  static async getDataFromApi(request: WebApiRequest): Promise<WebApiResult> {
    try {
      const key = request.useCache ? WebApiManager.cacheKeyOf(request.parameters, request.path) : null;
      if (key !== null && !request.forceRefresh) {
        const stored = WebApiManager.lookUp(key, request.lifetimeS);
        if (stored !== null) return stored;
      }
      const generation = WebApiManager.cacheGeneration;
      const result = await WebApi.call(request.path, request.parameters);
      if (key !== null && result.success && generation === WebApiManager.cacheGeneration) {
        const lifetimeS = Math.trunc(request.lifetimeS ?? defaultStoreLifetimeS);
        WebApiManager.dataCache.set(key, { expiry: DateAndTime.getNowTimeSeconds() + lifetimeS, result });
      }
      return result;
    } catch {
      return WebApiResult.failureWithText(t("GENERAL_ERROR_OCCURED"));
    }
  }

  /** Starts every request at once, waits for all, and gives their results in request order. */
  static async getMultipleDataFromApi(requests: readonly WebApiRequest[]): Promise<WebApiMultiResult> {
    const results = await Promise.all(requests.map((request) => WebApiManager.getDataFromApi(request)));
    const multi = new WebApiMultiResult();
    multi.addAll(results);
    return multi;
  }

  /** The stored unexpired result for these parameters and path, or null. */
  static getDataFromCache(parameters: WebApiParams | null, path: string): WebApiResult | null {
    return WebApiManager.lookUp(WebApiManager.cacheKeyOf(parameters, path), directLookupLifetimeS);
  }

  /** Drops every entry. */
  static clearCache(): void {
    WebApiManager.cacheGeneration++;
    WebApiManager.dataCache.clear();
  }

  /** Drops every parameter variant of exactly this path. */
  static clearCacheForPath(path: string): void {
    // An answer on its way may predate what made the path stale (a game that just ended).
    WebApiManager.cacheGeneration++;
    const prefix = `${path}#`;
    for (const key of [...WebApiManager.dataCache.keys()]) {
      if (key.startsWith(prefix)) WebApiManager.dataCache.delete(key);
    }
  }

  /** Drops every entry whose expiry is earlier than the current second. */
  static clearExpiredCacheEntries(): void {
    const now = DateAndTime.getNowTimeSeconds();
    for (const [key, entry] of [...WebApiManager.dataCache]) {
      if (entry.expiry < now) WebApiManager.dataCache.delete(key);
    }
  }

  /** After each log-in: starts the token renewal timer, then empties the cache. */
  static onPlayerConnected(): void {
    WebApiManager._startRefreshTokenTimer();
    WebApiManager.clearCache();
  }

  /** The web side of a log-out: stops the renewal timer, empties the cache, forgets the web token, user and secrets. */
  static onPlayerDisconnected(): void {
    WebApiManager._stopRefreshTokenTimer();
    WebApiManager.clearCache();
    WebSession.clear();
    TrackErrorsManager.forgetSecrets();
  }

  /** Replaces any running renewal timer by one that checks the token every 900 s. */
  static _startRefreshTokenTimer(): void {
    WebApiManager._stopRefreshTokenTimer();
    WebApiManager.refreshTokenTimer = setInterval(
      () => void WebApi.refreshTokenIfNeeded(),
      refreshTokenTickMs,
    );
  }

  /** Cancels the renewal timer if one runs. */
  static _stopRefreshTokenTimer(): void {
    if (WebApiManager.refreshTokenTimer !== null) clearInterval(WebApiManager.refreshTokenTimer);
    WebApiManager.refreshTokenTimer = null;
  }

  /** The avatar image address of a player, the user name escaped; null for an empty name. */
  static getPlayerPublicAvatarUrl(username: string, size: number): string | null {
    if (username === "") return null;
    const name = encodeURIComponent(username);
    return `${AppSettings.webApiBaseUrl}/public/player/avatar/${name}//${Math.trunc(size)}/0`;
  }

  private static cacheKeyOf(parameters: WebApiParams | null, path: string): string {
    return webApiCacheKey(path, parameters, WebApi.getHeadersForCache(), WebSession.getUsername());
  }

  private static lookUp(key: string, lifetimeS: number | null): WebApiResult | null {
    if (lifetimeS === null) return null;
    const entry = WebApiManager.dataCache.get(key);
    return entry !== undefined && entry.expiry >= DateAndTime.getNowTimeSeconds() ? entry.result : null;
  }
}
