import { Chess } from "chess.js";
import { Area64Utils } from "../area64_utils";
import { GameEngineStd } from "../game_engine_std";
import { GameMode } from "../game_mode";
import { areaOf, KIND_CASTLE, KIND_EN_PASSANT, moveFrom, moveKind, movePromotion } from "../move_code";
import { userTarget } from "../move_text";
import { generateLegalMoves, MAX_MOVES } from "../movegen";
import { Position } from "../position";
import { RESULT_DONE } from "../result_codes";
import { writeSan } from "../san";
import { peerSansByCoordinates } from "./peer_moves";

// Our engine and chess.js side by side on one standard position: the legal targets of every piece, the
// SAN of every legal move, whether the side to move is in check, and after a move the FEN reached (its
// castling rights, en passant square and move counters too).

/** How often the compared positions met the rules that random play reaches least. */
export interface Coverage {
  kingsideCastles: number;
  queensideCastles: number;
  enPassant: number;
  knightPromotions: number;
  bishopPromotions: number;
  rookPromotions: number;
  queenPromotions: number;
  checks: number;
  mates: number;
  stalemates: number;
  disambiguations: number;
}

const PROMOTION_LETTER: Record<number, string> = { 2: "n", 3: "b", 4: "r", 5: "q" };
const PROMOTION_COUNTER: Record<number, keyof Coverage> = {
  2: "knightPromotions",
  3: "bishopPromotions",
  4: "rookPromotions",
  5: "queenPromotions",
};
const MAX_MISMATCHES = 10;

/** What the comparisons found: how much was compared, the disagreements (at most ten) and the rules met. */
export class PeerComparison {
  positions = 0;
  moves = 0;
  readonly mismatches: string[] = [];
  readonly coverage: Coverage = {
    kingsideCastles: 0,
    queensideCastles: 0,
    enPassant: 0,
    knightPromotions: 0,
    bishopPromotions: 0,
    rookPromotions: 0,
    queenPromotions: 0,
    checks: 0,
    mates: 0,
    stalemates: 0,
    disambiguations: 0,
  };

  /** Whether enough disagreements were found to stop looking. */
  get full(): boolean {
    return this.mismatches.length >= MAX_MISMATCHES;
  }

  report(where: () => string, what: string): void {
    if (!this.full) this.mismatches.push(`${where()}: ${what}`);
  }
}

/** Our legal moves of a compared position, for the caller to choose from. */
export interface ComparedPosition {
  position: Position;
  legal: Int32Array;
}

/** The name of an area: 0 is a8, 63 is h1. */
const areaName = (area: number): string => "abcdefgh"[area & 7] + String(8 - (area >> 3));
const areaOfName = (name: string): number => name.charCodeAt(0) - 97 + 8 * (8 - Number(name[1]));

const scratch = new Int32Array(MAX_MOVES);

/** An engine running standard chess from `fen`. */
export function startedEngine(fen: string): GameEngineStd {
  const engine = new GameEngineStd();
  engine.vStart(GameMode.STANDARD, fen);
  return engine;
}

function countRules(move: number, san: string, coverage: Coverage): void {
  if (moveKind(move) === KIND_CASTLE) {
    if (san.startsWith("O-O-O")) coverage.queensideCastles++;
    else coverage.kingsideCastles++;
  }
  if (moveKind(move) === KIND_EN_PASSANT) coverage.enPassant++;
  const promotion = PROMOTION_COUNTER[movePromotion(move)];
  if (promotion !== undefined) coverage[promotion]++;
  if (san.endsWith("+")) coverage.checks++;
  if (san.endsWith("#")) coverage.mates++;
  if (/^[NBRQ](?:[a-h]|[1-8]|[a-h][1-8])x?[a-h][1-8]/.test(san)) coverage.disambiguations++;
}

/** Coordinates of one of our moves in chess.js's key form, such as "e1g1" or "e7e8q". */
function coordinatesKey(position: Position, move: number): string {
  return (
    areaName(areaOf(moveFrom(move))) +
    areaName(areaOf(userTarget(position, move))) +
    (PROMOTION_LETTER[movePromotion(move)] ?? "")
  );
}

/** Compares the position both sides stand on; answers our legal moves of it. */
export function comparePosition(
  engine: GameEngineStd,
  peer: Chess,
  where: () => string,
  outcome: PeerComparison,
): ComparedPosition {
  outcome.positions++;
  const peerSans = peerSansByCoordinates(peer);
  const peerTargets = new Map<number, Set<number>>();
  for (const key of peerSans.keys()) {
    const from = areaOfName(key.slice(0, 2));
    const targets = peerTargets.get(from) ?? new Set<number>();
    peerTargets.set(from, targets.add(areaOfName(key.slice(2, 4))));
  }
  for (let area = 0; area < 64; area++) {
    const piece = engine.gameState.board[area % 8][7 - (area >> 3)];
    if (piece === 0 || (piece & 128) !== engine.gameState.colorToMove) continue;
    const expected = [...(peerTargets.get(area) ?? [])].sort((x, y) => x - y);
    const actual = engine.aGetAllPossibleMoveAreas(area);
    if (actual.join() !== expected.join())
      outcome.report(where, `targets of ${area} ${actual} != ${expected}`);
  }

  const position = new Position();
  position.load(engine.gameState);
  const end = generateLegalMoves(position, scratch, 0);
  const legal = scratch.slice(0, end);
  const ourKeys = new Set<string>();
  for (const move of legal) {
    const key = coordinatesKey(position, move);
    ourKeys.add(key);
    const expected = peerSans.get(key);
    const actual = writeSan(position, move, legal, 0, end, true);
    if (actual !== expected) outcome.report(where, `SAN ${actual} != ${expected}`);
    countRules(move, actual, outcome.coverage);
  }
  outcome.moves += end;
  for (const [key, san] of peerSans)
    if (!ourKeys.has(key)) outcome.report(where, `chess.js's ${san} (${key}) is missing`);
  if (position.inCheck() !== peer.inCheck()) outcome.report(where, `in check: ${position.inCheck()}`);
  if (end === 0 && !position.inCheck()) outcome.coverage.stalemates++;
  return { position, legal };
}

/** Text of one of our moves: its SAN, or its coordinates as the board sends them (castling as the king's step). */
export function moveText(compared: ComparedPosition, move: number, asSan: boolean): string {
  const { position, legal } = compared;
  if (asSan) return writeSan(position, move, legal, 0, legal.length, true);
  const promotion = movePromotion(move);
  return (
    Area64Utils.sGetAlgebricMoveFromAreas(areaOf(moveFrom(move)), areaOf(userTarget(position, move))) +
    (promotion !== 0 ? `=${PROMOTION_LETTER[promotion]}` : "")
  );
}

/** The en passant field of a FEN, then its other fields. */
function withoutEnPassant(fen: string): string[] {
  const fields = fen.split(" ");
  return [fields[3], ...fields.slice(0, 3), ...fields.slice(4)];
}

/**
 * Plays `text` on our engine and `san` on chess.js, then compares the SAN recorded and the position
 * reached; answers whether both played.
 */
export function playOnBoth(
  engine: GameEngineStd,
  peer: Chess,
  text: string,
  san: string,
  where: () => string,
  outcome: PeerComparison,
): boolean {
  const answer = engine.iMove(text);
  let peerPlayed = true;
  try {
    peer.move(san);
  } catch {
    peerPlayed = false;
  }
  if (answer !== RESULT_DONE || !peerPlayed) {
    outcome.report(where, `playing ${text} gave ${answer}, chess.js played ${san}: ${peerPlayed}`);
    return false;
  }
  if (engine.moveList[engine.plyCount - 1].san !== san)
    outcome.report(where, `played SAN differs from ${san}`);
  // chess.js names the en passant square only when a capture there is legal; ours names it after every
  // double step.
  const [ourEnPassant, ...ours] = withoutEnPassant(engine.gameState.toFen());
  const [peerEnPassant, ...theirs] = withoutEnPassant(peer.fen());
  if (ours.join(" ") !== theirs.join(" ") || (peerEnPassant !== "-" && peerEnPassant !== ourEnPassant))
    outcome.report(where, `position ${engine.gameState.toFen()} != ${peer.fen()}`);
  return true;
}

/**
 * Compares a position, then plays each of its legal moves on both sides, once as SAN and once as
 * coordinates, and compares every position reached.
 */
export function compareAroundPosition(fen: string): PeerComparison {
  const outcome = new PeerComparison();
  const peer = new Chess(fen);
  const compared = comparePosition(startedEngine(fen), peer, () => fen, outcome);
  for (const move of compared.legal) {
    const san = moveText(compared, move, true);
    for (const asSan of [true, false]) {
      const engine = startedEngine(fen);
      const text = moveText(compared, move, asSan);
      const where = (): string => `${fen} after ${text}`;
      if (playOnBoth(engine, peer, text, san, where, outcome) && asSan)
        comparePosition(engine, peer, where, outcome);
      peer.undo();
    }
  }
  return outcome;
}
