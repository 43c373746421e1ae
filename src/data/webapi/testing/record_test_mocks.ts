import { TrackErrorsManager } from "../../../managers/track_errors_manager";

/** The error reports the sink took so far, as [message, scrubbed data] pairs. */
export function reportedErrors(): [string, unknown][] {
  return TrackErrorsManager.reports().map((tracked) => [tracked.error, tracked.data ?? undefined]);
}

/** The messages of the error reports the sink took so far. */
export function reportedMessages(): string[] {
  return TrackErrorsManager.reportedMessages();
}
