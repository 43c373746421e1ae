import type { GameMode } from "../../../chess/game_mode";
import type { Move } from "../../../chess/move";
import { Variant } from "../../../chess/variant";
import type { EvalData } from "../../../data/webapi/analysis/eval_data";

/** One move a row of the analysis panel shows and can open as an engine line on the board. */
export class AnalysisEvalElement {
  /** The line from the position in which the game move was played: the SAN, then the continuation. */
  readonly variant: Variant;

  constructor(
    readonly gameMode: GameMode,
    /** The move the row shows: the game move's SAN or an engine move's, e.g. "Nf3". */
    readonly san: string,
    /** The game's move that led to the displayed position; it gives the row its number and colour. */
    readonly move: Move,
    readonly evaluation: EvalData | null,
    /** The engine's continuation after the SAN, e.g. ["d5", "c4"]; may be empty. */
    readonly line: readonly string[],
  ) {
    this.variant = new Variant(gameMode, san, move, move.fenBefore, [...line]);
  }

  get hasLine(): boolean {
    return this.line.length > 0;
  }
}
