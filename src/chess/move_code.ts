// Moves inside the engine are small integers: origin and target 0x88 squares, a kind and a promotion
// type. Castling is always encoded as the king moving onto its castling rook, in both rule variants.

export const KIND_NORMAL = 0;
export const KIND_DOUBLE_PUSH = 1;
export const KIND_EN_PASSANT = 2;
export const KIND_CASTLE = 3;

/** Packs a move: origin and target squares (0x88), kind, promotion piece type (0 when none). */
export function encodeMove(from: number, to: number, kind: number, promotionType: number): number {
  return from | (to << 7) | (kind << 14) | (promotionType << 17);
}

/** Origin square (0x88) of a packed move. */
export function moveFrom(move: number): number {
  return move & 127;
}

/** Target square (0x88) of a packed move; the castling rook's square for castling. */
export function moveTo(move: number): number {
  return (move >> 7) & 127;
}

/** Kind of a packed move (KIND_...). */
export function moveKind(move: number): number {
  return (move >> 14) & 7;
}

/** Promotion piece type of a packed move, 0 when none. */
export function movePromotion(move: number): number {
  return (move >> 17) & 7;
}

/** 0x88 square of a file and rank (0..7 each). */
export function square88(file: number, rank: number): number {
  return (rank << 4) | file;
}

/** Square name of a 0x88 square, such as "e4". */
export function squareName(square: number): string {
  return String.fromCharCode(97 + (square & 7), 49 + (square >> 4));
}

/** 0x88 square of a square name; -1 when the text does not name a square. */
export function squareFromName(name: string): number {
  if (name.length !== 2) return -1;
  const file = name.charCodeAt(0) - 97;
  const rank = name.charCodeAt(1) - 49;
  return file >= 0 && file < 8 && rank >= 0 && rank < 8 ? square88(file, rank) : -1;
}

/** Area (0 = a8 .. 63 = h1) of a 0x88 square. */
export function areaOf(square: number): number {
  return (square & 7) + 8 * (7 - (square >> 4));
}

/** 0x88 square of an area. */
export function squareOfArea(area: number): number {
  return square88(area & 7, 7 - (area >> 3));
}
