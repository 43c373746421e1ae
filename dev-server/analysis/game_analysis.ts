import { GameEngineStd } from "../../src/chess/game_engine_std.ts";
import { GameMode } from "../../src/chess/game_mode.ts";
import { RESULT_DONE } from "../../src/chess/result_codes.ts";
import { lossInPawns, qualityClasses, qualityOfLoss, scoreOfLosses, scoreText } from "./move_qualities.ts";
import type { QualityCode } from "./move_qualities.ts";
import { numberedMoves, openingOf } from "./openings.ts";
import { legalMovesOf, positionOfFen, rankedMoves, Search } from "./search.ts";
import type { Position } from "../../src/chess/position.ts";
import type { RootMoveScore, ScoredMove } from "./search.ts";

/** A finished game as the analysis reads it. */
export interface AnalysedGame {
  white: string;
  black: string;
  /** "" for the standard start. */
  startFen: string;
  chess960: boolean;
  sans: readonly string[];
  /** "1-0", "0-1" or "1/2". */
  score: string;
  /** The end sentence, e.g. "alice wins by resignation". */
  endReason: string;
}

/** Plies each move is searched; a few are enough, as strength does not matter here. */
export const analysisDepth = 3;
/** Best moves written per line. */
const movesPerLine = 3;

/** One line of the report: "depth;evals;evalsD1", each evaluation "SAN:score:type:line". */
function lineText(depth: number, deep: readonly ScoredMove[], shallow: readonly ScoredMove[]): string {
  const evals = (moves: readonly ScoredMove[]) =>
    moves
      .slice(0, movesPerLine)
      .map((move) => {
        const { score, type } = scoreText(move.score);
        return `${move.san}:${score}:${type}:${move.line.join(" ")}`;
      })
      .join("|");
  return `${depth};${evals(deep)};${evals(shallow)}`;
}

const withoutCheck = (san: string) => san.replace(/[+#]$/, "");

/** The position being analysed: its root moves and the scores found so far. */
interface PositionInWork {
  index: number;
  pos: Position | null;
  moves: number[];
  deep: RootMoveScore[];
  shallow: RootMoveScore[];
}

/**
 * The analysis of one finished game, made one root move per step so that the service answers other requests
 * between steps. Position -1 is the start, position i the one half-move i produced.
 */
export class GameAnalysis {
  private readonly fens: string[] = [];
  private readonly scored = new Map<number, ScoredMove[]>();
  private readonly lines = new Map<number, string>();
  private readonly search = new Search();
  private readonly openingMoves: number;
  private readonly mode: GameMode;
  private next: number;
  private inWork: PositionInWork | null = null;

  constructor(readonly game: AnalysedGame) {
    this.mode = game.chess960 ? GameMode.CHESS960 : GameMode.STANDARD;
    const engine = new GameEngineStd();
    engine.vStart(this.mode, game.startFen);
    this.fens.push(engine.gameState.toFen());
    for (const san of game.sans) {
      if (engine.iMoveImport(san) !== RESULT_DONE) break;
      this.fens.push(engine.gameState.toFen());
    }
    this.openingMoves = openingOf(game.sans, game.startFen)?.sans.length ?? 0;
    // The position after the last opening move is analysed too: the first move after the opening is
    // judged against it.
    this.next = this.openingMoves - 1;
  }

  /** Half-moves that could be replayed (a game whose record breaks is analysed up to there). */
  get halfMoves(): number {
    return this.fens.length - 1;
  }

  get isDone(): boolean {
    return this.next >= this.halfMoves;
  }

  /** Share of the positions analysed, in percent. */
  get percentDone(): number {
    const total = this.halfMoves - this.openingMoves + 1;
    return total <= 0 ? 100 : Math.round((100 * (this.next - this.openingMoves + 1)) / total);
  }

  /** Scores one more root move of the position in work; false once every position is analysed. */
  step(): boolean {
    if (this.isDone) return false;
    const work = (this.inWork ??= this.startPosition(this.next));
    const move = work.moves[work.deep.length];
    if (work.pos !== null && move !== undefined) {
      work.deep.push(this.search.scoreRootMove(work.pos, move, analysisDepth));
      work.shallow.push(this.search.scoreRootMove(work.pos, move, 1));
    }
    if (work.deep.length >= work.moves.length) this.finishPosition(work);
    return !this.isDone;
  }

  private startPosition(index: number): PositionInWork {
    const pos = positionOfFen(this.fens[index + 1] ?? "", this.mode);
    return { index, pos, moves: pos === null ? [] : legalMovesOf(pos), deep: [], shallow: [] };
  }

  private finishPosition(work: PositionInWork): void {
    const deep = work.pos === null ? [] : rankedMoves(work.pos, work.deep);
    const shallow = work.pos === null ? [] : rankedMoves(work.pos, work.shallow);
    this.scored.set(work.index, deep);
    // The position after the last opening move is analysed too (the next move is judged against it), so its
    // line is written: only the positions never analysed have an empty one.
    this.lines.set(work.index, lineText(analysisDepth, deep, shallow));
    this.inWork = null;
    this.next++;
  }

  /** The report in the service's form; the lines not yet analysed are empty. */
  report(): Record<string, unknown> {
    const qualities = new Map<QualityCode, number[]>(qualityClasses.map((quality) => [quality.code, []]));
    const counts = new Map<QualityCode, { w: number; b: number }>(
      qualityClasses.map((quality) => [quality.code, { w: 0, b: 0 }]),
    );
    const losses: { w: number[]; b: number[] } = { w: [], b: [] };
    for (let index = 0; index < this.halfMoves; index++) {
      const color = this.colorOf(index);
      const code = index < this.openingMoves ? "opening" : this.judge(index, losses[color]);
      if (code === null) continue;
      qualities.get(code)?.push(index);
      const count = counts.get(code);
      if (count) count[color]++;
    }
    const opening = openingOf(this.game.sans, this.game.startFen);
    return {
      startColor: this.colorOf(0),
      scores: { w: scoreOfLosses(losses.w), b: scoreOfLosses(losses.b) },
      qualities: qualityClasses.map((quality) => ({
        ...quality,
        sumUp: quality.sumUp ? "1" : "0",
        count: counts.get(quality.code),
        for: qualities.get(quality.code),
      })),
      header: {
        endReason: this.game.endReason,
        ...(opening === null
          ? {}
          : {
              ecoInfos: {
                code: opening.code,
                label: opening.label,
                pgn: numberedMoves(opening.sans),
                fen: this.fens[opening.sans.length] ?? "",
              },
            }),
      },
      pgn: numberedMoves(this.game.sans.slice(0, this.halfMoves)),
      anlReport: {
        v: 1,
        engine: "ludora-search",
        config: { altMoveBm1DistanceMaxCp: 0.3 },
        anlGroups: ["depth", "evals", "evalsD1"],
        openingMoves: this.openingMoves,
        startPosAnl: null,
        movesAnl: Array.from({ length: this.halfMoves }, (_, index) => this.lines.get(index) ?? ""),
      },
    };
  }

  /** "w" for White's half-moves (from the start position's side to move). */
  private colorOf(index: number): "w" | "b" {
    const whiteStarts = (this.fens[0] ?? "").split(" ")[1] !== "b";
    return (index % 2 === 0) === whiteStarts ? "w" : "b";
  }

  /** The class of half-move `index` against the scores of the position it was played in. */
  private judge(index: number, losses: number[]): QualityCode | null {
    const before = this.scored.get(index - 1);
    const best = before?.[0];
    const played = before?.find(
      (move) => withoutCheck(move.san) === withoutCheck(this.game.sans[index] ?? ""),
    );
    if (best === undefined || played === undefined) return null;
    const loss = lossInPawns(best.score, played.score, this.colorOf(index) === "w");
    losses.push(loss);
    return qualityOfLoss(loss, played === best);
  }
}
