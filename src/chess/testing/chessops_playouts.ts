import { Chess } from "chessops/chess";
import type { Position as PeerPosition } from "chessops/chess";
import { makeFen, parseFen } from "chessops/fen";
import { makeSan, parseSan } from "chessops/san";
import type { Role } from "chessops/types";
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

// Random playouts played on our engine and on chessops side by side: at every position the legal
// targets of every piece and the SAN of every legal move must agree. Each game mode's test file runs
// its own playouts, so that the modes run in parallel.

const PLAYOUTS_PER_MODE = 1000;
const MAX_PLIES = 40;
const ROLE_OF_TYPE: Record<number, Role> = { 2: "knight", 3: "bishop", 4: "rook", 5: "queen" };
const PROMOTION_LETTER: Record<number, string> = { 2: "n", 3: "b", 4: "r", 5: "q" };

// A Fischer-random back rank: bishops on opposite colours, the king between the rooks.
function chess960BackRank(random: () => number): string {
  const rank: string[] = new Array<string>(8).fill("");
  const free = (): number[] => rank.flatMap((piece, file) => (piece === "" ? [file] : []));
  const pick = (files: number[]): number => files[Math.floor(random() * files.length)];
  rank[pick([0, 2, 4, 6])] = "B";
  rank[pick([1, 3, 5, 7])] = "B";
  rank[pick(free())] = "Q";
  rank[pick(free())] = "N";
  rank[pick(free())] = "N";
  const [a, b, c] = free();
  [rank[a], rank[b], rank[c]] = ["R", "K", "R"];
  return rank.join("");
}

function startFen(mode: GameMode, random: () => number): string {
  if (mode === GameMode.STANDARD) return "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";
  const white = chess960BackRank(random);
  const rookFiles = [...white].flatMap((piece, file) =>
    piece === "R" ? [String.fromCharCode(65 + file)] : [],
  );
  const castling = rookFiles.reverse().join("") + rookFiles.join("").toLowerCase();
  return `${white.toLowerCase()}/pppppppp/8/8/8/8/PPPPPPPP/${white} w ${castling} - 0 1`;
}

// chessops numbers squares from a1 = 0; our 0x88 squares are rank * 16 + file.
const peerSquare = (square: number): number => (square >> 4) * 8 + (square & 7);
const peerToArea = (square: number): number => (square & 7) + 8 * (7 - (square >> 3));

function peerTargets(
  peer: PeerPosition,
  dests: Map<number, Iterable<number>>,
  area: number,
  mode: GameMode,
): number[] {
  const from = (area & 7) + 8 * (7 - (area >> 3));
  const piece = peer.board.get(from);
  const targets = [...(dests.get(from) ?? [])].map((to) => {
    const castles = piece?.role === "king" && peer.board.get(to)?.color === piece.color;
    // Standard chess shows castling as the king's landing square, Chess960 as the rook's square.
    if (castles && mode === GameMode.STANDARD) return peerToArea((to & 56) | (to % 8 > from % 8 ? 6 : 2));
    return peerToArea(to);
  });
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

function playout(mode: GameMode, seed: number, mismatches: string[], coverage: Coverage): void {
  const random = seededRandom(seed);
  const fen = startFen(mode, random);
  const engine = new GameEngineStd();
  engine.vStart(mode, fen);
  const peer = Chess.fromSetup(parseFen(fen).unwrap()).unwrap();
  const ours = new Position();
  const legal = new Int32Array(MAX_MOVES);
  for (let ply = 0; ply < MAX_PLIES && mismatches.length < 10; ply++) {
    const where = `${mode} seed ${seed} after "${engine.sGetPgnMoves()}"`;
    const dests = peer.allDests();
    for (let area = 0; area < 64; area++) {
      const piece = engine.gameState.board[area % 8][7 - (area >> 3)];
      if (piece === 0 || (piece & 128) !== engine.gameState.colorToMove) continue;
      const expected = peerTargets(peer, dests, area, mode);
      const actual = engine.aGetAllPossibleMoveAreas(area);
      if (actual.join() !== expected.join())
        mismatches.push(`${where}: targets of ${area} ${actual} != ${expected}`);
    }
    ours.load(engine.gameState);
    const end = generateLegalMoves(ours, legal, 0);
    if (end === 0) return;
    for (let i = 0; i < end; i++) {
      const move = legal[i];
      const peerMove = {
        from: peerSquare(moveFrom(move)),
        to: peerSquare(moveTo(move)),
        promotion: ROLE_OF_TYPE[movePromotion(move)],
      };
      const expected = makeSan(peer, peerMove);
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
    const peerMove = parseSan(peer, san);
    if (answer !== RESULT_DONE || peerMove === undefined) {
      mismatches.push(`${where}: playing ${text} gave ${answer}, chessops read ${san} as ${peerMove}`);
      return;
    }
    peer.play(peerMove);
    if (engine.moveList[engine.plyCount - 1].san !== san)
      mismatches.push(`${where}: played SAN differs from ${san}`);
    const [placement, side] = makeFen(peer.toSetup()).split(" ");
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

/** Plays the mode's seeded playouts from `firstSeed` on, stopping early after ten disagreements. */
export function playChessopsPlayouts(mode: GameMode, firstSeed: number): PlayoutsOutcome {
  const mismatches: string[] = [];
  const coverage: Coverage = { castles: 0, enPassant: 0, promotions: 0, mates: 0 };
  for (let seed = firstSeed; seed < firstSeed + PLAYOUTS_PER_MODE && mismatches.length < 10; seed++) {
    playout(mode, seed, mismatches, coverage);
  }
  return { mismatches, coverage };
}
