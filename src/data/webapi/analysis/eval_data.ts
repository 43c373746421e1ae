import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { errorMessageOf, stackTraceOf } from "../../../webapi/json_values";

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The largest pawn score the evaluation gauge shows, so a lost-on-material score stays readable. */
export const maxAbsPawnEval = 99.99;

/** The text read as a decimal number; null when it is not one ("", "abc", "1,5"). */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return decimalNumber.test(trimmed) ? Number(trimmed) : null;
}

/** One engine score: pawns for "cp", moves to mate for "mate". */
export class EvalScore {
  /** e.g. "-1.25" or "3"; a leading "-" favours Black; every "=" is dropped when it is read. */
  readonly score: string;
  /** "cp", "mate" or anything else (which has no value). */
  readonly scoreType: string;

  constructor(score: string, scoreType: string) {
    this.score = score;
    this.scoreType = scoreType;
  }

  /** Pawns for "cp", ±(1000 - |n|) for a mate in n (0 for mate gives 1000), 0 for any other type. */
  getScoreValue(): number {
    if (this.scoreType !== "cp" && this.scoreType !== "mate") return 0;
    let n = this.scoreNumber();
    if (n === null) {
      TrackErrorsManager.logStringError(
        `EvalData.getScoreValue: not a number: ${this.score}`,
        stackTraceOf(new Error()),
        { scoreType: this.scoreType, score: this.score },
      );
      n = 0;
    }
    if (this.scoreType === "cp") return n;
    const value = 1000 - Math.abs(n);
    return this.favoursBlack() ? -value : value;
  }

  /** "1.50", capped to ±maxAbsPawnEval when given ("-99.99"); "#-3" or "#" for a mate; "-" otherwise. */
  getScoreText(maxAbsPawnEval?: number): string {
    const n = this.scoreNumber() ?? 0;
    if (this.scoreType === "cp") {
      if (maxAbsPawnEval === undefined) return n.toFixed(2);
      const capped = Math.min(Math.abs(n), maxAbsPawnEval);
      return (this.favoursBlack() ? -capped : capped).toFixed(2);
    }
    if (this.scoreType === "mate") return n === 0 ? "#" : "#" + this.score;
    return "-";
  }

  /** The side the score favours: "b" for a score beginning with "-", else "w". */
  getColorString(): "w" | "b" {
    return this.favoursBlack() ? "b" : "w";
  }

  /** The score as a number; one too large for a number ("1e400") reads as the largest the gauge shows, signed. */
  private scoreNumber(): number | null {
    const n = parseDecimal(this.score);
    if (n === null || Number.isFinite(n)) return n;
    return n > 0 ? maxAbsPawnEval : -maxAbsPawnEval;
  }

  private favoursBlack(): boolean {
    return this.score.startsWith("-");
  }
}

/** An engine move with its score and the line that follows it. */
export class EvalData extends EvalScore {
  /** The move in SAN, e.g. "Nf3". */
  readonly move: string;
  /** The engine's continuation after the move, in SAN, e.g. ["d5", "c4"]; may be empty. */
  readonly variation: readonly string[];

  constructor(move: string, score: string, scoreType: string, variation: readonly string[]) {
    super(score, scoreType);
    this.move = move;
    this.variation = variation;
  }

  /** Reads "move:score:type:variation" ("Nf3:0.25:cp:d5 c4"); null when the move part is empty. */
  static fromAnalyseEvalString(text: string): EvalData | null {
    const [move = "", score = "", scoreType = "", variation = ""] = text.split(":");
    if (move === "") return null;
    const moves = variation.trim();
    return new EvalData(move, score.replaceAll("=", ""), scoreType, moves === "" ? [] : moves.split(" "));
  }

  static fromEvalData(other: EvalData): EvalData {
    return new EvalData(other.move, other.score, other.scoreType, [...other.variation]);
  }

  /** A copy that plays `move` with this score and the given line. */
  withMove(move: string, variation: readonly string[]): EvalData {
    return new EvalData(move, this.score, this.scoreType, variation);
  }

  /** "{move} {score}{type} ({variation})", for logs. */
  toString(): string {
    return `{${this.move}} {${this.score}}{${this.scoreType}} ({${this.variation.join(" ")}})`;
  }
}

/** Reports a reader's failure with the values involved; the reader keeps its defaults. */
export function reportAnalysisReadError(where: string, error: unknown, data: unknown): void {
  TrackErrorsManager.logStringError(`${where}: ${errorMessageOf(error)}`, stackTraceOf(error), { data });
}
