// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppHashMap } from "../app_hash_map";
import { Globals } from "../config/globals";
import { ServerPlayer } from "../data/server/server_player";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { ToastManager } from "../widgets/toast_manager";
import { DirectChatManager } from "./direct_chat_manager";
import { DirectGamesListManager } from "./direct_games_list_manager";
import { DirectPlayersListManager } from "./direct_players_list_manager";
import { PlayerActivity } from "./player_activity";
import { PlayersListCategoryHandler } from "./players_list_category_handler";
import { torvMessageWith } from "./testing/torv_message_fixtures";
import { UserInfoManager } from "./user_info_manager";
import { ServerGameListPlayer } from "../data/server/server_game_list";
import { NetworkFactory } from "../network/network_factory";
import { recordSentCommands } from "./testing/sent_commands";

vi.mock("../i18n", async () => ({
  t: (await import("./testing/session_test_mocks")).fakeTranslate,
}));
// The fake replaces real toasts with mocks, whose recorded calls the friends tests read.
vi.mock("../widgets/toast_manager", async () =>
  (await import("./testing/session_test_mocks")).fakeToastManager(),
);

/**
 * Builds a players list message the way the handler reads it: a "_total" map whose numbers and
 * flag are strings, and a "_list" array with one map per player.
 */
function who(version: number, incremental: boolean, total: number, lines: string[][]) {
  const message = torvMessageWith("WHO+", {});
  message.map.set(
    "_total",
    AppHashMap.fromRecord({
      version: String(version),
      isIncremental: incremental ? "1" : "0",
      nbPlayersTotal: String(total),
    }),
  );
  // The columns depend on the kind of list: changes begin with the operation, whole lists end with
  // the seniority.
  const names = incremental
    ? ["op", "pseudo", "status", "eloSpeWithType"]
    : ["pseudo", "status", "eloSpeWithType", "seniority"];
  // Names are matched to values by position and only as far as the line goes, so ["-", "alice"]
  // gives just op and pseudo.
  message.map.set(
    "_list",
    lines.map((line) =>
      AppHashMap.fromRecord(Object.fromEntries(line.map((value, index) => [names[index], value]))),
    ),
  );
  return message;
}

/**
 * Joins name, status and rating into one string, so "carol 1300" is carol with the free status "
 * ".
 */
const listed = () =>
  DirectPlayersListManager._list.map((player) => `${player.username}${player.status}${player.elo}`);

// The managers keep static state, so list, total, account and chat are all put back here. The
// order matters: the store is opened before the chat manager reads its preferences.
beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  DirectPlayersListManager.setList(0, []);
  // With -1 no server total is known, and the count falls back to the length of the list.
  DirectPlayersListManager._playersTotal = -1;
  UserInfoManager.setCentralData(
    ApiMyCentralData.fromWebApiData({
      currentUser: { username: "alice" },
      friends: { flatList: { fields: ["username"], values: [["bob"]] } },
    }),
  );
  DirectChatManager._restoreFromPreferences();
  // Comes last so that calls made during the setup are not counted by a test.
  vi.clearAllMocks();
});

afterEach(() => {
  UserInfoManager.setCentralData(null);
  // The games list test leaves the activity at playing, which would stop the requests of later
  // tests.
  UserInfoManager.setActivity(PlayerActivity.none);
});

describe("reading players", () => {
  // The first character of eloSpeWithType is the rating type and the rest is the number: "b1612"
  // gives b and 1612. The suffix in "bob(C)" is cut off, a guest's rating reads as 0 whatever was
  // sent, an empty text gives the type " ", and "sabc" keeps its type with rating 0.
  test.each<[Record<string, string>, Partial<ServerPlayer>]>([
    [
      { pseudo: "bob(C)", status: " ", eloSpeWithType: "b1612", seniority: "3" },
      { username: "bob", elo: 1612, eloType: "b", seniority: 3 },
    ],
    [
      { pseudo: "guest1001", status: "^", eloSpeWithType: "b1200" },
      { isGuest: true, elo: 0, eloType: "b" },
    ],
    [
      { pseudo: "carol", eloSpeWithType: "" },
      { elo: 0, eloType: " ", status: "" },
    ],
    [
      { pseudo: "dan", eloSpeWithType: "sabc" },
      { elo: 0, eloType: "s" },
    ],
  ])("%o reads as %o", (fields, expected) => {
    // toMatchObject compares only the fields named in the row; the others are free.
    expect(ServerPlayer.fromPlayerListTotalElementHashmap(AppHashMap.fromRecord(fields))).toMatchObject(
      expected,
    );
  });
});

describe("the players list", () => {
  test("a whole list, then changes: arrivals replace in place or join the end, leavers go, strangers change nothing", () => {
    // The total of 0 passed here is ignored for a whole list, so the count below is the three
    // players listed.
    PlayersListCategoryHandler.processMessage_playersList(
      who(7, false, 0, [
        ["alice", " ", "b1500", "2"],
        ["bob", " ", "b1400", "1"],
        ["carol", "^", "b1300", "0"],
      ]),
    );
    expect(DirectPlayersListManager._listVersion).toBe(7);
    expect(DirectPlayersListManager.getPlayersCount()).toBe(3);
    // bob and carol keep their places with new data, alice leaves, and dan is appended. Removing
    // "nobody" and the unknown operation "?" have no effect.
    PlayersListCategoryHandler.processMessage_playersList(
      who(8, true, 40, [
        ["+", "bob", "^", "b1410"],
        ["!", "carol", " ", "b1300"],
        ["-", "alice"],
        ["-", "nobody"],
        ["?", "weird", " ", "b1"],
        ["+", "dan", " ", "b1000"],
      ]),
    );
    expect(listed()).toEqual(["bob^1410", "carol 1300", "dan 1000"]);
    expect([DirectPlayersListManager._listVersion, DirectPlayersListManager.getPlayersCount()]).toEqual([
      8, 40,
    ]);
    // The total of 40 from the last change outlives a whole list of one player, as only
    // incremental messages set it.
    PlayersListCategoryHandler.processMessage_playersList(who(9, false, 0, [["erin", " ", "b1", "0"]]));
    expect(DirectPlayersListManager.getPlayersCount()).toBe(40);
  });

  test("the next request sends back the version of the last list", () => {
    const sent = recordSentCommands();
    // Even an empty list stores its version, which the request then repeats as "w+ 12".
    PlayersListCategoryHandler.processMessage_playersList(who(12, false, 0, []));
    DirectPlayersListManager.requestUpdate({ force: true });
    expect(sent).toEqual(["w+ 12"]);
    vi.restoreAllMocks();
  });

  test("available opponents: free players of the user's kind, without the user", () => {
    DirectPlayersListManager.setList(1, [
      new ServerPlayer("alice", " ", 1, "b"),
      new ServerPlayer("bob", " ", 1, "b"),
      new ServerPlayer("carol", "^", 1, "b"),
      new ServerPlayer("guest1", " ", 0, "b"),
    ]);
    // alice is the user, carol is playing and guest1 is of the other kind, which leaves bob.
    expect(DirectPlayersListManager.getAvailablePlayersListCopy(false).map((p) => p.username)).toEqual([
      "bob",
    ]);
    expect(DirectPlayersListManager.getAvailablePlayersListCopy(true).map((p) => p.username)).toEqual([
      "guest1",
    ]);
    expect(DirectPlayersListManager.getPlayersListCopy(false).length).toBe(3);
    // The lookup ignores case, as the list holds "carol".
    expect(DirectPlayersListManager.isPlayerOnline("CAROL")).toBe(true);
  });
});

describe("friends coming and going", () => {
  const notice = (id: string, pseudo: string, module = "player") =>
    PlayersListCategoryHandler.processMessage_notify(torvMessageWith("NOTIFY", { module, id, pseudo }));

  test("an arrival marks the friend online, toasts it as minor and adds a chat partner; a departure undoes it", () => {
    // The server's "Bob" has to match the friend stored as "bob", while the toast keeps the
    // spelling of the message.
    notice("arrival", "Bob");
    expect(UserInfoManager.getCentralData()?.isFriendOnline("bob")).toBe(true);
    // The fake translator returns the key followed by its parameters as JSON, so the whole text
    // can be compared.
    expect(vi.mocked(ToastManager.showInfoToast).mock.calls).toEqual([
      ['FRIEND_ARRIVAL{"username":"Bob"}', "short", { flags: 1 }],
    ]);
    expect(DirectChatManager.findLocutor("bob")?.addType).toBe("addedByPlayer");
    notice("departure", "bob");
    expect(UserInfoManager.getCentralData()?.isFriendOnline("bob")).toBe(false);
    expect(DirectChatManager.findLocutor("bob")).toBeNull();
  });

  test("other modules and ids are ignored", () => {
    // The first notice has a known id but the wrong module, the second the right module but an
    // unknown id; either is enough to drop it.
    notice("arrival", "bob", "game");
    notice("wave", "bob");
    expect(ToastManager.showInfoToast).not.toHaveBeenCalled();
  });
});

describe("the games list", () => {
  // "1:02:03" is 3600 + 120 + 3 = 3723 and "2:03" is 120 + 3 = 123. A text without a colon, or
  // with a part that is not a number, gives 0 as a whole.
  test.each([
    ["1:02:03", 3723],
    ["2:03", 123],
    ["45", 0],
    ["a:03", 0],
  ])("the time %s is %i seconds", (text, seconds) => {
    expect(ServerGameListPlayer.getIntTimeFromString(text)).toBe(seconds);
  });

  test("a GAMES message replaces the list; a game without time control has an empty label", () => {
    const message = torvMessageWith("GAMES", {});
    message.map.set("_list", [
      AppHashMap.fromRecord({
        whitepseudo: "Bob",
        whiteeloSpe: "1500",
        whitetime: "3:00",
        blackpseudo: "carol",
        blacktime: "2:59",
        type: "b",
        tcStr: "180+2",
      }),
      AppHashMap.fromRecord({ whitepseudo: "dan", blackpseudo: "erin", type: "s" }),
    ]);
    DirectGamesListManager.processMessage_gamesList(message);
    const [first, second] = DirectGamesListManager.getGamesListCopy();
    // "Bob" is indexed in lower case and "2:59" becomes 179 seconds. The label is compared with
    // the one from the parsed time control, so its wording is not fixed here.
    expect([
      first.whitePlayer.usernameLowercase,
      first.whitePlayer.elo,
      first.blackPlayer.timeSec,
      first.getTcLabel(),
    ]).toEqual(["bob", 1500, 179, first.tcGroups.getShortLabel()]);
    expect(first.getTcLabel()).not.toBe("");
    // erin's map has no rating field, which reads as 0.
    expect([second.getTcLabel(), second.blackPlayer.elo]).toEqual(["", 0]);
  });

  test("with a view registered requests go every 5 to 6 s, none while playing, and a second registration sends nothing", () => {
    vi.useFakeTimers();
    const sent: number[] = [];
    // Read after the fake timers are on, so the recorded times are offsets on the fake clock and
    // come out exact.
    const start = Date.now();
    vi.spyOn(NetworkFactory, "sendCommand").mockImplementation(() => void sent.push(Date.now() - start));
    // Makes the last request look long past, so the first registration sends at once.
    DirectGamesListManager._lastRequestMs = 0;
    const view = { listUpdated: vi.fn() };
    DirectGamesListManager.addUpdater(view);
    DirectGamesListManager.addUpdater(view);
    vi.advanceTimersByTime(12_000);
    // The next request would fall due after the 12 seconds already passed; while playing, the
    // second 12 seconds add none.
    UserInfoManager.setActivity(PlayerActivity.playing);
    vi.advanceTimersByTime(12_000);
    // The view is taken out before the real timers return, so it does not stay registered in the
    // static manager.
    DirectGamesListManager.removeUpdater(view);
    expect(sent).toEqual([0, 5000, 10_000]);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
});
