import { GameEngineStd, startFenOfNewEngine } from "../../chess/game_engine_std";
import type { StartOptions } from "../../chess/game_engine_std";
import type { GameMode } from "../../chess/game_mode";
import type { Move } from "../../chess/move";

/** A start asked for and not yet read by an engine. */
interface PendingStart {
  mode: GameMode;
  /** e.g. "8/8/8/8/8/8/8/K1k5 w - - 0 1", as given. */
  fen: string;
  /** The FEN the board shows meanwhile, e.g. the standard start for "". */
  shownFen: string;
  options: StartOptions;
  /** When the start was asked, ms since the epoch: the game's clock starts then, not when it is read. */
  askedAtMs: number;
}

/**
 * A board's rules engine. A position set without moves to import is shown from its FEN at once, and an
 * engine is started from it only when something reads the engine (a touch, a move, a screen): changing
 * positions reads no FEN into a position and starts no game until one is played on.
 */
export class BoardEngine {
  private engine = new GameEngineStd();
  private pending: PendingStart | null = null;

  /**
   * `placementOf` gives the 64-character placement form of a FEN (the board keeps the last one it read);
   * `refused` hears of an engine that, once started, did not take the FEN that was shown meanwhile.
   */
  constructor(
    private readonly placementOf: (fen: string) => string,
    private readonly refused: () => void,
  ) {}

  /** The engine, started now from a position asked for earlier. */
  get current(): GameEngineStd {
    if (this.pending !== null) this.startPending(this.pending);
    return this.engine;
  }

  /**
   * Asks for a new engine started from `fen`, and answers the start FEN to show. With `canWait` (no move is
   * to be imported) the engine is started when first read, unless the FEN's placement cannot be shown.
   */
  start(mode: GameMode, fen: string, options: StartOptions, canWait: boolean): string {
    const shownFen = startFenOfNewEngine(fen);
    if (canWait && placesEverySquare(this.placementOf(shownFen))) {
      this.pending = { mode, fen, shownFen, options, askedAtMs: GameEngineStd._getCurrentTimeMs() };
      return shownFen;
    }
    this.startNow(mode, fen, options);
    return this.engine.startFen;
  }

  /** The start FEN, without starting a pending engine: the FEN shown until it is read. */
  get startFen(): string {
    return this.pending?.shownFen ?? this.engine.startFen;
  }

  /** Moves played, without starting a pending engine (which has none). */
  get plyCount(): number {
    return this.pending === null ? this.engine.plyCount : 0;
  }

  /** The game's move at a 0-based ply, or null; a pending engine has none. */
  moveAt(ply: number): Move | null {
    return this.pending === null ? (this.engine.moveList[ply] ?? null) : null;
  }

  private startNow(mode: GameMode, fen: string, options: StartOptions): void {
    this.pending = null;
    this.engine = new GameEngineStd();
    this.engine.vStart(mode, fen, options);
  }

  private startPending(start: PendingStart): void {
    this.startNow(start.mode, start.fen, start.options);
    this.engine._vSetStartTime(start.askedAtMs);
    const shown = this.placementOf(start.shownFen).slice(0, 64);
    if (this.placementOf(this.engine.startFen).slice(0, 64) !== shown) this.refused();
  }
}

/** Whether a placement form names all 64 squares, so that it can be shown before an engine reads its FEN. */
function placesEverySquare(placement: string): boolean {
  const blank = placement.indexOf(" ");
  return (blank < 0 ? placement.length : blank) === 64;
}
