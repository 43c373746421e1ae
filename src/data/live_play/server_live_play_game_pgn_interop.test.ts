// @vitest-environment node
import { Chess } from "chess.js";
import { parsePgn, startingPosition } from "chessops/pgn";
import { parseSan } from "chessops/san";
import { describe, expect, test } from "vitest";
import { recordedGame, recordedGames } from "./testing/recorded_games";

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
    expect(chess.getHeaders()).toMatchObject(tagsWritten(pgn));
  });

  test("loads in chessops' reader with the same moves, every one legal, and the same tags", () => {
    const [parsed] = parsePgn(pgn);
    const tags = tagsWritten(pgn);
    for (const [tag, value] of Object.entries(tags)) expect(parsed.headers.get(tag), tag).toBe(value);
    const sans = [...parsed.moves.mainline()].map((node) => node.san);
    expect(sans).toEqual(moves);
    const position = startingPosition(parsed.headers).unwrap();
    for (const san of sans) {
      const move = parseSan(position, san);
      expect(move, san).toBeDefined();
      if (move) position.play(move);
    }
  });
});
