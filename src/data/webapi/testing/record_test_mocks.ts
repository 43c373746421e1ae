import { vi } from "vitest";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";

/** The error reports made so far, as [message, data] pairs. */
export function reportedErrors(): [string, Record<string, unknown> | undefined][] {
  return vi.mocked(TrackErrorsManager.logStringError).mock.calls.map(([message, , data]) => [message, data]);
}

/** The messages of the error reports made so far. */
export function reportedMessages(): string[] {
  return reportedErrors().map(([message]) => message);
}
