// @vitest-environment node
import { Chess } from "chess.js";
import { describe, expect, test } from "vitest";
import { recordedGame, recordedGames } from "./testing/recorded_games";

/**
 * Collects the tag pairs from the PGN text itself, so the check covers whatever tags each game
 * writes.
 */
const tagsWritten = (pgn: string): Record<string, string> =>
  Object.fromEntries([...pgn.matchAll(/^\[(\w+) "(.*)"\]$/gm)].map((match) => [match[1], match[2]]));

describe.each(Object.entries(recordedGames))("the PGN of %s", (_name, spec) => {
  const game = recordedGame(spec);
  const pgn = game.getPgn();
  const moves = game.moves.map((ply) => ply.sMove);

  test("loads in chess.js with the same moves and tags", () => {
    const chess = new Chess();
    chess.loadPgn(pgn);
    expect(chess.history()).toEqual(moves);
    // chess.js may hold further headers, so only the written ones have to match.
    expect(chess.getHeaders()).toMatchObject(tagsWritten(pgn));
  });
});
