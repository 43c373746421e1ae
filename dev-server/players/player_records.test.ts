// @vitest-environment node
import { expect, test } from "vitest";
import { newPlainAccount } from "../accounts.ts";
import { DevServerState } from "../state.ts";
import type { HistoryGame } from "./history_game.ts";
import { maxHistoryGames, playerRecordOf } from "./player_records.ts";

const player = (username: string) => ({ username, elo: 1500, country: "", seniority: 0 });

/**
 * The index fills the last four digits of the date, so every game gets its own: 129 gives
 * "20270101120129". Only a distinct text is needed, not a real time of day.
 */
function game(index: number, score: string): HistoryGame {
  return {
    white: player("alice"),
    black: player("bob"),
    type: "l",
    color: "w",
    date: `2027010112${String(index).padStart(4, "0")}`,
    tcStr: "60",
    tcStrBlack: "",
    eco: "",
    endType: score === "1/2-1/2" ? "agreeddraw" : "resign",
    score,
    eloVariation: 0,
    startFen: "",
    pgn: "e4",
    times: "",
  };
}

test("the history keeps the newest games up to its bound, while the results count every game", () => {
  const record = playerRecordOf(new DevServerState(true), "alice");
  // The seeded past may already hold games of this type, so the checks compare against these
  // counts instead of zero.
  const before = record?.resultsOf("l");
  const blackBefore = record?.resultsByColorOf("l").b;
  const scores = ["1-0", "0-1", "1/2-1/2"];
  // Adds 130 games, cycling win, loss, draw. Indexes 0 to 129 give 44 wins, 43 losses and 43
  // draws.
  for (let index = 0; index < maxHistoryGames + 30; index++)
    record?.addGame(game(index, scores[index % 3] ?? ""));
  expect(record?.games).toHaveLength(maxHistoryGames);
  // The last game added has index 129 and must come first. The score is left blank as only the
  // date is compared.
  expect(record?.games[0]?.date).toBe(game(maxHistoryGames + 29, "").date);
  expect(record?.resultsOf("l")).toEqual({
    games: (before?.games ?? 0) + maxHistoryGames + 30,
    wins: (before?.wins ?? 0) + 44,
    losses: (before?.losses ?? 0) + 43,
    draws: (before?.draws ?? 0) + 43,
  });
  // Every game was played as white: the black results stay as the past left them.
  expect(record?.resultsByColorOf("l").b).toEqual(blackBefore);
});

test.each([
  ["a named account with a past", "Alice", 57],
  ["a named account that starts without a game", "gina", 0],
  ["a sub-account", "alice_junior", 0],
])("%s has a record of its games", (_what, username, games) => {
  expect(playerRecordOf(new DevServerState(true), username)?.games).toHaveLength(games);
});

test.each([
  ["the bot", "ludobot"],
  ["a guest", "guest1001"],
  ["a name nobody has", "nobody"],
])("%s has no record", (_what, username) => {
  expect(playerRecordOf(new DevServerState(true), username)).toBeNull();
});

test("a record follows its player through a change of name, and a new account starts with none", () => {
  const state = new DevServerState(true);
  state.addAccount(newPlainAccount("kate", "k-1", "secret"));
  playerRecordOf(state, "kate")?.addGame(game(1, "1-0"));
  const kate = state.accounts.get("kate");
  // Renames the identity object in place. Records are keyed by that object and not by the name, so
  // the same record is found under the new name.
  if (kate) kate.main.username = "katherine";
  // Exactly one game: a plain account has no made-up past to add to it.
  expect(playerRecordOf(state, "katherine")?.games.map((one) => one.date)).toEqual([game(1, "").date]);
  expect(playerRecordOf(state, "kate")).toBeNull();
});
