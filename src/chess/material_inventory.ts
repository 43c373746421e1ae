/** Material of one side after a move: how far it is ahead per kind, and what it has taken. */
export class MaterialInventory {
  /** This side's pawns minus the opponent's, at least 0, e.g. 1. */
  diffPawns = 0;
  diffQueens = 0;
  diffRooks = 0;
  diffKnights = 0;
  diffBishops = 0;
  /** 8 minus the opponent's pawns on the board, at least 0, e.g. 2. */
  takenPawns = 0;
  /** 1 minus the opponent's queens, at least 0. */
  takenQueens = 0;
  /** 2 minus the opponent's rooks, at least 0. */
  takenRooks = 0;
  takenKnights = 0;
  takenBishops = 0;

  /** Inventories of white ("w") and black ("b") from a text in the 64-character placement form. */
  static getInventoryMapFromFen64(fen64: string): Record<"w" | "b", MaterialInventory> {
    const counts = new Int32Array(128);
    const length = Math.min(fen64.length, 64);
    for (let i = 0; i < length; i++) counts[fen64.charCodeAt(i) & 127]++;
    const count = (letter: string): number => counts[letter.charCodeAt(0)];
    return { w: inventory(count, true), b: inventory(count, false) };
  }

  /** Whether `other` is an inventory with the same ten counts. */
  equals(other: unknown): boolean {
    return other instanceof MaterialInventory && COUNT_FIELDS.every((field) => other[field] === this[field]);
  }

  /** Diagnostic text: "[diff] p={..},q=..,r=..,n=..,b=..\n[taken] p={..},q=..". */
  toString(): string {
    return (
      `[diff] p={${this.diffPawns}},q=${this.diffQueens},r=${this.diffRooks},n=${this.diffKnights},b=${this.diffBishops}` +
      `\n[taken] p={${this.takenPawns}},q=${this.takenQueens},r=${this.takenRooks},n=${this.takenKnights},b=${this.takenBishops}`
    );
  }
}

const COUNT_FIELDS = [
  "diffPawns",
  "diffQueens",
  "diffRooks",
  "diffKnights",
  "diffBishops",
  "takenPawns",
  "takenQueens",
  "takenRooks",
  "takenKnights",
  "takenBishops",
] as const;

// Piece letter of each kind and the number each side starts with.
const KINDS = [
  { letter: "p", start: 8, diff: "diffPawns", taken: "takenPawns" },
  { letter: "q", start: 1, diff: "diffQueens", taken: "takenQueens" },
  { letter: "r", start: 2, diff: "diffRooks", taken: "takenRooks" },
  { letter: "n", start: 2, diff: "diffKnights", taken: "takenKnights" },
  { letter: "b", start: 2, diff: "diffBishops", taken: "takenBishops" },
] as const;

function inventory(count: (letter: string) => number, white: boolean): MaterialInventory {
  const record = new MaterialInventory();
  for (const kind of KINDS) {
    const own = count(white ? kind.letter.toUpperCase() : kind.letter);
    const theirs = count(white ? kind.letter : kind.letter.toUpperCase());
    record[kind.diff] = Math.max(0, own - theirs);
    record[kind.taken] = Math.max(0, kind.start - theirs);
  }
  return record;
}
