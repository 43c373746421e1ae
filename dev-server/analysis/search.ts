import { GameState } from "../../src/chess/game_state.ts";
import type { GameMode } from "../../src/chess/game_mode.ts";
import { moveTo, moveKind, movePromotion, KIND_EN_PASSANT } from "../../src/chess/move_code.ts";
import { generateLegalMoves, MAX_MOVES } from "../../src/chess/movegen.ts";
import { Position } from "../../src/chess/position.ts";
import { writeSan } from "../../src/chess/san.ts";
import { WHITE } from "../../src/chess/piece_codes.ts";
import { evaluatePosition, pieceValues } from "./position_evaluation.ts";

/** A score beyond every material count: a mate in p plies scores mateScore - p for the side that mates. */
export const mateScore = 100_000;
const mateThreshold = mateScore - 1_000;
/** Captures followed past the nominal depth, so that a search never stops in the middle of an exchange. */
const quiescencePlies = 4;

/** One root move of a position with its exact score at the searched depth. */
export interface ScoredMove {
  /** e.g. "Nf3". */
  san: string;
  /** Centipawns from White's side, or ±(mateScore - plies) for a forced mate. */
  score: number;
  /** The expected continuation after the move, in SAN. */
  line: string[];
}

/** A root move's score for the side to move and its expected continuation, as move codes. */
export interface RootMoveScore {
  move: number;
  ownScore: number;
  line: number[];
}

/** The position of a FEN in the search's board form; null when the FEN cannot be read. */
export function positionOfFen(fen: string, mode: GameMode): Position | null {
  const read = GameState.fromFen(fen, mode);
  if (!read.ok) return null;
  const pos = new Position();
  pos.load(read.state);
  return pos;
}

/** Whether a score is a forced mate. */
export function isMateScore(score: number): boolean {
  return Math.abs(score) >= mateThreshold;
}

/**
 * A small fixed-depth alpha-beta search over our rules engine: material and square bonuses at the leaves,
 * captures followed a few plies further, captures tried first. Deterministic: the same position and depth
 * always give the same scores and lines.
 */
export class Search {
  private readonly moves = new Int32Array(MAX_MOVES * 16);
  /** Leaves and inner nodes visited since the search was made, e.g. 5120. */
  nodes = 0;

  /**
   * Every legal move of `pos` scored by a full-window search `depth` plies deep (the move itself counts),
   * best first for the side to move; ties keep the generator's order.
   */
  scoreRootMoves(pos: Position, depth: number): ScoredMove[] {
    return rankedMoves(
      pos,
      legalMovesOf(pos).map((move) => this.scoreRootMove(pos, move, depth)),
    );
  }

  /**
   * One root move's score and line for the side to move of `pos`, searched `depth` plies deep. The score is exact
   * between `floor` and `ceiling`; beyond them it is only a bound (at most `floor`, at least `ceiling`), which a
   * narrow window proves in far fewer nodes.
   */
  scoreRootMove(
    pos: Position,
    move: number,
    depth: number,
    floor = -Infinity,
    ceiling = Infinity,
  ): RootMoveScore {
    const line: number[] = [];
    pos.make(move);
    const ownScore = -this.negamax(pos, depth - 1, -ceiling, -floor, 1, line, 0);
    pos.unmake(move);
    return { move, ownScore, line };
  }

  /** The score for the side to move; `line` receives the expected moves. */
  private negamax(
    pos: Position,
    depth: number,
    alpha: number,
    beta: number,
    ply: number,
    line: number[],
    start: number,
  ): number {
    this.nodes++;
    if (depth <= 0) return this.quiescence(pos, alpha, beta, ply, quiescencePlies, line, start);
    const end = this.orderedMoves(pos, start);
    if (end === start) return pos.inCheck() ? -(mateScore - ply) : 0;
    let best = -Infinity;
    for (let i = start; i < end; i++) {
      const move = this.moves[i];
      const childLine: number[] = [];
      pos.make(move);
      const score = -this.negamax(pos, depth - 1, -beta, -alpha, ply + 1, childLine, end);
      pos.unmake(move);
      if (score > best) {
        best = score;
        line.length = 0;
        line.push(move, ...childLine);
      }
      if (score > alpha) alpha = score;
      if (alpha >= beta) break;
    }
    return best;
  }

  /** Stands pat on the static score or tries the captures, a few plies at most. */
  private quiescence(
    pos: Position,
    alpha: number,
    beta: number,
    ply: number,
    pliesLeft: number,
    line: number[],
    start: number,
  ): number {
    this.nodes++;
    const end = this.orderedMoves(pos, start);
    if (end === start) return pos.inCheck() ? -(mateScore - ply) : 0;
    const standPat = (pos.turn === WHITE ? 1 : -1) * evaluatePosition(pos);
    if (standPat >= beta || pliesLeft === 0) return standPat;
    let best = standPat;
    if (standPat > alpha) alpha = standPat;
    for (let i = start; i < end; i++) {
      const move = this.moves[i];
      if (captureGain(pos, move) === 0) break;
      const childLine: number[] = [];
      pos.make(move);
      const score = -this.quiescence(pos, -beta, -alpha, ply + 1, pliesLeft - 1, childLine, end);
      pos.unmake(move);
      if (score > best) {
        best = score;
        line.length = 0;
        line.push(move, ...childLine);
      }
      if (score > alpha) alpha = score;
      if (alpha >= beta) break;
    }
    return best;
  }

  /** The legal moves from `start`, captures first by the worth taken, then the quiet moves in their order. */
  private orderedMoves(pos: Position, start: number): number {
    const end = generateLegalMoves(pos, this.moves, start);
    const slice = Array.from(this.moves.subarray(start, end));
    const gains = new Map(slice.map((move) => [move, captureGain(pos, move)]));
    slice.sort((a, b) => (gains.get(b) ?? 0) - (gains.get(a) ?? 0));
    this.moves.set(slice, start);
    return end;
  }
}

/** What a capture or promotion wins, for move ordering; 0 for a quiet move. */
function captureGain(pos: Position, move: number): number {
  const taken =
    moveKind(move) === KIND_EN_PASSANT ? pieceValues[1] : pieceValues[pos.board[moveTo(move)] & 7];
  const promotion = movePromotion(move);
  // Castling is the king moving onto its own rook: that is no capture.
  const own = pos.board[moveTo(move)] !== 0 && (pos.board[moveTo(move)] & 128) === pos.turn;
  return (own ? 0 : taken) + (promotion === 0 ? 0 : pieceValues[promotion]);
}

/** The legal moves of `pos` in the generator's order. */
export function legalMovesOf(pos: Position): number[] {
  const legal = new Int32Array(MAX_MOVES);
  return Array.from(legal.subarray(0, generateLegalMoves(pos, legal, 0)));
}

/** Root moves best first for the side to move (ties keep their order), scored from White's side, in SAN. */
export function rankedMoves(pos: Position, scores: readonly RootMoveScore[]): ScoredMove[] {
  const sign = pos.turn === WHITE ? 1 : -1;
  return [...scores]
    .sort((a, b) => b.ownScore - a.ownScore)
    .map(({ move, ownScore, line }) => ({
      san: sanOfLine(pos, [move])[0] ?? "",
      score: sign * ownScore,
      line: sanOfLine(pos, [move, ...line]).slice(1),
    }));
}

/** The SAN of each move of a line played from `pos`; `pos` is left as it was. */
export function sanOfLine(pos: Position, line: readonly number[]): string[] {
  const legal = new Int32Array(MAX_MOVES);
  const sans: string[] = [];
  for (const move of line) {
    const end = generateLegalMoves(pos, legal, 0);
    sans.push(writeSan(pos, move, legal, 0, end, false));
    pos.make(move);
  }
  for (let i = line.length - 1; i >= 0; i--) pos.unmake(line[i] ?? 0);
  return sans;
}
