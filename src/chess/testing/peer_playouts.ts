import { Chess } from "chess.js";
import { moveKind, movePromotion, moveTo } from "../move_code";
import type { Position } from "../position";
import { seededRandom } from "../../misc/seeded_random";
import { comparePosition, moveText, PeerComparison, playOnBoth, startedEngine } from "./peer_compare";

// Seeded random playouts of standard chess played on our engine and on chess.js side by side, every
// position on the way compared.

const MAX_PLIES = 40;
const START_FEN = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";

// Half of the moves are chosen among captures, promotions and castling, so that short playouts
// still reach endgames, promotions and castling.
function chooseMove(position: Position, legal: Int32Array, random: () => number): number {
  const forcing = legal.filter(
    (move) => position.board[moveTo(move)] !== 0 || moveKind(move) !== 0 || movePromotion(move) !== 0,
  );
  const pool = forcing.length > 0 && random() < 0.5 ? forcing : legal;
  return pool[Math.floor(random() * pool.length)];
}

function playout(seed: number, outcome: PeerComparison): void {
  const random = seededRandom(seed);
  const engine = startedEngine(START_FEN);
  const peer = new Chess(START_FEN);
  for (let ply = 0; ply < MAX_PLIES && !outcome.full; ply++) {
    const where = (): string => `seed ${seed} after "${engine.sGetPgnMoves()}"`;
    const compared = comparePosition(engine, peer, where, outcome);
    if (compared.legal.length === 0) return;
    const move = chooseMove(compared.position, compared.legal, random);
    const san = moveText(compared, move, true);
    // Half of the moves go in as coordinates (castling as the board sends it), half as SAN.
    const text = random() < 0.5 ? san : moveText(compared, move, false);
    if (!playOnBoth(engine, peer, text, san, where, outcome)) return;
  }
}

/** Plays `count` seeded playouts from `firstSeed` on, stopping early after ten disagreements. */
export function playPeerPlayouts(firstSeed: number, count: number): PeerComparison {
  const outcome = new PeerComparison();
  for (let seed = firstSeed; seed < firstSeed + count && !outcome.full; seed++) playout(seed, outcome);
  return outcome;
}
