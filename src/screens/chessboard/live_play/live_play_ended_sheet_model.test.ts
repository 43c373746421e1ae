// @vitest-environment node
import { expect, test } from "vitest";
import { StatsVsOpponent } from "../../../data/live_play/stats_vs_opponent";
import { recordedGame } from "../../../data/live_play/testing/recorded_games";
import { english, useEnglishTexts } from "../../../misc/testing/english_texts";
import { translateTextRef } from "../../../misc/text_ref";
import { endedSheetModel } from "./live_play_ended_sheet_model";

// Titles and sentences are compared as translated text, so the English texts are loaded first.
useEnglishTexts();

/**
 * A finished game between alice as white and bob as black. A score containing "1/2" ends it by
 * agreement, any other by resignation, so the default is bob resigning to alice.
 */
function ended(playerColor: string, { rated = true, score = "1-0" } = {}) {
  const game = recordedGame({
    white: "alice",
    black: "bob",
    rated,
    type: "b",
    tc: "180+2",
    moves: "e4 e5",
    end: [score.includes("1/2") ? "agreeddraw" : "resign", score],
  });
  // The colour decides whose eyes see the sheet: "w" and "b" are players, "-" is a watcher.
  game.playerColor = playerColor;
  return game;
}

const registered = { isGuest: false, hasXpRecord: true };

// The rated flag decides here whether the analysis is offered. A player gets it as an extra
// button, while a watcher gets either the analysis or a new opponent, never both.
test.each([
  ["a watcher of a rated game", "-", true, ["analyze"]],
  ["a watcher of an unrated game, never offered a rematch", "-", false, ["newOpponent"]],
  ["a player of a rated game", "w", true, ["newOpponent", "analyze", "rematch"]],
  ["a player of an unrated game", "b", false, ["newOpponent", "rematch"]],
])("%s sees %j", (_name, color, rated, buttons) => {
  expect(endedSheetModel(ended(color, { rated }), registered)?.buttons).toEqual(buttons);
});

test("a guest who played gets the register button and no experience panel", () => {
  // The experience record is present on purpose, so being a guest is the only reason left for
  // hiding the panel.
  const model = endedSheetModel(ended("w"), { isGuest: true, hasXpRecord: true });
  expect(model?.buttons.at(-1)).toBe("register");
  expect(model?.showXp).toBe(false);
});

test.each(["w", "b", "-"])("a drawn game is titled DRAW for %s", (color) => {
  const model = endedSheetModel(ended(color, { score: "1/2-1/2" }), registered);
  expect(translateTextRef(model?.title ?? { key: "" })).toBe(english("DRAW"));
});

test.each([
  ["w", "WIN"],
  ["b", "LOSS"],
  ["-", "GLOBAL_GAMEEND_TITLE"],
])(
  "a game white won by resignation reads, for %s, the title of %s and the sentence naming the loser",
  (color, key) => {
    // The title changes with the viewer, but the sentence does not: bob is named as the loser even
    // to bob himself.
    const model = endedSheetModel(ended(color), registered);
    expect(model === null ? null : [translateTextRef(model.title), translateTextRef(model.sentence)]).toEqual(
      [english(key), english("GLOBAL_GAMEEND_FORMAT_RESIGN", { loser: "bob" })],
    );
  },
);

test("the user's row comes first; scores against the opponent show only with statistics", () => {
  const game = ended("b");
  // White is set as the winner while the user plays black, so the expected order shows that the
  // user's row leads even after a loss.
  if (game.end) game.end.sWinner = "w";
  expect(
    endedSheetModel(game, registered)?.rows.map((r) => [r.color, r.isMe, r.isWinner, r.scoreText]),
  ).toEqual([
    ["b", true, false, null],
    ["w", false, true, null],
  ]);
  // Three games, two won and one lost. The expected texts are taken from this same object, so the
  // test fixes which row gets which score and not how a score is written.
  const stats = Object.assign(new StatsVsOpponent(), { games: 3, wins: 2, draws: 0, losses: 1 });
  if (game.end) game.end.statsVsOpponent = stats;
  const rows = endedSheetModel(game, registered)?.rows ?? [];
  expect(rows[0].scoreText).toBe(stats.getMyScoreText());
  expect(rows[1].scoreText).toBe(stats.getOpponentScoreText());
});

test("a running game has no sheet content", () => {
  const game = ended("w");
  // Only the end is removed from a finished game, so it alone accounts for the null.
  game.end = null;
  expect(endedSheetModel(game, registered)).toBeNull();
});
