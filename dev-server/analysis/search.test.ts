// @vitest-environment node
import { expect, test } from "vitest";
import { GameMode } from "../../src/chess/game_mode.ts";
import { evaluatePosition } from "./position_evaluation.ts";
import { isMateScore, legalMovesOf, mateScore, positionOfFen, Search } from "./search.ts";

const standardStart = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";

/**
 * Runs each search in a fresh Search, three plies deep by default, counting the root move. The
 * throw makes a mistyped FEN fail under its own name.
 */
function scored(fen: string, depth = 3) {
  const pos = positionOfFen(fen, GameMode.STANDARD);
  if (pos === null) throw new Error(`unreadable FEN ${fen}`);
  return new Search().scoreRootMoves(pos, depth);
}

// The score is from White's side whoever is to move. At the start the mirrored tables cancel to 0;
// the extra queen on d1 gives 900 - 5 = 895, the extra rook on d8 -(500 + 5) = -505.
test.each([
  ["the start", standardStart, 0],
  ["White a queen up", "4k3/8/8/8/8/8/8/3QK3 w - - 0 1", 1],
  ["Black a rook up", "3rk3/8/8/8/8/8/8/4K3 w - - 0 1", -1],
])("the static worth of %s has the side ahead's sign", (_name, fen, sign) => {
  const pos = positionOfFen(fen, GameMode.STANDARD);
  // NaN equals none of the expected signs, so an unreadable FEN fails here.
  expect(Math.sign(pos === null ? NaN : evaluatePosition(pos))).toBe(sign);
});

test.each([
  // Each row: a position, the move the search must prefer, and why.
  ["a hanging queen is taken", "4k3/8/8/3q4/8/8/3R4/4K3 w - - 0 1", "Rxd5"],
  ["Black takes a hanging rook", "4k3/8/8/8/8/8/1q6/R3K3 b - - 0 1", "Qxa1+"],
  ["a back-rank mate in one", "6k1/5ppp/8/8/8/8/8/R3K3 w - - 0 1", "Ra8#"],
])("%s", (_name, fen, best) => {
  // Check and mate marks are made alike, so a row tests the move chosen and not its suffix.
  expect(scored(fen)[0]?.san.replace("#", "+")).toBe(best.replace("#", "+"));
});

test("a mate in one is scored as the shortest mate, for the side that mates", () => {
  const [first] = scored("6k1/5ppp/8/8/8/8/8/R3K3 w - - 0 1");
  // The mated side has no move at ply 1 and scores -(100000 - 1); scoreRootMove negates that to
  // 99999.
  expect(first?.score).toBe(mateScore - 1);
  expect(isMateScore(first?.score ?? 0)).toBe(true);
  const [blackMates] = scored("r3k3/8/8/8/8/8/5PPP/6K1 b - - 0 1");
  // Black's own score is also 99999, and rankedMoves turns it to White's side.
  expect(blackMates?.score).toBe(-(mateScore - 1));
});

test.each([
  ["an opening", "r1bqkbnr/pppp1ppp/2n5/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R w KQkq - 2 3"],
  ["a hanging queen", "4k3/8/8/3q4/8/8/3R4/4K3 w - - 0 1"],
  ["a mate in one", "6k1/5ppp/8/8/8/8/8/R3K3 w - - 0 1"],
])("in %s, a narrow window tells on which side of it each move scores, for less work", (_name, fen) => {
  const pos = positionOfFen(fen, GameMode.STANDARD);
  if (pos === null) throw new Error(`unreadable FEN ${fen}`);
  // Node counts add up over a Search's life, so the wide and narrow searches need separate
  // instances to be compared.
  const exact = new Search();
  const near = new Search();
  const far = new Search();
  for (const move of legalMovesOf(pos)) {
    const score = exact.scoreRootMove(pos, move, 3).ownScore;
    for (const [search, bound] of [
      [near, score],
      [near, score + 1],
      [far, score - 300],
      [far, score + 300],
    ] as const) {
      // Scores are whole centipawns, so none falls inside a window one wide: the result only
      // proves "at least bound" or "below it". With an exact score of 35, bound 35 must hold and
      // 36 must fail.
      const proved = search.scoreRootMove(pos, move, 3, bound - 1, bound).ownScore;
      expect(proved >= bound, `${move} against ${bound}, exactly ${score}`).toBe(score >= bound);
    }
  }
  // Two proofs against bounds a minor piece away cost less than one exact score.
  expect(far.nodes).toBeLessThan(exact.nodes);
});

test("every legal move is scored, ranked for the side to move, with a line of legal moves", () => {
  const moves = scored(standardStart);
  // Sixteen pawn moves and four knight moves.
  expect(moves).toHaveLength(20);
  const scores = moves.map((move) => move.score);
  expect(scores).toEqual([...scores].sort((a, b) => b - a));
  // The line leaves out the root move, so depth 3 leaves two plies here; captures followed past
  // that depth would lengthen it.
  expect(moves[0]?.line.length).toBe(2);
});

test("the same position and depth always give the same scores and lines", () => {
  const fen = "r1bqkbnr/pppp1ppp/2n5/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R w KQkq - 2 3";
  expect(scored(fen)).toEqual(scored(fen));
});

test("an unreadable FEN gives no position", () => {
  expect(positionOfFen("not a fen", GameMode.STANDARD)).toBeNull();
});
