/**
 * The colour a clock face is drawn in: "normal" the clock colour, "low" the low-time warning colour, "waiting"
 * the colour of a clock whose player is not on move.
 */
export type ClockFaceTone = "normal" | "low" | "waiting";

/** What a clock face shows, e.g. { clock: "0:09", tenth: "5", tone: "low" }. */
export interface ClockFaceReading {
  readonly clock: string;
  /** The tenth of a second, drawn after a dot; null when the clock shows whole seconds. */
  readonly tenth: string | null;
  readonly tone: ClockFaceTone;
}

/** A clock as its face reads it: what it shows now, and a call for each change; null shows no clock. */
export interface ClockFaceSource {
  /** Registers a call for each change of the clock; gives back the call that ends it. */
  addListener(listener: () => void): () => void;
  read(): ClockFaceReading | null;
}

/** Whether two readings draw the same face. */
export function sameClockReading(a: ClockFaceReading | null, b: ClockFaceReading | null): boolean {
  if (a === null || b === null) return a === b;
  return a.clock === b.clock && a.tenth === b.tenth && a.tone === b.tone;
}
