import { expect } from "vitest";
import { TrackErrorsManager } from "../track_errors_manager";

/** Asserts that the error sink took a report with this message and (scrubbed) data; matchers are allowed. */
export function expectReported(message: unknown, data?: unknown): void {
  expect(TrackErrorsManager.reports()).toContainEqual(
    expect.objectContaining({ error: message, data: data === undefined ? null : data }),
  );
}
