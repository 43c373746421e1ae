// @vitest-environment node
import { describe, expect, test } from "vitest";
import { ApiLivePlayHistoryGame } from "../../data/webapi/api_live_play_history_game";
import { historyRowModel } from "./history_row_model";

/**
 * Black's rating of 0 makes the opponent's rating read "----" from White's side, while Black's
 * side sees "1520".
 */
function game(score: string, color: string): ApiLivePlayHistoryGame {
  return ApiLivePlayHistoryGame.fromWebApiMap({
    pl_w: { username: "wanda", elo: 1520 },
    pl_b: { username: "boris", elo: 0 },
    type: "b",
    color,
    date: "20240105183000",
    score,
  });
}

describe("history row", () => {
  test.each([
    ["1-0", "w", "win"],
    ["1-0", "b", "loss"],
    ["0-1", "b", "win"],
    ["0-1", "w", "loss"],
    ["1/2-1/2", "w", "draw"],
    ["1/2-1/2", "b", "draw"],
  ])("score %s played with %s shows the %s colour", (score, color, kind) => {
    // The score text is written from White's side, so "1-0" is a win for "w" and a loss for "b"; a
    // draw is the same for both.
    expect(historyRowModel(game(score, color)).scoreColor).toBe(kind);
  });

  test.each([
    ["w", "w", "wanda", "boris", "----"],
    ["b", "b", "boris", "wanda", "1520"],
    ["", "b", "boris", "wanda", "1520"],
  ])("colour %j: the owner plays %s", (color, ownerColor, owner, opponent, eloText) => {
    // The empty colour is not "w", so it falls to Black, and the owner is boris just as with "b".
    const row = historyRowModel(game("1-0", color));
    expect(row).toMatchObject({
      ownerColor,
      ownerUsername: owner,
      opponentUsername: opponent,
      opponentEloText: eloText,
      date: "20240105183000",
      score: "1-0",
    });
  });
});
