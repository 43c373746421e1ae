import { DateAndTime } from "../../dates/date_and_time";
import type { ClockFaceReading } from "./clock_face_reading";

/** At and under this time left (and above 0) a countdown shows tenths in the warning colour, ms. */
export const clockWarningMs = 10_000;

/** A countdown set by the server: the time left when it was last set, and when; it runs down only while running. */
export class _ClockTimerData {
  /** Time left when last set, ms, e.g. 171000. */
  lastingTimeMs = 0;
  /** When it was set, ms since the epoch. */
  setAtMs = 0;
  running = false;

  setLastingTimeMs(ms: number, nowMs: number): void {
    this.lastingTimeMs = ms;
    this.setAtMs = nowMs;
  }

  /** The time left now, ms; it counts down only while running, and may be negative. */
  getTimeMs(nowMs: number): number {
    return this.running ? this.lastingTimeMs + this.setAtMs - nowMs : this.lastingTimeMs;
  }

  /** What the face shows: the time left clamped at 0, with tenths in the warning colour for the last 10 s. */
  reading(nowMs: number): ClockFaceReading {
    const ms = Math.max(0, this.getTimeMs(nowMs));
    const warning = ms > 0 && ms <= clockWarningMs;
    const { clock, tenth } = DateAndTime.getClockDataFromMs(ms, warning);
    return { clock, tenth, tone: warning ? "low" : "normal" };
  }
}
