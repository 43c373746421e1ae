/** The font family whose private code points draw the figurines. */
export const figurineFontFamily = "ChessMerida";

const figurineCodePoints: Readonly<Record<string, number>> = {
  K: 0xf0a2,
  Q: 0xf0a3,
  N: 0xf0a4,
  B: 0xf0a5,
  R: 0xf0a6,
};

/** One drawn part of a move text: a figurine glyph or a plain character. */
export interface FigurinePart {
  readonly text: string;
  readonly figurine: boolean;
}

/** The SAN split into characters, its piece letters replaced by figurine glyphs: "e8=Q+" gives e, 8, =, ♛, +. */
export function toFigurineParts(san: string): FigurinePart[] {
  return [...san].map((character) => {
    const codePoint = figurineCodePoints[character];
    return codePoint === undefined
      ? { text: character, figurine: false }
      : { text: String.fromCodePoint(codePoint), figurine: true };
  });
}

/** The move number as the lists write it: "12." before white's move, "12..." before black's. */
export function moveNumberText(color: string, moveNumber: number): string {
  return `${moveNumber}${color === "w" ? "." : "..."}`;
}
