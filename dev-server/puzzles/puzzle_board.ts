import { GameMode } from "../../src/chess/game_mode.ts";
import { GameState } from "../../src/chess/game_state.ts";
import { resolveMoveText, stripCheckMark, promotionTypeOf } from "../../src/chess/move_text.ts";
import { generateLegalMoves, hasLegalMove, MAX_MOVES } from "../../src/chess/movegen.ts";
import { Position } from "../../src/chess/position.ts";
import { WHITE } from "../../src/chess/piece_codes.ts";
import { writeSan } from "../../src/chess/san.ts";

/** A puzzle's position as the service plays it: moves by SAN, their SAN as the app writes it, mate. */
export class PuzzleBoard {
  private readonly legal = new Int32Array(MAX_MOVES);
  private readonly played: number[] = [];

  private constructor(private readonly pos: Position) {}

  /** The board of a standard FEN; null when the FEN cannot be read or the side not to move is in check. */
  static fromFen(fen: string): PuzzleBoard | null {
    const read = GameState.fromFen(fen, GameMode.STANDARD);
    if (!read.ok) return null;
    const pos = new Position();
    pos.load(read.state);
    return pos.canTakeKing() ? null : new PuzzleBoard(pos);
  }

  /** "w" or "b". */
  get turn(): "w" | "b" {
    return this.pos.turn === WHITE ? "w" : "b";
  }

  /** The legal move a text means (SAN or coordinates, check marks ignored), or -1. */
  moveOf(text: string): number {
    const body = stripCheckMark(text.trim());
    const promotion = promotionTypeOf(body);
    if (promotion < 0) return -1;
    const end = generateLegalMoves(this.pos, this.legal, 0);
    const move = resolveMoveText(this.pos, body, promotion, this.legal, 0, end);
    return move < 0 ? -1 : move;
  }

  /** The SAN of a legal move, "+" for a check, as the app writes it. */
  sanOf(move: number): string {
    const end = generateLegalMoves(this.pos, this.legal, 0);
    return writeSan(this.pos, move, this.legal, 0, end, false);
  }

  /** Every legal move of the side to move. */
  legalMoves(): number[] {
    return Array.from(this.legal.subarray(0, generateLegalMoves(this.pos, this.legal, 0)));
  }

  /** Plays a move given as text; answers its SAN, or null when the text is no legal move. */
  play(text: string): string | null {
    const move = this.moveOf(text);
    if (move < 0) return null;
    const san = this.sanOf(move);
    this.pos.make(move);
    this.played.push(move);
    return san;
  }

  /** Takes back the last move played. */
  undo(): void {
    const move = this.played.pop();
    if (move !== undefined) this.pos.unmake(move);
  }

  isMate(): boolean {
    return this.pos.inCheck() && !hasLegalMove(this.pos);
  }

  /** The position for a search or a FEN, as played so far. */
  get position(): Position {
    return this.pos;
  }

  fen(): string {
    const state = new GameState();
    this.pos.writeTo(state);
    return state.toFen();
  }
}
