/**
 * The clock data of a history game, read from its three-line times text (milliseconds): the two
 * starting clocks, the time used by each move in game order, then the two clocks at the end.
 */
export class ApiLivePlayHistoryGameTimesParser {
  whiteInitialTime = 0;
  blackInitialTime = 0;
  /** Time used by each move, white's first move first, e.g. [100, 250]. */
  movesTimes: number[] = [];
  whiteEndTime = 0;
  blackEndTime = 0;

  /** Reads the times text; fewer than three lines give no times, a value that does not parse gives 0. */
  constructor(times: string) {
    const lines = times.split("\n");
    if (lines.length < 3) return;
    const start = numbersOfLine(lines[0]);
    if (start.length >= 2) [this.whiteInitialTime, this.blackInitialTime] = start;
    this.movesTimes = numbersOfLine(lines[1]);
    const end = numbersOfLine(lines[2]);
    this.whiteEndTime = end[0] ?? 0;
    this.blackEndTime = end[1] ?? 0;
  }
}

// Repeated blanks (or a stray carriage return) give no values, so every time stays with its own move.
function numbersOfLine(line: string): number[] {
  return line
    .split(/\s+/)
    .filter((item) => item !== "")
    .map((item) => (/^[+-]?\d+$/.test(item) ? Number.parseInt(item, 10) : 0));
}
