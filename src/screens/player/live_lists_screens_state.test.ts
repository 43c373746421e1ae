// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../../config/globals";
import { UserInfoManager } from "../../managers/user_info_manager";
import {
  gamesListSelectedTypeKey,
  LivePlayGamesListScreenState,
  rateOfPlayValue,
} from "../home/liveplay/liveplay_games_list_screen_state";
import {
  onlinePlayersSearchKey,
  onlinePlayersSortGroupName,
  OnlinePlayersListScreenState,
} from "./online_players_list_screen_state";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { FakeGamesSource, FakePlayersSource, liveGame, onlinePlayer } from "./testing/fake_live_lists";
import { ScriptedWebService } from "./testing/scripted_web_service";
import { openStore, settle } from "../../misc/testing/screen_test_support";

useEnglishTexts();
/**
 * One spy serves all the tests; the beforeEach sets it back to a registered user, so a test that
 * turns the viewer into a guest doesn't affect the next one.
 */
const isGuest = vi.spyOn(UserInfoManager, "isPlayerGuest");

beforeEach(async () => {
  await openStore();
  isGuest.mockReturnValue(false);
});

/**
 * Each call builds new records. The names mix upper and lower case so that a plain character-code
 * sort, which puts Bob and Carol before alice, would fail the name cases.
 */
function playersSource() {
  const source = new FakePlayersSource();
  source.players = [
    onlinePlayer("Carol", 1500, 2),
    onlinePlayer("alice", 1800, 0),
    onlinePlayer("guest12", 0, 0),
    onlinePlayer("Bob", 1200, 5),
  ];
  return source;
}

const names = (state: { displayedList: readonly { username: string }[] }) =>
  state.displayedList.map((player) => player.username);

describe("online players", () => {
  // With nothing stored the order runs from the highest rating down: alice 1800, Carol 1500, Bob
  // 1200. The guest appears in no case, because the viewer is registered.
  test.each([
    ["nothing stored", "", "", ["alice", "Carol", "Bob"]],
    ["rating ascending", "elo", "asc", ["Bob", "Carol", "alice"]],
    ["name ascending", "username", "asc", ["alice", "Bob", "Carol"]],
    ["name descending", "username", "desc", ["Carol", "Bob", "alice"]],
    ["seniority descending", "seniority", "desc", ["Bob", "Carol", "alice"]],
    ["seniority ascending", "seniority", "asc", ["alice", "Carol", "Bob"]],
  ])("sorted by %s", async (_name, code, direction, expected) => {
    // The preferences must be in the store before the state is built, since the list is read right
    // after construction with no step in between.
    await openStore({
      [`${onlinePlayersSortGroupName}_sort`]: code,
      [`${onlinePlayersSortGroupName}_dir`]: direction,
    });
    const state = new OnlinePlayersListScreenState(playersSource());
    expect(names(state)).toEqual(expected);
    // A stored sort marks exactly one control as active; the default order marks none.
    expect([...state._sortGroup.controls.values()].filter((control) => control.isActive).length).toBe(
      code === "" ? 0 : 1,
    );
  });

  test("a search matches the trimmed lower-case text inside names and is stored; clearing shows all", () => {
    const state = new OnlinePlayersListScreenState(playersSource());
    // Trimmed and lower-cased this is "ar", found only in "carol". The stored text keeps its
    // blanks and capitals as typed.
    state._updateSearchText("  AR ");
    expect(names(state)).toEqual(["Carol"]);
    expect(Globals.getPreferenceVariableString(onlinePlayersSearchKey)).toBe("  AR ");
    state._updateSearchText("");
    expect(names(state)).toHaveLength(3);
  });

  // With a total of -1 the count is the length of the list the viewer sees, 4 or 3. With a total
  // of 12,000 a registered viewer's count drops the one guest in the list, giving 11,999.
  test.each([
    ["a guest sees guests; the count is the server's total", true, -1, 4, 4],
    ["a guest, with a server's total past the list", true, 12_000, 4, 12_000],
    ["a registered user sees no guest, and counts none", false, -1, 3, 3],
    ["a registered user, with a server's total past the list", false, 12_000, 3, 11_999],
  ])("%s", (_what, guest, total, listed, count) => {
    isGuest.mockReturnValue(guest);
    const source = playersSource();
    source.total = total;
    const state = new OnlinePlayersListScreenState(source);
    expect([names(state).length, state.playersCount]).toEqual([listed, count]);
  });

  test("registered while shown: forced first, released when covered, unforced when uncovered and on dispose gone", () => {
    const source = playersSource();
    const state = new OnlinePlayersListScreenState(source);
    // The source records the force flag of each request: true when the page first shows, then
    // false once it is uncovered.
    expect([source.updaters.has(state), source.requests]).toEqual([true, [true]]);
    state.didPushNext();
    expect(source.updaters.has(state)).toBe(false);
    state.didPopNext();
    expect([source.updaters.has(state), source.requests]).toEqual([true, [true, false]]);
    state.dispose();
    expect(source.updaters.size).toBe(0);
  });

  test("the card asks for the profile once per selection, shows a failure, and closes on a second tap", async () => {
    const web = new ScriptedWebService({ "public/player/profile/get": () => null });
    const source = playersSource();
    const state = new OnlinePlayersListScreenState(source);
    const carol = source.players[0]!;
    state.togglePlayer(carol);
    // List updates arriving while the card is open must not ask for the profile again, so a single
    // call is expected below. The null answer is what turns the profile into "failed".
    state.listUpdated();
    state.listUpdated();
    await settle();
    expect(state.card).toEqual({ usernameLowercase: "carol", profile: "failed" });
    expect(web.calls()).toEqual([
      ["public/player/profile/get", { username: "Carol", withRatings: "false", withLastGames: "false" }],
    ]);
    state.togglePlayer(carol);
    expect(state.card).toBeNull();
  });

  // Both answers are held, then released in reverse: alice's, the second request, comes first and
  // carol's comes late. The late answer must not replace the profile on alice's card.
  test("a profile answering after the card moved to another player is dropped", async () => {
    const web = new ScriptedWebService({
      "public/player/profile/get": (fields) => ({ username: fields.get("username") }),
    });
    web.holdAnswers();
    const source = playersSource();
    const state = new OnlinePlayersListScreenState(source);
    state.togglePlayer(source.players[0]!);
    state.togglePlayer(source.players[1]!);
    await settle();
    web.release(1);
    await settle();
    web.release(0);
    await settle();
    const card = state.card;
    expect(card?.usernameLowercase).toBe("alice");
    // The profile can be null, "failed" or a record; in the first two cases the chain yields
    // false, which fails the comparison.
    expect(card?.profile !== null && card?.profile !== "failed" && card?.profile.username).toBe("alice");
  });

  test("a listed guest's card asks for nothing", async () => {
    const web = new ScriptedWebService();
    // The viewer must be a guest too, otherwise guest12, the player at index 2, would not be in
    // the displayed list.
    isGuest.mockReturnValue(true);
    const source = playersSource();
    const state = new OnlinePlayersListScreenState(source);
    state.togglePlayer(source.players[2]!);
    await settle();
    expect(web.calls()).toEqual([]);
  });
});

describe("live games", () => {
  // The last two pairs are the ratings and the remaining seconds, white's first. Every game has a
  // different white player, so the white names alone identify the order.
  function gamesSource() {
    const source = new FakeGamesSource();
    source.games = [
      liveGame("Ann", "Zed", "b", "180+2", [1500, 1600], [100, 100]),
      liveGame("bob", "carl", "l", "60", [1900, 1900], [20, 30]),
      liveGame("Dina", "eve", "b", "30+5", [1000, 1000], [300, 300]),
      liveGame("fay", "Gus", "s", "45+10", [1200, 1300], [50, 50]),
    ];
    return source;
  }
  const whites = (state: LivePlayGamesListScreenState) =>
    state.displayedList.map((game) => game.whitePlayer.username);

  // With nothing stored the strongest pair comes first, bob's game at 1900 each, and Dina's at
  // 1000 each comes last. As with the players, the name order ignores case: Dina stands between
  // fay and bob.
  test.each([
    ["nothing stored", "", "", ["bob", "Ann", "fay", "Dina"]],
    ["rate of play ascending", "rateofplay", "asc", ["Dina", "fay", "bob", "Ann"]],
    ["remaining time descending", "lastingtime", "desc", ["Dina", "Ann", "fay", "bob"]],
    ["white name descending", "username", "desc", ["fay", "Dina", "bob", "Ann"]],
    ["both ratings ascending", "eloforce", "asc", ["Dina", "fay", "Ann", "bob"]],
  ])("sorted by %s", async (_name, code, direction, expected) => {
    await openStore({ liveplay_games_list_sort_sort: code, liveplay_games_list_sort_dir: direction });
    expect(whites(new LivePlayGamesListScreenState(gamesSource()))).toEqual(expected);
  });

  // From one minute up the values fit 10,000,000 plus 10,000 per minute plus the increment: 3 min
  // + 2 gives 10,030,002. Below a minute only the increment shows, so those games sort under all
  // the longer ones here.
  test.each([
    ["45 s + 10", "45+10", 10],
    ["30 s + 5", "30+5", 5],
    ["1 min", "60", 10_010_000],
    ["3 min + 2", "180+2", 10_030_002],
  ])("rate of play of %s", (_name, tc, value) => {
    expect(rateOfPlayValue(liveGame("a", "b", "b", tc))).toBe(value);
  });

  test("the tab b is stored and shows b games only, with the search on top; a row observes its white player", () => {
    const source = gamesSource();
    const state = new LivePlayGamesListScreenState(source);
    // Index 2 is the tab of type b, and index 3, in the next test, that of type s.
    state.onTabSelected(2);
    expect(whites(state)).toEqual(["Ann", "Dina"]);
    expect(Globals.getPreferenceVariableString(gamesListSelectedTypeKey)).toBe("b");
    // "ze" matches Zed, the black player of Ann's game, so the search covers both sides while the
    // tab's filter still applies.
    state._updateSearchText(" ZE");
    expect(whites(state)).toEqual(["Ann"]);
    state.observe(state.displayedList[0]!);
    expect(source.observed).toEqual(["Ann"]);
  });

  test("the stored tab comes back; refresh only while shown", async () => {
    await openStore({ [gamesListSelectedTypeKey]: "s" });
    const source = gamesSource();
    const state = new LivePlayGamesListScreenState(source);
    expect([state._typeTabBarSelectedIndex, whites(state)]).toEqual([3, ["fay"]]);
    state.didPushNext();
    expect(source.updaters.size).toBe(0);
    state.didPopNext();
    // The first request is forced at construction; the one after the page is uncovered is not.
    expect(source.requests).toEqual([true, false]);
    state.dispose();
    expect(source.updaters.size).toBe(0);
  });
});
