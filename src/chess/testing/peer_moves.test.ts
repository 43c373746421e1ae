// @vitest-environment node
import { Chess } from "chess.js";
import { expect, test } from "vitest";
import { peerSansByCoordinates } from "./peer_moves";

// Builds a coordinate-to-SAN map from each position's verbose move list and expects
// `peerSansByCoordinates` to give the same map. Map equality ignores insertion order, so the two
// sources may list moves differently.
test.each([
  ["castling both ways", "r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1"],
  ["origins by file, rank and square", "8/8/1k6/8/4Q2Q/8/8/K6Q w - - 0 1"],
  ["a pinned rival", "4k3/8/8/8/7b/2N3N1/8/4K3 w - - 0 1"],
  ["Kiwipete", "r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1"],
  ["black promotions and en passant", "4k3/8/8/8/3pP3/8/1p6/R3K3 b - e3 0 1"],
])("the cheap lists give chess.js's own verbose moves: %s", (_name, fen) => {
  const peer = new Chess(fen);
  const verbose = peer.moves({ verbose: true });
  const keyed = peerSansByCoordinates(peer);
  // Ordinary moves have no `promotion`, hence the empty fallback in the key.
  expect(new Map(verbose.map((move) => [move.from + move.to + (move.promotion ?? ""), move.san]))).toEqual(
    keyed,
  );
});
