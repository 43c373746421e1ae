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
// Read and written for every square of every FEN: looked up rather than case-converted each time.
const BLACK_TYPE_LETTERS = TYPE_LETTERS.toLowerCase();
/** Piece code by the character code of its FEN letter, 0 for any other ASCII character. */
const CODE_OF_LETTER = new Uint8Array(128);
for (let type = PAWN; type <= KING; type++) {
  CODE_OF_LETTER[TYPE_LETTERS.charCodeAt(type)] = type;
  CODE_OF_LETTER[BLACK_TYPE_LETTERS.charCodeAt(type)] = type + BLACK;
}

/** FEN letter of a piece code ("P", "n", ..), or "" for an empty square or an unknown code. */
export function pieceToChar(code: number): string {
  if (code >= PAWN && code <= KING) return TYPE_LETTERS[code & 127];
  if (code >= BLACK + PAWN && code <= BLACK + KING) return BLACK_TYPE_LETTERS[code & 127];
  return "";
}

/** Piece code of a FEN letter ("P" 1 .. "k" 134); 0 for anything else, such as "-". */
export function charToPiece(letter: string): number {
  return letter.length === 1 ? pieceOfCharCode(letter.charCodeAt(0)) : 0;
}

/** Piece code of the character code of a FEN letter (80 "P" is 1); 0 for any other number. */
export function pieceOfCharCode(charCode: number): number {
  return charCode >= 0 && charCode < CODE_OF_LETTER.length ? CODE_OF_LETTER[charCode] : 0;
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
