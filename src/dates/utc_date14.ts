import { TrackErrorsManager } from "../managers/track_errors_manager";
import { DateAndTime } from "./date_and_time";

/**
 * The moment a 14-digit UTC text ("yyyyMMddHHmmss") names; null for an empty text, null (reported) for any
 * other text that is not a real calendar moment. The game server's deadlines travel in this form.
 */
export function readUtcDate14(text: string, where: string): Date | null {
  if (text === "") return null;
  if (/^\d{14}$/.test(text)) {
    const part = (start: number, length: number) => Number(text.substring(start, start + length));
    const date = new Date(
      Date.UTC(part(0, 4), part(4, 2) - 1, part(6, 2), part(8, 2), part(10, 2), part(12, 2)),
    );
    // A text that rolled over (30 February, hour 24) does not write back to itself.
    if (DateAndTime.getUtcDate14FromDate(date) === text) return date;
  }
  TrackErrorsManager.logStringError(where + ": not a 14-digit UTC date", new Error().stack ?? "", {
    date: text,
  });
  return null;
}
