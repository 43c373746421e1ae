// @vitest-environment node
import { expect, test } from "vitest";
import { compareAroundPosition, type Coverage } from "./testing/peer_compare";
import { playPeerPlayouts } from "./testing/peer_playouts";

// Enough playouts to meet each rule that random play reaches ten times or more; the long run is a bench
// (bench/peer_differential.bench.ts).
const PLAYOUTS = 100;

test("standard chess agrees with chess.js over seeded random playouts", () => {
  const { mismatches, coverage } = playPeerPlayouts(1, PLAYOUTS);
  expect(mismatches).toEqual([]);
  // Random play within forty plies hardly ever stalemates: the positions below bring stalemate in.
  const { stalemates: _stalemates, ...rules } = coverage;
  for (const [rule, count] of Object.entries(rules)) expect(count, rule).toBeGreaterThanOrEqual(10);
});

// Each position is compared, then every legal move is played on both sides and the position reached is
// compared too. The rules each row must meet keep a row from losing its point when it is edited.
test.each<[string, string, (keyof Coverage)[]]>([
  ["castling on both sides", "r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1", ["kingsideCastles", "queensideCastles"]],
  ["no castling through an attacked square", "r3k2r/8/b7/8/8/8/8/R3K2R w KQkq - 0 1", ["queensideCastles"]],
  ["no castling onto an attacked square", "r3k2r/8/8/8/8/4n3/8/R3K2R w KQkq - 0 1", []],
  [
    "castling while only the rook's path is attacked",
    "r3k2r/8/8/8/8/n7/8/R3K2R w KQkq - 0 1",
    ["queensideCastles"],
  ],
  ["no castling out of check", "r3k2r/8/8/8/1b6/8/8/R3K2R w KQkq - 0 1", ["checks"]],
  ["castling rights lost with a rook taken", "r3k2r/8/8/4B3/8/8/8/R3K2R w KQkq - 0 1", ["queensideCastles"]],
  ["en passant", "rnbqkbnr/ppp1p1pp/8/3pPp2/8/8/PPPP1PPP/RNBQKBNR w KQkq f6 0 3", ["enPassant"]],
  ["en passant by black", "4k3/8/8/8/3pP3/8/8/4K3 b - e3 0 1", ["enPassant"]],
  ["en passant taking the pawn that checks", "8/8/8/3pP3/4K3/8/8/7k w - d6 0 1", ["enPassant"]],
  ["no en passant that opens the king's rank", "8/8/8/K2pP2r/8/8/8/7k w - d6 0 1", []],
  [
    "promotion to each piece, pushing and taking",
    "r3k3/1P6/8/8/8/8/8/4K3 w - - 0 1",
    ["knightPromotions", "bishopPromotions", "rookPromotions", "queenPromotions", "checks"],
  ],
  ["promotion to a knight that checks", "8/2P1k3/8/8/8/8/8/4K3 w - - 0 1", ["knightPromotions", "checks"]],
  [
    "promotion by black",
    "4k3/8/8/8/8/8/1p6/R3K3 b - - 0 1",
    ["knightPromotions", "bishopPromotions", "rookPromotions", "queenPromotions"],
  ],
  ["pinned pieces keep to the pin line", "4k3/4r3/8/b7/7b/8/3RQN2/4K3 w - - 0 1", ["checks"]],
  ["double check: only the king moves", "4r2k/8/8/8/8/3n4/8/3QK3 w - - 0 1", []],
  ["mate on the back rank", "6k1/5ppp/8/8/8/8/8/R5K1 w - - 0 1", ["mates"]],
  ["stalemate", "7k/5Q2/6K1/8/8/8/8/8 b - - 0 1", ["stalemates"]],
  ["a queen that mates or stalemates", "7k/8/4Q1K1/8/8/8/8/8 w - - 0 1", ["mates", "stalemates"]],
  ["SAN names the origin's file, rank or square", "8/8/1k6/8/4Q2Q/8/8/K6Q w - - 0 1", ["disambiguations"]],
  ["a pinned rival needs no origin in SAN", "4k3/8/8/8/7b/2N3N1/8/4K3 w - - 0 1", []],
  // The next three are positions 2, 3 and 4 of the Chess Programming Wiki's "Perft Results" page.
  [
    "Kiwipete: pins, castling and checks",
    "r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1",
    ["kingsideCastles", "queensideCastles", "enPassant", "checks"],
  ],
  ["en passant pinned along a rank", "8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8 w - - 0 1", ["checks"]],
  [
    "promotions taking and check evasions",
    "r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1 w kq - 0 1",
    ["knightPromotions", "queenPromotions", "checks"],
  ],
])("chess.js agrees on %s and after every move", (_rule, fen, rules) => {
  const { mismatches, coverage } = compareAroundPosition(fen);
  expect(mismatches).toEqual([]);
  for (const rule of rules) expect(coverage[rule], rule).toBeGreaterThan(0);
});
