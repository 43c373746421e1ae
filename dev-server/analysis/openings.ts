/** An opening the service names, by the moves that start it. */
export interface KnownOpening {
  /** e.g. "C40". */
  code: string;
  label: string;
  sans: readonly string[];
}

/** The few openings the local service names; the longest one a game starts with is the game's. */
export const knownOpenings: readonly KnownOpening[] = [
  { code: "B00", label: "King's Pawn Opening", sans: ["e4"] },
  { code: "C20", label: "King's Pawn Game", sans: ["e4", "e5"] },
  { code: "C40", label: "King's Knight Opening", sans: ["e4", "e5", "Nf3"] },
  { code: "B20", label: "Sicilian Defence", sans: ["e4", "c5"] },
  { code: "C00", label: "French Defence", sans: ["e4", "e6"] },
  { code: "A40", label: "Queen's Pawn Opening", sans: ["d4"] },
  { code: "D00", label: "Queen's Pawn Game", sans: ["d4", "d5"] },
  { code: "A10", label: "English Opening", sans: ["c4"] },
  { code: "A04", label: "Zukertort Opening", sans: ["Nf3"] },
];

/** The longest known opening the moves begin with, or null (a game from another start has none). */
export function openingOf(sans: readonly string[], startFen: string): KnownOpening | null {
  if (startFen !== "") return null;
  let found: KnownOpening | null = null;
  for (const opening of knownOpenings) {
    const matches = opening.sans.every((san, index) => sans[index] === san);
    if (matches && opening.sans.length <= sans.length && opening.sans.length > (found?.sans.length ?? 0))
      found = opening;
  }
  return found;
}

/** The opening's moves with move numbers, e.g. "1. e4 e5 2. Nf3". */
export function numberedMoves(sans: readonly string[]): string {
  return sans.map((san, index) => (index % 2 === 0 ? `${index / 2 + 1}. ${san}` : san)).join(" ");
}
