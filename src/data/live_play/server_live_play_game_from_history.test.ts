// @vitest-environment node
import { describe, expect, test } from "vitest";
import { ApiLivePlayHistoryGame } from "../webapi/api_live_play_history_game";
import { ServerLivePlayGame } from "./server_live_play_game";

/**
 * Builds a game from a raw history record, where each key in `changes` replaces the default as a
 * whole. The three lines of `times` are the initial clocks, the time spent on each ply and the
 * final clocks, in milliseconds. One elo is text and the other a number, so both forms are read.
 */
function historyGame(changes: Record<string, unknown> = {}): ServerLivePlayGame {
  return ServerLivePlayGame.fromApiLivePlayHistoryGame(
    ApiLivePlayHistoryGame.fromWebApiMap({
      pl_w: { username: "alice", elo: "1500", title: "FM", country: "FRA", seniority: 3 },
      pl_b: { username: "bob", elo: 1620, country: "BEL" },
      type: "b",
      color: "w",
      date: "20260110120000",
      tc: "3",
      incr: "2",
      endReason: "resign__b_1-0",
      score: "1-0",
      pgn: "e4 e5 Nf3",
      times: "180000 180000\n1000 3000 500\n181000 179000",
      tcStr: "180+2",
      tcStrIfBlackDiffers: "",
      ...changes,
    }),
  );
}

/**
 * One line per ply: colour and move, time spent, then the clocks of white and black after it.
 */
const clocks = (game: ServerLivePlayGame) =>
  game.moves.map((m) => `${m.color}${m.sMove} ${m.iTime} ${m.wTime} ${m.bTime}`);

describe("a history game as a live record", () => {
  test("players, colour, dates and the fixed history values", () => {
    const game = historyGame();
    expect([
      game.mode,
      game.num,
      game.ref,
      game.rated,
      game.type,
      game.playerColor,
      game.startDate14,
    ]).toEqual([3, -1, "", true, "b", "w", "20260110120000"]);
    expect(game.playerWhite.toJson()).toEqual({
      color: "w",
      username: "alice",
      name: "",
      country: "FRA",
      ratingSpe: 1500,
      title: "alice",
      seniority: 3,
    });
    expect(game.playerBlack.ratingSpe).toBe(1620);
    expect(game.initialPgn).toBe("e4 e5 Nf3");
    // `toBe` checks identity: when black has no time control of its own, both sides share one
    // object.
    expect(game.tcGroupsBlack).toBe(game.tcGroups);
  });

  // A mover's clock loses the time spent and gains the increment. White: 180000 - 1000 + 2000 =
  // 181000, then 181000 - 500 + 2000 = 182500. Black: 180000 - 3000 + 2000 = 179000, or 182000
  // with its own 5 seconds.
  test.each([
    [
      "both on 180+2",
      "180+2",
      "",
      ["we4 1000 181000 180000", "be5 3000 181000 179000", "wNf3 500 182500 179000"],
    ],
    [
      "black on its own 180+5",
      "180+2",
      "180+5",
      ["we4 1000 181000 180000", "be5 3000 181000 182000", "wNf3 500 182500 182000"],
    ],
  ])("clocks: %s", (_name, tcStr, tcStrIfBlackDiffers, expected) => {
    expect(clocks(historyGame({ tcStr, tcStrIfBlackDiffers }))).toEqual(expected);
  });

  // Even with 0 spent the increment is added, so black goes from 180000 to 182000.
  test("a times list shorter than the moves gives the extra moves 0 spent", () => {
    expect(clocks(historyGame({ times: "180000 180000\n1000\n0 0" }))).toEqual([
      "we4 1000 181000 180000",
      "be5 0 181000 182000",
      "wNf3 0 183000 182000",
    ]);
  });

  // The 82 plies are 41 for each side. Index 80 is white's 41st move and index 81 black's, where
  // 1800000 is added. Index 40 is the 41st ply but only white's 21st move, so it must not get the
  // bonus yet.
  test("under 40/5400:1800 the second period reaches each side at its own 41st move", () => {
    const moves = Array.from({ length: 82 }, (_, i) => (i % 2 === 0 ? "Nf3" : "Nf6")).join(" ");
    const game = historyGame({ pgn: moves, times: "5400000 5400000\n\n0 0", tcStr: "40/5400:1800" });
    expect(game.moves[80].wTime).toBe(5400000 + 1800000);
    expect(game.moves[40].wTime).toBe(5400000);
    expect(game.moves[81].bTime).toBe(5400000 + 1800000);
  });

  // The letters name the history's owner and the opponent, not the colours. In the second row the
  // owner plays black, so "w" as the winner means bob. A reason with too few parts leaves the rest
  // empty.
  test.each([
    ["owner white, opponent resigned", "w", "resign__b_1-0", ["resign", "1-0", "", "bob"]],
    ["owner black won", "b", "checkmate_w_b_0-1", ["checkmate", "0-1", "bob", "alice"]],
    ["too few parts", "w", "abort", ["abort", "", "", ""]],
  ])("the end: %s", (_name, color, endReason, [type, score, winner, loser]) => {
    const end = historyGame({ color, endReason }).end;
    expect([end?.sType, end?.sScore, end?.sWinnerPseudo, end?.sLoserPseudo]).toEqual([
      type,
      score,
      winner,
      loser,
    ]);
    // The final clocks come from the third line of `times`, not from the computed plies. The end
    // holds the names only, so `sWinner` stays empty.
    expect([end?.sStartDate14, end?.iWhiteTime, end?.iBlackTime, end?.sWinner]).toEqual([
      "20260110120000",
      181000,
      179000,
      "",
    ]);
  });
});
