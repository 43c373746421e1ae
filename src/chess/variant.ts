import type { GameMode } from "./game_mode";
import type { Move } from "./move";
import { reportChessError } from "./chess_error_sink";
import { GameEngineStd } from "./game_engine_std";
import { RESULT_DONE } from "./result_codes";

/**
 * An analysis line: SAN moves proposed in place of one move of a game, replayed on an engine of its
 * own from the FEN before that move. A refused move ends the line there and is reported once.
 */
export class Variant {
  /** Identity of the line: FEN, the game move's number and colour, and every SAN of the line. */
  readonly uniqId: string;
  gameMode: GameMode;
  /** The FEN before the game's move, where the line starts. */
  fen: string;
  /** The game's move in whose place the line starts. */
  gameMove: Move;
  /** The line's own engine. */
  readonly cg: GameEngineStd;
  /** The line's first move; null when the first SAN was refused. */
  readonly firstMove: Move | null;
  /** The moves of the line: the engine's own move list. */
  readonly moves: Move[];

  constructor(gameMode: GameMode, firstSan: string, gameMove: Move, fen: string, furtherSans: string[]) {
    this.gameMode = gameMode;
    this.fen = fen;
    this.gameMove = gameMove;
    const sans = [firstSan, ...(Array.isArray(furtherSans) ? furtherSans : [])];
    // The first move belongs in the identity: lines that differ only there are different lines.
    this.uniqId = [fen, gameMove.moveNumber, gameMove.color, sans.join(",")].join("|");
    this.cg = new GameEngineStd();
    this.cg.vStart(gameMode, fen);
    for (const san of sans) {
      const answer = this.cg.iMoveImport(san);
      if (answer === RESULT_DONE) continue;
      reportChessError("Variant.constructor: import move problem", new Error().stack ?? "", {
        fen,
        pgn: this.cg.sGetPgnMoves(),
        errorMove: san,
        importRet: answer,
      });
      break;
    }
    this.moves = this.cg.moveList;
    this.firstMove = this.moves[0] ?? null;
  }

  /** Whether `other` is a line with the same identity. */
  equals(other: unknown): boolean {
    return other instanceof Variant && other.uniqId === this.uniqId;
  }
}
