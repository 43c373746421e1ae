// @vitest-environment node
import { expect, test } from "vitest";
import { GameEngineStd } from "./game_engine_std";
import { GameMode } from "./game_mode";

/**
 * Each case gets a fresh engine, so no position carries over from one row to the next.
 */
function engineAt(fen: string, mode = GameMode.STANDARD): GameEngineStd {
  const engine = new GameEngineStd();
  engine.vStart(mode, fen);
  return engine;
}

/**
 * Black is to move, so the rows with white pieces ask about a move made ahead of White's turn.
 */
const BOTH_RIGHTS = "r3k2r/8/8/8/8/8/8/R3K2R b KQkq - 0 1";

// Rows give the position, the move text, the piece code (129 is a black pawn, 134 a black king)
// and the expected answer. Pieces in the way or on the target do not count, since the reply may
// change them: the shape decides, plus the held right for castling.
test.each([
  ["a knight to a square its own piece holds", "", "g1e2", 2, true],
  ["a knight off its shape", "", "g1g3", 2, false],
  ["a pawn capture shape", "", "e2d3", 1, true],
  ["a pawn double push from its start rank", "", "e2e4", 1, true],
  ["a pawn double push from elsewhere", "", "e3e5", 1, false],
  ["a pawn moving backwards", "", "e2d1", 1, false],
  ["a black pawn forwards", "", "e7e5", 129, true],
  ["a black pawn backwards", "", "e7e8", 129, false],
  ["a rook jumping over pieces", "", "a1a8", 4, true],
  ["a rook off its lines", "", "a1b3", 4, false],
  ["a bishop on its diagonal", "", "c1h6", 3, true],
  ["a queen on a line", "", "d1d8", 5, true],
  ["a queen off its lines", "", "d1e3", 5, false],
  ["a king castling king side with the right", BOTH_RIGHTS, "e1g1", 6, true],
  ["a king castling queen side with the right", BOTH_RIGHTS, "e1c1", 6, true],
  ["a king castling without the right", "r3k2r/8/8/8/8/8/8/R3K2R b Qkq - 0 1", "e1g1", 6, false],
  ["a king two squares off its home rank", BOTH_RIGHTS, "e2g2", 6, false],
  ["a black king castling", BOTH_RIGHTS, "e8c8", 134, true],
  ["a king, one square", "", "e1f2", 6, true],
  ["a target equal to the origin for a bishop", "", "c1c1", 3, true],
  ["a target equal to the origin for a knight", "", "g1g1", 2, false],
  ["an empty piece code", "", "e2e4", 0, false],
  ["a text too short", "", "e2e", 1, false],
  ["a text that is no squares", "", "z9e4", 1, false],
])("premove of %s", (_name, fen, text, piece, expected) => {
  expect(engineAt(fen).bIsPremoveLegal(text, piece)).toBe(expected);
});

// Castling here is written as the king taking its own rook, so e1h1 and e1a1 pass while the
// two-square e1g1 does not.
test.each([
  ["e1h1", true],
  ["e1g1", false],
  ["e1a1", true],
])("Chess960 premove %s with the rook files of the position", (text, expected) => {
  // The letters HAha put the castling rooks on the h and a files for both colours.
  expect(engineAt("r3k2r/8/8/8/8/8/8/R3K2R b HAha - 0 1", GameMode.CHESS960).bIsPremoveLegal(text, 6)).toBe(
    expected,
  );
});

// White's king stands on file 4 of rank 0; black's is not on that rank, which gives -1.
test("the king's file on a rank", () => {
  const state = engineAt("").gameState;
  expect([
    GameEngineStd.getKingPositionOnRank(state, 0, 0),
    GameEngineStd.getKingPositionOnRank(state, 128, 0),
  ]).toEqual([4, -1]);
});
