import { md5 } from "js-md5";
import { addSecretValue, forgetSecretValues, scrubText, scrubValue } from "./track_errors_scrub";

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
    /** The scrubbed message, e.g. "FlatList.fromWebApiFlatList: bad row" */
    readonly error: string,
    /** The scrubbed stack trace, trimmed */
    readonly stackTrace: string,
    /** The scrubbed copy of the reporter's data; null when it gave none */
    readonly data: unknown = null,
  ) {}
}

/** Delivers one tracked error (start-up installs the web API report); may fail, never asked twice. */
export type TrackedErrorSender = (tracked: _TrackedError) => Promise<void>;

/** Sent errors are forgotten after this long. */
const memoryLifetimeMs = 172800 * 1000;
/** A known error is sent again once more than this many whole hours have passed. */
const resendAfterWholeHours = 23;
const hourMs = 3600 * 1000;
/** Reports taken before a sender is installed wait for it, the latest ones up to this many. */
const maxWaitingReports = 50;
/**
 * Distinct errors remembered at most; past it the oldest is forgotten (and may be sent again). A flood of distinct
 * errors (each bad message of a hostile stream is one) would otherwise grow the memory for 48 hours.
 */
export const maxTrackedErrors = 500;

function describeToolkitError(details: unknown): { message: string; stack: string } {
  if (details instanceof Error) return { message: String(details), stack: details.stack ?? "" };
  if (typeof details === "string") return { message: details, stack: "" };
  if (details !== null && typeof details === "object") {
    // Window error events carry the thrown value as "error", rejection events as "reason".
    const inner = "error" in details ? details.error : "reason" in details ? details.reason : undefined;
    if (inner instanceof Error) return describeToolkitError(inner);
    if ("message" in details && typeof details.message === "string")
      return { message: details.message, stack: "" };
    if (inner !== undefined) return { message: textOf(inner), stack: "" };
  }
  return { message: textOf(details), stack: "" };
}

/** The text form of a thrown value that is not an Error: texts as they are, JSON for structures. */
function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The app's error sink: takes caught and uncaught errors, scrubs them (known secret values and secret
 * patterns), keeps each distinct one at most once a day, and hands it to the sender start-up installed.
 * It imports nothing of the app, so any module may report to it.
 */
export class TrackErrorsManager {
  /** Where error reports are posted. */
  static readonly reportPath = "public/error/report";
  /** Report key to the last error taken with that key, oldest first; in memory only. */
  static _trackedErrors = new Map<string, _TrackedError>();
  private static sender: TrackedErrorSender | null = null;
  private static waiting: _TrackedError[] = [];
  private static nowMs: () => number = () => Date.now();

  /** Installs the sender of reports and the app's clock; the reports taken so far are sent at once. Null holds them. */
  static installSender(sender: TrackedErrorSender | null, nowMs: () => number): void {
    TrackErrorsManager.sender = sender;
    TrackErrorsManager.nowMs = nowMs;
    const waiting = TrackErrorsManager.waiting;
    TrackErrorsManager.waiting = [];
    for (const tracked of waiting) TrackErrorsManager._send(tracked);
  }

  /** Registers a secret the app holds (web token, renewal token, typed password): no report ever shows it. */
  static addSecret(value: string): void {
    try {
      addSecretValue(value);
    } catch (error) {
      console.debug("TrackErrorsManager.addSecret: failed :", error);
    }
  }

  /** Forgets the registered secrets (log-out). */
  static forgetSecrets(): void {
    forgetSecretValues();
  }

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

  /** The errors taken in the last 48 hours, oldest first, as the sender gets them (tests read them). */
  static reports(): _TrackedError[] {
    return [...TrackErrorsManager._trackedErrors.values()];
  }

  /** The messages of `reports()`, e.g. ["AppHashMap.getString': value of kind number is not text"]. */
  static reportedMessages(): string[] {
    return TrackErrorsManager.reports().map((tracked) => tracked.error);
  }

  /** Forgets the taken errors, the waiting ones and the secrets; the sender stays (tests call it). */
  static reset(): void {
    TrackErrorsManager._trackedErrors.clear();
    TrackErrorsManager.waiting = [];
    forgetSecretValues();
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
    const scrubbedData = data === undefined || data === null ? null : scrubValue(data);
    if (scrubbedData !== null) reportMap.data = scrubbedData;
    const report = JSON.stringify(reportMap);
    const date = new Date(TrackErrorsManager.nowMs());
    return new _TrackedError(md5(report), report, date, caught, errorText, stackText, scrubbedData);
  }

  /** Sends the error unless the same one went out less than 24 hours ago. */
  static _logTrackedError(tracked: _TrackedError): void {
    TrackErrorsManager._clean(tracked.date.getTime());
    const stored = TrackErrorsManager._trackedErrors.get(tracked.key);
    if (stored !== undefined) {
      const wholeHours = Math.floor((tracked.date.getTime() - stored.date.getTime()) / hourMs);
      if (wholeHours <= resendAfterWholeHours) return;
    }
    // Stored before the sending ends, so a repeat while it is in flight is dropped; taken out first so the map's
    // order stays the order of the errors' dates.
    const trackedErrors = TrackErrorsManager._trackedErrors;
    trackedErrors.delete(tracked.key);
    trackedErrors.set(tracked.key, tracked);
    if (trackedErrors.size > maxTrackedErrors) trackedErrors.delete(trackedErrors.keys().next().value!);
    TrackErrorsManager._send(tracked);
  }

  /** Forgets the errors made more than 48 hours before `nowMs`: the oldest ones, so it stops at the first fresh one. */
  static _clean(nowMs: number): void {
    const limitMs = nowMs - memoryLifetimeMs;
    for (const [key, tracked] of TrackErrorsManager._trackedErrors) {
      if (tracked.date.getTime() >= limitMs) return;
      TrackErrorsManager._trackedErrors.delete(key);
    }
  }

  private static _send(tracked: _TrackedError): void {
    const sender = TrackErrorsManager.sender;
    if (sender === null) {
      TrackErrorsManager.waiting.push(tracked);
      if (TrackErrorsManager.waiting.length > maxWaitingReports) TrackErrorsManager.waiting.shift();
      return;
    }
    const fail = (error: unknown): void =>
      console.debug("TrackErrorsManager._send: failed :" + String(error));
    try {
      sender(tracked).catch(fail);
    } catch (error) {
      fail(error);
    }
  }
}
