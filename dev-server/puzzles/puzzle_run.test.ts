// @vitest-environment node
import { expect, test } from "vitest";
import type { Puzzle } from "./puzzle.ts";
import { PuzzleRun } from "./puzzle_run.ts";

/**
 * Both white rooks stand on the d-file, so the solution's three entries hold two solver moves
 * around one forced reply. The first exchange leaves a single white rook.
 */
const mateInTwo: Puzzle = {
  id: 1,
  fen: "2rr2k1/5ppp/8/8/8/8/3R1PPP/3R2K1 w - - 0 1",
  introductionMoves: [],
  solution: ["Rxd8+", "Rxd8", "Rxd8+"],
  rating: 1400,
  themes: ["mateIn2"],
};
/**
 * White is to move in the FEN; only after g4 does the turn pass to Black, who then mates with the
 * queen.
 */
const withIntroduction: Puzzle = {
  id: 2,
  fen: "rnbqkbnr/pppp1ppp/8/4p3/8/5P2/PPPPP1PP/RNBQKBNR w KQkq - 0 2",
  introductionMoves: ["g4"],
  solution: ["Qh4+"],
  rating: 800,
  themes: ["mateIn1"],
};
/**
 * The knight forks king and rook. The line ends without mate, so only reaching its last entry can
 * solve it.
 */
const capture: Puzzle = {
  id: 3,
  fen: "r3k3/8/8/1N6/8/8/8/4K3 w - - 0 1",
  introductionMoves: [],
  solution: ["Nc7+", "Kd7", "Nxa8"],
  rating: 1100,
  themes: ["fork"],
};

// The moves listed are the solver's alone: judge plays each reply itself. R1xd8 names a rank that
// is no longer needed, yet resolves to the same move as the line's text.
test.each([
  [
    "the line, move by move",
    mateInTwo,
    ["Rxd8+", "Rxd8"],
    [{ kind: "continue", reply: "Rxd8" }, { kind: "solved" }],
  ],
  [
    "check marks may be left out",
    mateInTwo,
    ["Rxd8", "R1xd8"],
    [{ kind: "continue", reply: "Rxd8" }, { kind: "solved" }],
  ],
  ["a move off the line", mateInTwo, ["Rd7"], [{ kind: "wrong" }]],
  ["a text that is no legal move", mateInTwo, ["Qh5"], [{ kind: "wrong" }]],
  [
    "a last move off the line that is no mate",
    capture,
    ["Nc7+", "Nb5"],
    [{ kind: "continue", reply: "Kd7" }, { kind: "wrong" }],
  ],
  [
    "the line's last move",
    capture,
    ["Nc7+", "Nxa8"],
    [{ kind: "continue", reply: "Kd7" }, { kind: "solved" }],
  ],
])("%s", (_name, puzzle, moves, verdicts) => {
  const run = PuzzleRun.start(puzzle);
  expect(moves.map((move) => run?.judge(move))).toEqual(verdicts);
});

test("a mate off the line solves the puzzle", () => {
  // Either rook mates on the eighth rank, but the line names only Ra8+.
  const twoMates: Puzzle = { ...mateInTwo, fen: "6k1/5ppp/8/8/8/8/5PPP/RR4K1 w - - 0 1", solution: ["Ra8+"] };
  const run = PuzzleRun.start(twoMates);
  expect(run?.judge("Rb8")).toEqual({ kind: "solved" });
  expect(run?.movesFound).toBe(1);
});

test("the introduction is played and gives the solver's colour", () => {
  const run = PuzzleRun.start(withIntroduction);
  expect([run?.solverColor, run?.movesToFind, run?.board.fen()]).toEqual([
    "b",
    1,
    "rnbqkbnr/pppp1ppp/8/4p3/6P1/5P2/PPPPP2P/RNBQKBNR b KQkq g3 0 2",
  ]);
});

// The first case fails while the FEN is read, the second when the introduction is played.
test.each([
  ["an unreadable position", { ...mateInTwo, fen: "not a fen" }],
  ["an introduction that is no legal move", { ...withIntroduction, introductionMoves: ["Ke3"] }],
])("%s cannot be set up", (_name, puzzle) => {
  expect(PuzzleRun.start(puzzle)).toBeNull();
});
