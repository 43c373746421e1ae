import type { Chess } from "chess.js";

// chess.js lists a position's moves with their origin only in its verbose form, which regenerates every
// legal move once per move listed. Its plain lists are cheap: the SAN of every move, and the moves of one
// square with SAN that leaves out the origin a rival would need. Matching the two gives each move's SAN
// keyed by its coordinates, with chess.js's own answer for every part of it.

const PIECE_SAN = /^([NBRQK])([a-h]?)([1-8]?)(x?[a-h][1-8])$/;

/** The target (the king's, for castling) and promotion letter of a move's SAN, such as "e8q". */
function targetOf(from: string, sanBody: string): string {
  if (sanBody === "O-O") return "g" + from[1];
  if (sanBody === "O-O-O") return "c" + from[1];
  const promotion = /=([NBRQ])$/.exec(sanBody);
  const move = promotion === null ? sanBody : sanBody.slice(0, -2);
  return move.slice(-2) + (promotion === null ? "" : promotion[1].toLowerCase());
}

const withoutCheckMark = (san: string): string => san.replace(/[+#]$/, "");

/** Every legal move of chess.js's current position: SAN keyed by coordinates such as "e2e4" or "e7e8q". */
export function peerSansByCoordinates(peer: Chess): Map<string, string> {
  const turn = peer.turn();
  const ofSquares: { from: string; body: string; key: string }[] = [];
  for (const row of peer.board())
    for (const cell of row) {
      if (cell === null || cell.color !== turn) continue;
      for (const san of peer.moves({ square: cell.square })) {
        const body = withoutCheckMark(san);
        ofSquares.push({ from: cell.square, body, key: cell.square + targetOf(cell.square, body) });
      }
    }
  const keyed = new Map<string, string>();
  for (const san of peer.moves()) {
    const body = withoutCheckMark(san);
    const piece = PIECE_SAN.exec(body);
    const undisambiguated = piece === null ? body : piece[1] + piece[4];
    const fits = ofSquares.filter(
      (move) =>
        move.body === undisambiguated &&
        (piece === null || (move.from.startsWith(piece[2]) && move.from.endsWith(piece[3]))),
    );
    if (fits.length !== 1)
      throw new Error(`chess.js's ${san} fits ${fits.length} of its moves in ${peer.fen()}`);
    keyed.set(fits[0].key, san);
  }
  if (keyed.size !== ofSquares.length) throw new Error(`chess.js's two move lists differ in ${peer.fen()}`);
  return keyed;
}
