import type { Variant } from "../../chess/variant";
import { ReplayType } from "../../chess/replay_type";

/** What the board displays: the game's own moves, or an analysis line beside them. */
export enum ReplayMode {
  byDefault = "ReplayMode.byDefault",
  variant = "ReplayMode.variant",
}

/** The evaluation that goes with a displayed analysis line, as the gauge reads it. */
export interface EvalScoreLike {
  /** Pawns for a centipawn score (1.5), ±(1000 - n) for a mate in n, 0 otherwise. */
  getScoreValue(): number;
  /** e.g. "1.50" or "#3". */
  getScoreText(maxAbsPawnEval: number): string;
}

/** An analysis line on display and the position of it that is shown. */
export class ReplayModeVariantData {
  /** The line, e.g. 1...e5 2.Nf3 proposed in place of a game move. */
  variant: Variant;
  /** Position after the line's move `index` (0-based), e.g. 0 for its first move. */
  index: number;
  /** The line's evaluation, or null. */
  evalData: EvalScoreLike | null;

  constructor(variant: Variant, index: number, evalData: EvalScoreLike | null = null) {
    this.variant = variant;
    this.index = index;
    this.evalData = evalData;
  }

  /** Steps through the line; a line never shows its start position, so the first index is 0. */
  updatePosByType(type: ReplayType): void {
    const last = Math.max(this.variant.moves.length - 1, 0);
    if (type === ReplayType.FIRST_ANY) this.index = 0;
    else if (type === ReplayType.LAST_ANY) this.index = last;
    else if (type === ReplayType.NEXT_ANY) this.index = Math.min(this.index + 1, last);
    else if (type === ReplayType.PREVIOUS_ANY) this.index = Math.max(this.index - 1, 0);
  }
}

const gameSteps: ReadonlySet<ReplayType> = new Set([
  ReplayType.FIRST_MOVE,
  ReplayType.LAST_MOVE,
  ReplayType.NEXT_MOVE,
  ReplayType.PREVIOUS_MOVE,
]);

/** Which position a board displays: a ply of its game, or a position of an analysis line. */
export class ReplayData {
  /** e.g. ReplayMode.byDefault. */
  mode: ReplayMode;
  /** Displayed game position: -1 the start, k after ply k (0-based); -2 before the first display. */
  index: number;
  /** Plies of the game, e.g. 10. */
  nbMoves: number;
  /** The line on display in variant mode, else null. */
  variantData: ReplayModeVariantData | null = null;

  constructor(mode = ReplayMode.byDefault, index = -1, nbMoves = 0) {
    this.mode = mode;
    this.index = index;
    this.nbMoves = nbMoves;
  }

  /** Moves `index` (or the line's index) one step of the given kind. */
  updatePosByType(type: ReplayType): void {
    const inLine = this.mode === ReplayMode.variant && this.variantData !== null;
    if (inLine && !gameSteps.has(type)) {
      this.variantData?.updatePosByType(type);
      return;
    }
    const last = this.nbMoves - 1;
    if (type === ReplayType.FIRST_MOVE || type === ReplayType.FIRST_ANY) this.index = -1;
    else if (type === ReplayType.LAST_MOVE || type === ReplayType.LAST_ANY) this.index = last;
    else if (type === ReplayType.NEXT_MOVE || type === ReplayType.NEXT_ANY)
      this.index = Math.max(Math.min(this.index + 1, last), -1);
    else this.index = Math.max(this.index - 1, -1);
  }

  setModeDefault(): void {
    this.mode = ReplayMode.byDefault;
  }

  setModeVariant(data: ReplayModeVariantData): void {
    this.mode = ReplayMode.variant;
    this.variantData = data;
  }

  /** An earlier game position than the last one is displayed (the line on display does not count). */
  get isInReplayMode(): boolean {
    return this.index >= -1 && this.index < this.nbMoves - 1;
  }

  toString(): string {
    return `ReplayData(mode=${this.mode}, index=${this.index}, nbMoves=${this.nbMoves})`;
  }
}
