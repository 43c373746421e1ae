/** Receiver of the rules engine's error reports: message, stack trace and the values involved. */
export type ChessErrorSink = (message: string, stackTrace: string, data?: Record<string, unknown>) => void;

const consoleSink: ChessErrorSink = (message, stackTrace, data) => {
  console.warn(message, data ?? {}, stackTrace);
};

let currentSink: ChessErrorSink = consoleSink;

/** Routes the engine's error reports to `sink` (the app's error tracker); null restores the console. */
export function setChessErrorSink(sink: ChessErrorSink | null): void {
  currentSink = sink ?? consoleSink;
}

/** Reports an error of the rules engine; never throws, whatever the sink does. */
export function reportChessError(message: string, stackTrace: string, data?: Record<string, unknown>): void {
  try {
    currentSink(message, stackTrace, data);
  } catch {
    // A failing tracker must not break a game in progress.
  }
}
