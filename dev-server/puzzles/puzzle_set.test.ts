// @vitest-environment node
import { describe, expect, test } from "vitest";
import { hasMatingMaterial } from "../../src/chess/move_execution.ts";
import { legalMovesOf, Search } from "../analysis/search.ts";
import { moveForcesMate } from "./forced_mate.ts";
import { puzzleThemes } from "./puzzle.ts";
import type { Puzzle } from "./puzzle.ts";
import { PuzzleBoard } from "./puzzle_board.ts";
import { puzzleSet } from "./puzzle_set.ts";

/** Plies the search looks ahead from each move it scores (the move itself counts). */
const searchDepth = 3;
/** A move wins when the search scores it at least this for the side that plays it: a minor piece up. */
const winningCp = 300;
/** How far below the line's move every other move of the solver must score. */
const clearlyWorseCp = 250;
/** How much worse than the defender's best reply a reply of the line may score. */
const replyToleranceCp = 100;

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

/** The search's score of a move for the side that plays it. */
function scoreOf(board: PuzzleBoard, san: string): number {
  return new Search().scoreRootMove(board.position, board.moveOf(san), searchDepth).ownScore;
}

/**
 * The moves of the side to move, but `except`, that score at least `bound` for it. Each is only tested against
 * the bound, which takes a fraction of the work of its exact score; a score given is at least the move's true one.
 */
function movesReaching(
  board: PuzzleBoard,
  except: string,
  bound: number,
): { san: string; atLeast: number }[] {
  const search = new Search();
  const pos = board.position;
  return legalMovesOf(pos)
    .filter((move) => board.sanOf(move) !== except)
    .map((move) => ({
      san: board.sanOf(move),
      atLeast: search.scoreRootMove(pos, move, searchDepth, bound - 1, bound).ownScore,
    }))
    .filter(({ atLeast }) => atLeast >= bound);
}

/** The SAN of every move that mates within `moves` of the side to move's moves. */
function matingMoves(board: PuzzleBoard, moves: number): string[] {
  const pos = board.position;
  return legalMovesOf(pos)
    .filter((move) => moveForcesMate(pos, move, moves))
    .map((move) => board.sanOf(move));
}

const rows = puzzleSet.map((puzzle) => [puzzle.id, puzzle] as const);
const mateRows = rows.filter(([, puzzle]) => mateLength(puzzle) !== null);
const materialRows = rows.filter(([, puzzle]) => mateLength(puzzle) === null);

describe("the puzzle set", () => {
  test("ids are unique, every puzzle opens on the opponent's move and has a line, a rating and a theme", () => {
    expect(new Set(puzzleSet.map((puzzle) => puzzle.id)).size).toBe(puzzleSet.length);
    for (const puzzle of puzzleSet) {
      // The line's second move is then the solver's first, where the app shows a given-up solution.
      expect(puzzle.introductionMoves, `${puzzle.id} opens on one move`).toHaveLength(1);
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

  test.each(mateRows)(
    "%i: each move of the line is the only one that mates in the moves left",
    (_id, puzzle) => {
      const board = solverBoard(puzzle);
      const mateIn = mateLength(puzzle) ?? 0;
      puzzle.solution.forEach((san, ply) => {
        if (ply % 2 === 0) {
          const movesLeft = mateIn - ply / 2;
          expect(matingMoves(board, movesLeft), `move ${ply / 2 + 1}`).toEqual([san]);
          // Nor is there a quicker mate: so the reply before it was the longest defence.
          if (movesLeft > 1) expect(matingMoves(board, movesLeft - 1), `move ${ply / 2 + 1}`).toEqual([]);
        }
        board.play(san);
      });
    },
  );

  test.each(materialRows)("%i: each move of the line is the only one that wins", (_id, puzzle) => {
    const board = solverBoard(puzzle);
    puzzle.solution.forEach((san, ply) => {
      const own = scoreOf(board, san);
      if (ply % 2 === 0) {
        expect(own, `${san} wins`).toBeGreaterThanOrEqual(winningCp);
        const alsoWinning = movesReaching(board, san, Math.min(winningCp, own - clearlyWorseCp + 1));
        expect(alsoWinning, `moves that win or come close to ${san} (${own})`).toEqual([]);
      } else {
        const better = movesReaching(board, san, own + replyToleranceCp + 1);
        expect(better, `replies that defend better than ${san} (${own})`).toEqual([]);
      }
      board.play(san);
    });
  });

  test.each(materialRows)("%i: the line ends in a won position", (_id, puzzle) => {
    const board = solverBoard(puzzle);
    const solver = board.position.turn;
    for (const san of puzzle.solution) board.play(san);
    expect(hasMatingMaterial(board.position, solver), "the solver can still mate").toBe(true);
    expect(legalMovesOf(board.position).length > 0 || board.isMate(), "no stalemate").toBe(true);
    expect(movesReaching(board, "", 1 - winningCp), "defences that leave it less than won").toEqual([]);
  });
});
