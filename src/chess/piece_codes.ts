// Piece codes: the type in the low bits (1 pawn .. 6 king) plus 128 for black; 0 is an empty square.

export const WHITE = 0;
export const BLACK = 128;

export const PAWN = 1;
export const KNIGHT = 2;
export const BISHOP = 3;
export const ROOK = 4;
export const QUEEN = 5;
export const KING = 6;

/** Letter of each piece type by its code ("?" for 0): the FEN letter of a white piece and the SAN letter. */
export const TYPE_LETTERS = "?PNBRQK";

/** FEN letter of a piece code ("P", "n", ..), or "" for an empty square or an unknown code. */
export function pieceToChar(code: number): string {
  const isBlack = code >= BLACK + PAWN && code <= BLACK + KING;
  if (!isBlack && (code < PAWN || code > KING)) return "";
  const letter = TYPE_LETTERS[code & 127];
  return isBlack ? letter.toLowerCase() : letter;
}

/** Piece code of a FEN letter ("P" 1 .. "k" 134); 0 for anything else, such as "-". */
export function charToPiece(letter: string): number {
  if (letter.length !== 1) return 0;
  const type = TYPE_LETTERS.indexOf(letter.toUpperCase());
  if (type < PAWN) return 0;
  return letter === TYPE_LETTERS[type] ? type : type + BLACK;
}

/** Piece code of a two-letter piece name ("wp" 1 .. "bk" 134), as the board names its images; else 0. */
export function piece2CharToPiece(name: string): number {
  if (name.length !== 2) return 0;
  const colour = name[0] === "w" ? WHITE : name[0] === "b" ? BLACK : -1;
  const type = "?pnbrqk".indexOf(name[1]);
  return colour < 0 || type < PAWN ? 0 : type + colour;
}

/** The other colour: 0 for 128, 128 for any other value. */
export function toggleColour(colour: number): number {
  return colour === BLACK ? WHITE : BLACK;
}
