// @vitest-environment node
import { expect, test } from "vitest";
import { maxUsersWithPuzzlesMet, PuzzlesMet } from "./puzzles_met.ts";

test("past the bound of users, the one served longest ago is forgotten first", () => {
  const met = new PuzzlesMet();
  met.meet("Alice", 1001);
  met.meet("bob", 1002);
  // Alice is served again, so bob is now the one served longest ago.
  met.meet("alice", 1003);
  for (let user = 0; user < maxUsersWithPuzzlesMet - 1; user++) met.meet(`guest${user}`, 1001);
  expect([met.hasMet("alice", 1001), met.hasMet("ALICE", 1003), met.hasMet("bob", 1002)]).toEqual([
    true,
    true,
    false,
  ]);
});
