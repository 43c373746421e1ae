// @vitest-environment node
import { describe, expect, test } from "vitest";
import { legalMovesOf, Search } from "../analysis/search.ts";
import { moveForcesMate } from "./forced_mate.ts";
import { puzzleThemes } from "./puzzle.ts";
import type { Puzzle } from "./puzzle.ts";
import { PuzzleBoard } from "./puzzle_board.ts";
import { puzzleSet } from "./puzzle_set.ts";

/** How much better than any other move, in centipawns, a material puzzle's first move must score. */
const materialMarginCp = 300;
const materialDepth = 3;

function mateLength(puzzle: Puzzle): number | null {
  const tag = puzzle.themes.find((theme) => theme.startsWith("mateIn"));
  return tag === undefined ? null : Number(tag.slice("mateIn".length));
}

/** The position the solver faces, after the introduction. */
function solverBoard(puzzle: Puzzle): PuzzleBoard {
  const board = PuzzleBoard.fromFen(puzzle.fen);
  if (board === null) throw new Error(`unreadable FEN ${puzzle.fen}`);
  for (const san of puzzle.introductionMoves) expect(board.play(san), san).toBe(san);
  return board;
}

/** Every root move of the solver's position with its score for the solver, best first. */
function scoredFirstMoves(board: PuzzleBoard, depth: number): { san: string; score: number }[] {
  const search = new Search();
  const pos = board.position;
  return legalMovesOf(pos)
    .map((move) => ({ san: board.sanOf(move), score: search.scoreRootMove(pos, move, depth).ownScore }))
    .sort((a, b) => b.score - a.score);
}

const rows = puzzleSet.map((puzzle) => [puzzle.id, puzzle] as const);

describe("the puzzle set", () => {
  test("ids are unique, every puzzle has a line, a rating and a theme", () => {
    expect(new Set(puzzleSet.map((puzzle) => puzzle.id)).size).toBe(puzzleSet.length);
    for (const puzzle of puzzleSet) {
      expect(puzzle.solution.length % 2, `${puzzle.id} ends on the solver's move`).toBe(1);
      expect(puzzle.rating).toBeGreaterThan(0);
      expect(puzzle.themes.length).toBeGreaterThan(0);
    }
  });

  test("a thematic series finds more than one puzzle for every theme", () => {
    for (const theme of puzzleThemes)
      expect(puzzleSet.filter((puzzle) => puzzle.themes.includes(theme)).length, theme).toBeGreaterThan(1);
  });

  test.each(rows)("%i: the line is legal and written as the app writes SAN", (_id, puzzle) => {
    const board = solverBoard(puzzle);
    for (const san of puzzle.solution) expect(board.play(san), san).toBe(san);
    if (mateLength(puzzle) !== null) expect(board.isMate()).toBe(true);
  });

  test.each(rows)("%i: the first move is the only one that wins", (_id, puzzle) => {
    const board = solverBoard(puzzle);
    const mateIn = mateLength(puzzle);
    if (mateIn !== null) {
      const pos = board.position;
      const mating = legalMovesOf(pos).filter((move) => moveForcesMate(pos, move, mateIn));
      // One move mates within the line's length, and it mates no sooner.
      expect(mating.map((move) => board.sanOf(move))).toEqual([puzzle.solution[0]]);
      if (mateIn > 1) expect(moveForcesMate(pos, mating[0], mateIn - 1)).toBe(false);
    } else {
      const [best, second] = scoredFirstMoves(board, materialDepth);
      expect(best?.san).toBe(puzzle.solution[0]);
      expect((best?.score ?? 0) - (second?.score ?? -Infinity)).toBeGreaterThanOrEqual(materialMarginCp);
    }
  });
});
