// @vitest-environment node
import { expect, test } from "vitest";
import { GameMode } from "./game_mode";
import { GameState } from "./game_state";
import { perft } from "./perft";

// Counts from the Chess Programming Wiki's "Chess960 Perft Results" list.
test.each([
  ["bqnb1rkr/pp3ppp/3ppn2/2p5/5P2/P2P4/NPP1P1PP/BQ1BNRKR w HFhf - 2 9", [21, 528, 12189, 326672, 8146062]],
  ["2nnrbkr/p1qppppp/8/1ppb4/6PP/3PP3/PPP2P2/BQNNRBKR w HEhe - 1 9", [21, 807, 18002, 667366]],
  ["b1q1rrkb/pppppppp/3nn3/8/P7/1PPP4/4PPPP/BQNNRKRB w GE - 1 9", [20, 479, 10471, 273318]],
  ["1rqbkrbn/1ppppp1p/1n6/p1N3p1/8/2P4P/PP1PPPP1/1RQBKRBN w FBfb - 0 9", [29, 502, 14569, 287739]],
  ["rbbqn1kr/pp2p1pp/6n1/2pp1p2/2P4P/P7/BP1PPPP1/R1BQNNKR w HAha - 0 9", [27, 916, 25798, 890435]],
  ["rqbbknr1/1ppp2pp/p5n1/4pp2/P7/1PP5/1Q1PPPPP/R1BBKNRN w GAga - 0 9", [24, 600, 15347, 408207]],
])(
  "Chess960 perft of %s",
  // Up to eight million positions: as for the standard positions, the unit tests' limit for a hang applies.
  (fen, counts) => {
    const read = GameState.fromFen(fen, GameMode.CHESS960);
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    expect(counts.map((_count, depth) => perft(read.state, depth + 1))).toEqual(counts);
  },
);
