// @vitest-environment node
import { describe, expect, test } from "vitest";
import { GameMode } from "./game_mode";
import { GameState } from "./game_state";
import { perft } from "./perft";

function positionOf(fen: string, mode: GameMode): GameState {
  const read = GameState.fromFen(fen, mode);
  if (!read.ok) throw new Error(read.error);
  return read.state;
}

const START = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";

// Counts from the Chess Programming Wiki's "Perft Results" page (positions 1 to 6).
describe("perft of the well-known positions", () => {
  test.each([
    ["initial position", START, [20, 400, 8902, 197281, 4865609]],
    [
      "Kiwipete (position 2)",
      "r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1",
      [48, 2039, 97862, 4085603],
    ],
    ["position 3", "8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8 w - - 0 1", [14, 191, 2812, 43238, 674624, 11030083]],
    [
      "position 4",
      "r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1 w kq - 0 1",
      [6, 264, 9467, 422333, 15833292],
    ],
    [
      "position 4 mirrored",
      "r2q1rk1/pP1p2pp/Q4n2/bbp1p3/Np6/1B3NBn/pPPP1PPP/R3K2R b KQ - 0 1",
      [6, 264, 9467, 422333],
    ],
    ["position 5", "rnbq1k1r/pp1Pbppp/2p5/8/2B5/8/PPP1NnPP/RNBQK2R w KQ - 1 8", [44, 1486, 62379, 2103487]],
    [
      "position 6",
      "r4rk1/1pp1qppp/p1np1n2/2b1p1B1/2B1P1b1/P1NP1N2/1PP1QPPP/R4RK1 w - - 0 10",
      [46, 2079, 89890, 3894594],
    ],
  ])("%s", (_name, fen, counts) => {
    // Up to eleven million positions: beside other test runs position 3 passed thirty seconds, so the unit
    // tests' limit for a hang applies rather than one of its own.
    const position = positionOf(fen, GameMode.STANDARD);
    expect(counts.map((_count, depth) => perft(position, depth + 1))).toEqual(counts);
  });

  test("playing every leaf move gives the same count as counting the legal moves", () => {
    const kiwipete = positionOf(
      "r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1",
      GameMode.STANDARD,
    );
    expect(perft(kiwipete, 3, true)).toBe(97862);
  });

  test("depth 0 counts the position itself", () => {
    expect(perft(positionOf(START, GameMode.STANDARD), 0)).toBe(1);
  });
});
