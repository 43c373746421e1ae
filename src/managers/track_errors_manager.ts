import { GameEngineStd } from "../chess/game_engine_std";
import { DateAndTime } from "../dates/date_and_time";
import { Utils } from "../utils";
import { WebApiManager } from "./webapi/web_api_manager";
import type { WebApiParams } from "../webapi/web_api_params";
import { WebApiRequest } from "./webapi/web_api_request";
import { AppLifeCycleManager } from "./app_life_cycle_manager";
import { SystemInfos } from "./system_infos";
import { scrubText, scrubValue } from "./track_errors_scrub";

/** One error as it was reported, kept to avoid sending the same report again and again. */
export class _TrackedError {
  constructor(
    /** MD5 of `report`, e.g. "9e107d9d372bb6826bd81d3542a419d6" */
    readonly key: string,
    /** The report map as JSON, e.g. '{"error":"X.fromMap: bad","stack":["at f"]}' */
    readonly report: string,
    /** When it was made */
    readonly date: Date,
    /** False for an uncaught error */
    readonly caught: boolean,
    /** The message, e.g. "FlatList.fromWebApiFlatList: bad row" */
    readonly error: string,
    readonly stackTrace: string,
  ) {}
}

/** Sent errors are forgotten after this long. */
const memoryLifetimeMs = 172800 * 1000;
/** A known error is sent again once more than this many whole hours have passed. */
const resendAfterWholeHours = 23;
const hourMs = 3600 * 1000;

/** Writes a size as a real number that reads back exactly, with ".0" after a whole value: "390.0". */
function formatScreenDimension(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function describeToolkitError(details: unknown): { message: string; stack: string } {
  if (details instanceof Error) return { message: String(details), stack: details.stack ?? "" };
  if (typeof details === "string") return { message: details, stack: "" };
  if (details !== null && typeof details === "object") {
    // Window error events carry the thrown value as "error", rejection events as "reason".
    const inner = "error" in details ? details.error : "reason" in details ? details.reason : undefined;
    if (inner instanceof Error) return describeToolkitError(inner);
    if ("message" in details && typeof details.message === "string")
      return { message: details.message, stack: "" };
  }
  return { message: String(details), stack: "" };
}

/** Reports caught and uncaught errors to the service, each distinct error at most once a day. */
export class TrackErrorsManager {
  /** Where error reports are posted. */
  static readonly reportPath = "public/error/report";
  /** Report key to the last sent error with that key; in memory only. */
  static _trackedErrors = new Map<string, _TrackedError>();

  /** Reports an error the app caught itself; returns at once and never throws. */
  static logStringError(message: string, stackTrace: string, data?: Record<string, unknown>): void {
    TrackErrorsManager._logSafely(message, stackTrace, data, true);
  }

  /** The hook for uncaught errors (window errors, rejections, error boundaries); never throws. */
  static logToolkitErrorDetails(details: unknown, stackTrace?: string): void {
    try {
      const described = describeToolkitError(details);
      TrackErrorsManager._logSafely(described.message, stackTrace ?? described.stack, undefined, false);
    } catch (error) {
      console.debug("TrackErrorsManager.logToolkitErrorDetails: failed :", error);
    }
  }

  private static _logSafely(
    message: string,
    stackTrace: string,
    data: Record<string, unknown> | undefined,
    caught: boolean,
  ): void {
    try {
      TrackErrorsManager._logTrackedError(
        TrackErrorsManager._makeTrackedError(message, stackTrace, data, caught),
      );
    } catch (error) {
      // Reporting must never break the code that reports.
      console.debug("TrackErrorsManager: could not log an error:", error);
    }
  }

  /** Builds the tracked error, with passwords, web tokens and chat texts taken out of every part. */
  static _makeTrackedError(
    message: unknown,
    stackTrace: unknown,
    data: Record<string, unknown> | undefined,
    caught: boolean,
  ): _TrackedError {
    const errorText = scrubText(String(message));
    const stackText = typeof stackTrace === "string" ? scrubText(stackTrace.trim()) : "";
    const reportMap: Record<string, unknown> = {
      error: errorText,
      stack: stackText === "" ? ["null"] : stackText.split("\n"),
    };
    if (data !== undefined && data !== null) reportMap.data = scrubValue(data);
    const report = JSON.stringify(reportMap);
    const date = new Date(GameEngineStd._getCurrentTimeMs());
    return new _TrackedError(Utils.generateMd5(report), report, date, caught, errorText, stackText);
  }

  /** Sends the error unless the same one went out less than 24 hours ago. */
  static _logTrackedError(tracked: _TrackedError): void {
    TrackErrorsManager._clean(tracked.date.getTime());
    const stored = TrackErrorsManager._trackedErrors.get(tracked.key);
    if (stored !== undefined) {
      const wholeHours = Math.floor((tracked.date.getTime() - stored.date.getTime()) / hourMs);
      if (wholeHours <= resendAfterWholeHours) return;
    }
    // Stored before the sending ends, so a repeat while it is in flight is dropped.
    TrackErrorsManager._trackedErrors.set(tracked.key, tracked);
    void TrackErrorsManager._sendErrorToApi(tracked);
  }

  /** Forgets the errors made more than 48 hours before `nowMs`. */
  static _clean(nowMs: number): void {
    const limitMs = nowMs - memoryLifetimeMs;
    for (const [key, tracked] of TrackErrorsManager._trackedErrors) {
      if (tracked.date.getTime() < limitMs) TrackErrorsManager._trackedErrors.delete(key);
    }
  }

  /** The device map of a report: model, system and screen size, "?" for what is unknown. */
  static _buildDeviceMap(infos: SystemInfos | null): Record<string, string> {
    const width = infos?.screenWidth;
    const height = infos?.screenHeight;
    const screen =
      width !== undefined && height !== undefined && Number.isFinite(width) && Number.isFinite(height)
        ? formatScreenDimension(width) + " x " + formatScreenDimension(height)
        : "?";
    return {
      model: infos?.model || "?",
      system: infos?.system || "?",
      screen,
    };
  }

  static _readAppState(): string {
    try {
      return AppLifeCycleManager.getCurrentAppLifecycleStateString();
    } catch {
      return "";
    }
  }

  /** Posts one report; a failure is only written to the debug log. */
  static async _sendErrorToApi(tracked: _TrackedError): Promise<void> {
    try {
      let infos: SystemInfos | null = null;
      try {
        infos = await SystemInfos.get();
      } catch {
        infos = null;
      }
      const parameters: WebApiParams = {
        jsonReport: tracked.report,
        jsonDeviceInfos: JSON.stringify(TrackErrorsManager._buildDeviceMap(infos)),
        appState: TrackErrorsManager._readAppState(),
        date: DateAndTime.getUtcDate14FromDate(tracked.date),
        caught: tracked.caught ? "true" : "false",
      };
      const request = new WebApiRequest({
        path: TrackErrorsManager.reportPath,
        parameters,
        forceRefresh: false,
        useCache: false,
      });
      const result = await WebApiManager.getDataFromApi(request);
      if (!result.success) {
        console.debug(
          "TrackErrorsManager._sendErrorToApi: failed :" + (result.error?.toDelimitedString() ?? ""),
        );
      }
    } catch (error) {
      console.debug("TrackErrorsManager._sendErrorToApi: failed :" + String(error));
    }
  }
}
