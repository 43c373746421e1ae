import { Chess, type Square } from "chess.js";
import { Area64Utils } from "../area64_utils";
import { GameEngineStd } from "../game_engine_std";
import { RESULT_DONE } from "../result_codes";
import { GameMode } from "../game_mode";
import {
  areaOf,
  KIND_CASTLE,
  KIND_EN_PASSANT,
  moveFrom,
  moveKind,
  movePromotion,
  moveTo,
} from "../move_code";
import { userTarget } from "../move_text";
import { generateLegalMoves, MAX_MOVES } from "../movegen";
import { Position } from "../position";
import { writeSan } from "../san";
import { seededRandom } from "../../misc/seeded_random";

// Random playouts of standard chess played on our engine and on chess.js side by side: at every position
// the legal targets of every piece and the SAN of every legal move must agree.

const PLAYOUTS = 1000;
const MAX_PLIES = 40;
const PROMOTION_LETTER: Record<number, string> = { 2: "n", 3: "b", 4: "r", 5: "q" };

const START_FEN = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";

/** The name of an area: 0 is a8, 63 is h1. */
const areaName = (area: number): string => "abcdefgh"[area & 7] + String(8 - (area >> 3));
const areaOfName = (name: string): number => name.charCodeAt(0) - 97 + 8 * (8 - Number(name[1]));

function peerTargets(peer: Chess, area: number): number[] {
  const targets = peer
    .moves({ square: areaName(area) as Square, verbose: true })
    .map((move) => areaOfName(move.to));
  return [...new Set(targets)].sort((x, y) => x - y);
}

/** How often the playouts met the rules that random play reaches least. */
export interface Coverage {
  castles: number;
  enPassant: number;
  promotions: number;
  mates: number;
}

// Half of the moves are chosen among captures, promotions and castling, so that short playouts
// still reach endgames, promotions and castling.
function chooseMove(ours: Position, legal: Int32Array, end: number, random: () => number): number {
  const forcing: number[] = [];
  for (let i = 0; i < end; i++) {
    const move = legal[i];
    if (ours.board[moveTo(move)] !== 0 || moveKind(move) !== 0 || movePromotion(move) !== 0)
      forcing.push(move);
  }
  const pool = forcing.length > 0 && random() < 0.5 ? forcing : Array.from(legal.subarray(0, end));
  return pool[Math.floor(random() * pool.length)];
}

function playout(seed: number, mismatches: string[], coverage: Coverage): void {
  const random = seededRandom(seed);
  const engine = new GameEngineStd();
  engine.vStart(GameMode.STANDARD, START_FEN);
  const peer = new Chess(START_FEN);
  const ours = new Position();
  const legal = new Int32Array(MAX_MOVES);
  for (let ply = 0; ply < MAX_PLIES && mismatches.length < 10; ply++) {
    const where = `seed ${seed} after "${engine.sGetPgnMoves()}"`;
    const peerSans = new Map(
      peer.moves({ verbose: true }).map((move) => [move.from + move.to + (move.promotion ?? ""), move.san]),
    );
    for (let area = 0; area < 64; area++) {
      const piece = engine.gameState.board[area % 8][7 - (area >> 3)];
      if (piece === 0 || (piece & 128) !== engine.gameState.colorToMove) continue;
      const expected = peerTargets(peer, area);
      const actual = engine.aGetAllPossibleMoveAreas(area);
      if (actual.join() !== expected.join())
        mismatches.push(`${where}: targets of ${area} ${actual} != ${expected}`);
    }
    ours.load(engine.gameState);
    const end = generateLegalMoves(ours, legal, 0);
    if (end === 0) return;
    for (let i = 0; i < end; i++) {
      const move = legal[i];
      const key =
        areaName(areaOf(moveFrom(move))) +
        areaName(areaOf(userTarget(ours, move))) +
        (PROMOTION_LETTER[movePromotion(move)] ?? "");
      const expected = peerSans.get(key);
      const actual = writeSan(ours, move, legal, 0, end, true);
      if (actual !== expected) mismatches.push(`${where}: SAN ${actual} != ${expected}`);
      if (moveKind(move) === KIND_CASTLE) coverage.castles++;
      if (moveKind(move) === KIND_EN_PASSANT) coverage.enPassant++;
      if (movePromotion(move) !== 0) coverage.promotions++;
      if (actual.endsWith("#")) coverage.mates++;
    }
    const move = chooseMove(ours, legal, end, random);
    const san = writeSan(ours, move, legal, 0, end, true);
    // Half of the moves go in as coordinates (castling as the board sends it), half as SAN.
    const promotion = movePromotion(move);
    const coordinates =
      Area64Utils.sGetAlgebricMoveFromAreas(areaOf(moveFrom(move)), areaOf(userTarget(ours, move))) +
      (promotion !== 0 ? `=${PROMOTION_LETTER[promotion]}` : "");
    const text = random() < 0.5 ? san : coordinates;
    const answer = engine.iMove(text);
    let peerPlayed = true;
    try {
      peer.move(san);
    } catch {
      peerPlayed = false;
    }
    if (answer !== RESULT_DONE || !peerPlayed) {
      mismatches.push(`${where}: playing ${text} gave ${answer}, chess.js played ${san}: ${peerPlayed}`);
      return;
    }
    if (engine.moveList[engine.plyCount - 1].san !== san)
      mismatches.push(`${where}: played SAN differs from ${san}`);
    const [placement, side] = peer.fen().split(" ");
    if (!engine.gameState.toFen().startsWith(`${placement} ${side} `)) {
      mismatches.push(`${where}: position ${engine.gameState.toFen()} != ${placement} ${side}`);
    }
  }
}

/** What the playouts of a mode found: the disagreements (at most ten) and how often the rare rules came up. */
export interface PlayoutsOutcome {
  mismatches: string[];
  coverage: Coverage;
}

/** Plays the seeded playouts from `firstSeed` on, stopping early after ten disagreements. */
export function playPeerPlayouts(firstSeed: number): PlayoutsOutcome {
  const mismatches: string[] = [];
  const coverage: Coverage = { castles: 0, enPassant: 0, promotions: 0, mates: 0 };
  for (let seed = firstSeed; seed < firstSeed + PLAYOUTS && mismatches.length < 10; seed++) {
    playout(seed, mismatches, coverage);
  }
  return { mismatches, coverage };
}
