// @vitest-environment node
import { expect, test } from "vitest";
import { ServerPlayer } from "../../data/server/server_player";
import { _filterList, _sortList } from "./tab_available_opponents_state";

/**
 * Each call builds a new array, because _sortList reorders the one it is given. The mixed-case
 * names would sort differently if the raw names were compared.
 */
const players = () => [
  new ServerPlayer("bob", " ", 1500, "b"),
  new ServerPlayer("Alice", " ", 1700, "b"),
  new ServerPlayer("carol", " ", 0, "b"),
  new ServerPlayer("ABel", " ", 1600, "b"),
];

// The key "_" matches no named case, so it takes the default branch and gives the same order as
// elo_desc, from 1700 down to 0.
test.each([
  ["username_asc", ["ABel", "Alice", "bob", "carol"]],
  ["username_desc", ["carol", "bob", "Alice", "ABel"]],
  ["elo_asc", ["carol", "bob", "ABel", "Alice"]],
  ["elo_desc", ["Alice", "ABel", "bob", "carol"]],
  ["_", ["Alice", "ABel", "bob", "carol"]],
])("sorted by %s", (sort, expected) => {
  const list = players();
  _sortList(list, sort);
  expect(list.map((player) => player.username)).toEqual(expected);
});

// Only the outer spaces are trimmed: "  AB " becomes "ab" and finds ABel, while "a b" keeps its
// inner space and finds nobody. Matches stay in the order of the input.
test.each([
  ["", ["bob", "Alice", "carol", "ABel"]],
  ["  AB ", ["ABel"]],
  ["ar", ["carol"]],
  ["a b", []],
  ["zz", []],
])("the search %j keeps %j", (search, expected) => {
  expect(_filterList(players(), search).map((player) => player.username)).toEqual(expected);
});
