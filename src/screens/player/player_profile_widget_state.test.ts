// @vitest-environment node
import { afterEach, beforeEach, expect, test } from "vitest";
import { ServerPlayer } from "../../data/server/server_player";
import { ApiMyCentralData } from "../../data/webapi/api_my_central_data";
import { DirectPlayersListManager } from "../../managers/direct_players_list_manager";
import { PlayerAction } from "../../managers/player_action";
import { UserInfoManager } from "../../managers/user_info_manager";
import { PlayerProfileWidgetState } from "./player_profile_widget_state";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { ScriptedWebService } from "./testing/scripted_web_service";
import { openStore, settle } from "../../misc/testing/screen_test_support";

useEnglishTexts();

beforeEach(async () => {
  // Runs first, before the test data below is put in place.
  await openStore();
  // Echoes the requested username, so one script serves both rows of the table.
  new ScriptedWebService({ "public/player/profile/get": (fields) => ({ username: fields.get("username") }) });
  UserInfoManager.setCentralData(ApiMyCentralData.fromWebApiData({ currentUser: { username: "alice" } }));
  // A players list taken while both were playing.
  DirectPlayersListManager.setList(1, [
    new ServerPlayer("alice", "^", 1500, "b"),
    new ServerPlayer("bob", "^", 1500, "b"),
  ]);
});

// The central data is shared by the whole module; clearing it keeps "alice" from staying signed in
// after a test.
afterEach(() => UserInfoManager.setCentralData(null));

// "Alice" differs in case from the signed-in "alice" and must still count as her own. Both players
// are in the list above, yet only bob's row expects "observe".
test.each([
  ["the user's own profile, in other capitals", "Alice", ["modify_my_profile", "my_xp_dashboard"]],
  ["the profile of another player, who plays", "bob", ["tchat", "observe", "add_friend", "add_blacklist"]],
])("%s (%s): its actions", async (_name, username, expected) => {
  const state = new PlayerProfileWidgetState(username);
  // Lets the load started by the constructor finish before the state is disposed.
  await settle();
  // The state's keys are narrowed again by PlayerAction; toEqual also fixes their order.
  expect(PlayerAction.getPlayerPossibleActionKeys(username, state.actionKeys())).toEqual(expected);
  state.dispose();
});
