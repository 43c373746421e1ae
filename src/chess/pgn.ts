// A line is the longest run of at most 80 characters ending at a blank (or the end), taken with that
// blank; a longer word stands alone with the blank after it.
const WRAP_PATTERN = /.{1,80}(\s|$)|\S+?(\s|$)/gm;

/** PGN text helpers. */
export class Pgn {
  /** Breaks a long text into lines of at most 80 characters plus their trailing blank, joined by "\n". */
  static wordwrap(text: string): string {
    const lines: string[] = [];
    let lineStart = 0;
    for (const match of text.matchAll(WRAP_PATTERN)) {
      const end = match.index + match[0].length;
      if (end === lineStart) continue;
      lines.push(text.slice(lineStart, end));
      lineStart = end;
    }
    if (lineStart < text.length) lines.push(text.slice(lineStart));
    return lines.join("\n");
  }
}
