/** One move of an initial move list and the milliseconds it took. */
export interface InitialPgnMove {
  /** e.g. "e4". */
  move: string;
  /** e.g. 1200; 0 when not given. */
  tookMs: number;
}

/** Reads "e4{1200} e5{800} Nf3": blank-separated moves, each optionally followed by "{ms}". */
export function readInitialPgn(text: string): InitialPgnMove[] {
  const moves: InitialPgnMove[] = [];
  for (const token of text.split(" ")) {
    if (token === "") continue;
    const brace = token.indexOf("{");
    if (brace < 0) {
      moves.push({ move: token, tookMs: 0 });
      continue;
    }
    const close = token.indexOf("}", brace);
    const digits = token.slice(brace + 1, close < 0 ? undefined : close);
    // A time that is not a whole number is dropped: the move still counts, as a move without time.
    const tookMs = /^\d+$/.test(digits) ? Number(digits) : 0;
    moves.push({ move: token.slice(0, brace), tookMs });
  }
  return moves;
}
