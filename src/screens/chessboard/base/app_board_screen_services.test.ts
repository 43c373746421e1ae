// @vitest-environment node
import { afterEach, expect, test } from "vitest";
import { logInAs } from "../../../data/live_play/testing/server_messages";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { appBoardScreenServices } from "./app_board_screen_services";

// Clears the record that logInAs leaves behind, since the row without an account expects none.
afterEach(() => UserInfoManager.setCentralData(null));

test.each([
  ["a registered user", "alice", "alice"],
  ["a guest, by the name the server gave it", "guest42", "guest42"],
  ["no account record", null, "-"],
])("the move's timing check is signed for %s as %j", (_who, username, signed) => {
  // The null row skips the login, so the "-" comes from the missing record and not from a name.
  if (username !== null) logInAs(username);
  expect(appBoardScreenServices.timingCheckUsername()).toBe(signed);
});

// Letter case is ignored, but the whole name must match, and an empty name matches nobody.
test.each([
  ["Alice", true],
  ["ALICE", true],
  ["alicia", false],
  ["", false],
])("logged in as alice, %j is the user: %s", (name, mine) => {
  logInAs("alice");
  expect(appBoardScreenServices.isMyUsername(name)).toBe(mine);
});
