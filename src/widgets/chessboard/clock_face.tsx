import { useCallback, useRef, useSyncExternalStore } from "react";
import { colorToCss } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import type { ClockFaceReading, ClockFaceSource } from "./clock_face_reading";
import { sameClockReading } from "./clock_face_reading";
import "./clock_face.css";

interface ClockFaceProps {
  source: ClockFaceSource;
  /** The panel's own class, e.g. "speed-clock". */
  className?: string;
  testId: string;
  /** The tenth in a smaller size than the minutes and seconds, as the tribunes draw it. */
  smallTenth?: boolean;
}

/**
 * The reading the face draws, read on each change of its clock. A change that leaves the text and colour as
 * they are (most ticks above ten seconds) gives back the reading drawn, so the face is not drawn again.
 */
function useClockReading(source: ClockFaceSource): ClockFaceReading | null {
  const shown = useRef<ClockFaceReading | null>(null);
  const subscribe = useCallback((listener: () => void) => source.addListener(listener), [source]);
  const read = useCallback(() => {
    const next = source.read();
    if (sameClockReading(shown.current, next)) return shown.current;
    shown.current = next;
    return next;
  }, [source]);
  return useSyncExternalStore(subscribe, read);
}

/**
 * A game clock: minutes and seconds in the clock font, the tenth after a dot when the clock shows it, in the
 * colour of its tone. It listens to its clock itself, so a tick redraws its text and nothing around it.
 */
export function ClockFace({ source, className = "", testId, smallTenth = false }: ClockFaceProps) {
  const reading = useClockReading(source);
  const chess = useResponsiveTheme().colorSchemeExt.chessColors;
  if (reading === null) return null;
  const color =
    reading.tone === "low"
      ? chess.clockLowTime
      : reading.tone === "waiting"
        ? chess.timeText
        : chess.clockText;
  return (
    <div
      className={["clock-face", smallTenth ? "clock-face--small-tenth" : "", className]
        .filter(Boolean)
        .join(" ")}
      data-testid={testId}
      data-warning={reading.tone === "low"}
      style={{ color: colorToCss(color) }}
    >
      <span className="clock-face__main">{reading.clock}</span>
      {reading.tenth !== null && <span className="clock-face__tenth">.{reading.tenth}</span>}
    </div>
  );
}
