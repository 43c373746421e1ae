// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppFactory } from "../app_factory";
import type { AppMessage } from "../app_message";
import { Globals } from "../config/globals";
import { TchatAddType, TchatLocutor, TchatLocutorType } from "../data/tchat/tchat_locutor";
import { TchatMessage } from "../data/tchat/tchat_message";
import { TchatMessageList } from "../data/tchat/tchat_message_list";
import { ApiChatShortcut } from "../data/webapi/api_chat_shortcut";
import { ApiMyBlacklist } from "../data/webapi/api_my_blacklist";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { ToastManager } from "../widgets/toast_manager";
import { TrackErrorsManager } from "./track_errors_manager";
import { AppLifeCycleManager } from "./app_life_cycle_manager";
import { ChatCategoryHandler } from "./chat_category_handler";
import { locutorsMax } from "./chat_partner_bound";
import { chatSaveIntervalMs, DirectChatManager } from "./direct_chat_manager";
import { registerLobbyServices } from "./lobby_services";
import { torvMessageWith } from "./testing/torv_message_fixtures";
import { UserInfoManager } from "./user_info_manager";
import { recordSentCommands } from "./testing/sent_commands";
import { chatSavedBefore } from "./testing/saved_chat_fixture";

// Vitest hoists this call above the imports, so the factory has to load its helper with a dynamic
// import; a statically imported helper could still be uninitialised when the factory runs.
vi.mock("../i18n", async () => ({
  t: (await import("./testing/session_test_mocks")).fakeTranslate,
}));
// The toast functions are replaced by mocks, so tests can read the calls made to showInfoToast and
// showErrorToast without any widget.
vi.mock("../widgets/toast_manager", async () =>
  (await import("./testing/session_test_mocks")).fakeToastManager(),
);

/**
 * The clock every test starts from. Saved dates are written as digits, so a save one second after
 * this moment carries "20260110120001".
 */
const startMs = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * The commands the chat sends in the current test; beforeEach puts a fresh recording here each
 * time.
 */
let sent: string[];
/**
 * App messages in the order they were sent, as the id followed by the partner's name if there is
 * one. A test may assign an empty array to forget its own setup: the spy looks the variable up at
 * each call.
 */
let events: string[];

/**
 * Encodes the UTF-8 bytes, as the chat's "b64" format expects, so letters outside ASCII survive
 * the trip.
 */
const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

/**
 * The partners in list order, with "@" before an opponent, so that one comparison checks order,
 * spelling and type together.
 */
function names(): string[] {
  return DirectChatManager._locutors.map(
    (locutor) => (locutor.type === TchatLocutorType.opponent ? "@" : "") + locutor.username,
  );
}

/**
 * Feeds a tell through the same entry point as a server message, so blocking, filing and counting
 * all take part. The format defaults to Base64: a test that passes plain text must also pass an
 * empty format.
 */
function tellReceived(username: string, message: string, format = "b64", delayed = "0") {
  ChatCategoryHandler.processMessage_chat(
    torvMessageWith("CHAT_TELL_RECV", { username, message, delayed, format }),
  );
}

// The order matters. Fake timers come first so that each delayed save is scheduled on them; the
// store must be open and the user known before the restore, because the saved chat is looked up
// under the user's name. The restore of an empty store then clears the partners that the previous
// test left in the shared manager.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(startMs);
  vi.clearAllMocks();
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("alice"));
  DirectChatManager._restoreFromPreferences();
  events = [];
  sent = recordSentCommands();
  // Nothing is passed on to the app; messages are only noted. Preference updates are dropped
  // because each save could add one, and the expected event lists would then depend on the timing
  // of saves.
  vi.spyOn(AppFactory, "sendAppMessage").mockImplementation((message: AppMessage) => {
    if (message.id === "_PREFERENCE_VARIABLE_UPDATED") return;
    const detail = message.map.getString("locutor") || message.map.getString("username");
    events.push(message.id + (detail ? " " + detail : ""));
  });
});

afterEach(() => {
  // The chat's changes still waiting to be saved go to this test's store, not to the next test's.
  DirectChatManager.saveWaitingChanges();
  // The account, the spies and the clock are shared by the whole file, so each is put back here;
  // otherwise the next test would start with this one's user or replaced functions.
  UserInfoManager.setCentralData(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("messages", () => {
  // Each row gives a name, the raw text, its format and the text to be read. An empty format means
  // plain text; an unknown format or undecodable Base64 gives an empty message rather than the raw
  // characters.
  test.each<[string, string, string, string]>([
    ["Base64 of UTF-8", b64("Ça va ♞"), "b64", "Ça va ♞"],
    // "Pz4_fn5-IOKZng": the URL-safe letters in place of "/" and "+", and no padding.
    ["URL-safe Base64", Buffer.from("?>?~~~ ♞", "utf8").toString("base64url"), "b64", "?>?~~~ ♞"],
    ["Base64 cut by blanks", "Pz4/ fn5+\nIOKZng==", "b64", "?>?~~~ ♞"],
    ["plain text", "hello", "", "hello"],
    ["another format", "hello", "html", ""],
    ["Base64 that is not", "@@@", "b64", ""],
  ])("a message in %s reads as its text", (_name, text, format, expected) => {
    expect(new TchatMessage(0, text, "bob", 1, { format }).message).toBe(expected);
  });

  // Three spellings meet here: the partner was added as "Bob", the line comes from "BOB(C)" and
  // the lookup uses "bob". The message keeps the sender's capitals without the "(C)", while the
  // events carry the partner's own spelling.
  test("a received tell is filed under the sender without attribute, whatever its capitals, and counted unread", () => {
    DirectChatManager.addLocutorPlayer("Bob");
    tellReceived("BOB(C)", b64("hi"), "b64", "1");
    const bob = DirectChatManager.findLocutor("bob");
    expect(bob?.messages.list.map((m) => [m.from, m.message, m.delayed])).toEqual([["BOB", "hi", true]]);
    expect(DirectChatManager.getNbUnreadMessages()).toBe(1);
    // Only the last two events count, since adding the partner may have sent others before them.
    expect(events.slice(-2)).toEqual(["_MESSAGES_UPDATED_FOR_LOCUTOR Bob", "_UNREAD_COUNT_CHANGED Bob"]);
  });

  // The second row shows that the block list is matched without regard to capitals or to an
  // attribute such as "(C)".
  test.each([
    ["CHAT_TELL_RECV", "Mallory"],
    ["CHAT_KIBITZ_RECV", "mallory(C)"],
  ])("a %s of a blocked player is neither filed, counted nor notified", (id, username) => {
    const central = ApiMyCentralData.fromGuestUsername("alice");
    central.blacklist.addMember(new ApiMyBlacklist("mallory", null));
    UserInfoManager.setCentralData(central);
    const notified: string[] = [];
    ChatCategoryHandler.registerNotificationsSink((message) => void notified.push(message.id));
    // The blocked player is made a partner beforehand, so the empty message list proves that the
    // line was dropped, not merely that there was no partner to file it under.
    DirectChatManager.addLocutorPlayer("mallory");
    ChatCategoryHandler.processMessage_chat(torvMessageWith(id, { username, message: "spam", format: "" }));
    // The sink is held by the handler, which outlives the test, so it has to be taken off again.
    ChatCategoryHandler.registerNotificationsSink(null);
    expect(DirectChatManager.findLocutor("mallory")?.messages.list).toEqual([]);
    expect(DirectChatManager.getNbUnreadMessages()).toBe(0);
    expect(notified).toEqual([]);
  });

  test("a kibitz of a newcomer makes a player partner, added automatically", () => {
    ChatCategoryHandler.processMessage_chat(
      torvMessageWith("CHAT_KIBITZ_RECV", { username: "carol", message: "gl", format: "" }),
    );
    const carol = DirectChatManager.findLocutor("carol");
    // The last value is the partner type recorded on the message itself, which is stored
    // separately from the type of the partner.
    expect([carol?.type, carol?.addType, carol?.messages.list[0].locutorType]).toEqual([
      TchatLocutorType.player,
      TchatAddType.addedAutomatically,
      1,
    ]);
  });

  // The list holds 20 messages, so after 21 tells m1 is gone and m2 comes first. The unread count
  // is a counter of its own, not the length of the list, and stays at 21.
  test("the 21st message pushes out the oldest without lowering the unread count", () => {
    for (let i = 1; i <= 21; i++) tellReceived("bob", "m" + i, "");
    const list = DirectChatManager.findLocutor("bob")?.messages;
    expect(list?.list.map((m) => m.message)[0]).toBe("m2");
    expect(list?.list.length).toBe(20);
    expect(list?.nbUnread).toBe(21);
  });

  test("a message goes to the partner it is written to and is filed there, whoever is selected", () => {
    const bob = DirectChatManager.addLocutorPlayer("bob");
    const carol = DirectChatManager.addLocutorPlayer("carol", { mustSelect: true });
    // Adding a partner can be refused with null, so this check both narrows the types and stops
    // the test early with a clear reason.
    if (bob === null || carol === null) throw new Error("no partners");
    expect(DirectChatManager.getSelectedLocutor()).toBe(carol);
    DirectChatManager.sendMessageToLocutor(bob, "to bob ✓");
    DirectChatManager.sendShortcutToLocutor(bob, new ApiChatShortcut("gg", "Good game"));
    // Typed text goes out as Base64 behind a "[b64]" mark, while a shortcut goes out as its code
    // between double colons. The chat files the readable text for both: the shortcut appears as
    // its label, not as "::gg::".
    expect(sent).toEqual(["tell bob [b64]" + b64("to bob ✓"), "tell bob ::gg::"]);
    expect(bob.messages.list.map((m) => [m.type, m.to, m.message])).toEqual([
      [2, "bob", "to bob ✓"],
      [2, "bob", "Good game"],
    ]);
    expect(carol.messages.list).toEqual([]);
    expect(bob.messages.nbUnread).toBe(0);
  });

  test("a partner whose name is not a word gets nothing sent and nothing filed, and the sender is told", () => {
    // The partner is built directly because the chat itself refuses such a name. A blank in it
    // would blur where the name ends and the text begins in a "tell name text" command.
    const odd = new TchatLocutor("bob smith", TchatLocutorType.player, TchatAddType.addedByPlayer);
    expect(DirectChatManager.sendMessageToLocutor(odd, "hi")).toBe(false);
    expect(DirectChatManager.sendShortcutToLocutor(odd, new ApiChatShortcut("gg", "Good game"))).toBe(false);
    expect(sent).toEqual([]);
    expect(odd.messages.list).toEqual([]);
  });

  // The non-breaking space has its own row because a test for the ordinary blank alone would let
  // it through.
  test.each([
    ["a blank", "bob smith"],
    ["a non-breaking space", "bob\u00a0smith"],
    ["nothing", ""],
  ])(
    "a sender whose name holds %s never becomes a partner: his line could not be answered",
    (_what, name) => {
      // Reports are kept across tests, so they are emptied before the ones made here are compared.
      TrackErrorsManager.reset();
      tellReceived(name, "hi", "");
      ChatCategoryHandler.processMessage_chat(
        torvMessageWith("CHAT_KIBITZ_RECV", { username: name, message: "gl", format: "" }),
      );
      // The third way in: a tell, a kibitz and a new opponent must all meet the same refusal,
      // leaving no partner, no selection and no unread count.
      expect(DirectChatManager.addLocutorOpponent(name)).toBeNull();
      expect([
        names(),
        DirectChatManager.getSelectedLocutor(),
        DirectChatManager.getNbUnreadMessages(),
      ]).toEqual([[], null, 0]);
      // A set is compared because several attempts may repeat the same report; what matters is
      // that no other message is among them.
      expect(new Set(TrackErrorsManager.reportedMessages())).toEqual(
        new Set(["DirectChatManager._addLocutor: not a user name"]),
      );
    },
  );

  test("marking read fires only when something was unread", () => {
    tellReceived("bob", "x", "");
    const bob = DirectChatManager.findLocutor("bob");
    if (bob === null) throw new Error("no bob");
    // Receiving the line sent events of its own, which are dropped so that only those of marking
    // read remain.
    events = [];
    DirectChatManager.setLocutorMessagesAllRed(bob);
    // The second call finds the unread count already at zero and sends nothing, so the two events
    // appear once.
    DirectChatManager.setLocutorMessagesAllRed(bob);
    expect(events).toEqual(["_SET_ALL_LOCUTOR_MESSAGES_RED bob", "_UNREAD_COUNT_CHANGED bob"]);
  });

  test.each([
    ["CHAT_NOSUCHUSERCONNECTED", 'CHAT_ERROR_NO_SUCH_USER_CONNECTED{"pseudo":"bob"}'],
    ["CHAT_YOUAREMUZZLED", "CHAT_ERROR_YOU_ARE_MUZZLED"],
  ])("the server's answer %s is a long info toast", (id, text) => {
    ChatCategoryHandler.processMessage_chat(torvMessageWith(id, { pseudo: "bob" }));
    ChatCategoryHandler.processMessage_chat(torvMessageWith("CHAT_TOLDTO", { pseudo: "bob" }));
    // Exactly one toast is expected although two answers were processed: CHAT_TOLDTO shows none.
    expect(vi.mocked(ToastManager.showInfoToast).mock.calls).toEqual([[text, "long"]]);
  });
});

describe("partners", () => {
  test("opening a chat with a known player selects it and keeps its messages", () => {
    tellReceived("bob", "x", "");
    DirectChatManager.addLocutorPlayer("carol", { mustSelect: true });
    DirectChatManager.talkToPlayer(null, "BOB");
    expect(DirectChatManager.getSelectedLocutor()?.messages.list.length).toBe(1);
    // A newcomer goes to the front, hence carol before bob. Selecting bob again under other
    // capitals neither moves him nor adds a second partner.
    expect(names()).toEqual(["carol", "bob"]);
  });

  test("a new opponent replaces the previous one, comes first and is selected; a player partner keeps its type", () => {
    DirectChatManager.addLocutorPlayer("bob");
    DirectChatManager.addLocutorOpponent("dan");
    DirectChatManager.addLocutorOpponent("erin");
    // There is at most one opponent: erin takes dan's place, and dan leaves the list altogether.
    expect(names()).toEqual(["@erin", "bob"]);
    expect(DirectChatManager.getSelectedLocutor()?.username).toBe("erin");
    DirectChatManager.addLocutorOpponent("bob");
    expect(names()).toEqual(["bob"]);
    expect(DirectChatManager.getSelectedLocutor()?.username).toBe("bob");
  });

  // For the user himself no partner is added and the sheet stays shut, so there is no selection
  // and the optional chain gives undefined.
  test.each([
    ["a player", "bob", 1, "bob"],
    ["the user himself", "alice", 0, undefined],
  ])("talking to %s opens the registered chat sheet on it, or nothing", (_who, name, opened, selected) => {
    const opener = vi.fn();
    DirectChatManager.registerChatSheetOpener(opener);
    DirectChatManager.talkToPlayer(null, name);
    DirectChatManager.registerChatSheetOpener(null);
    expect(opener).toHaveBeenCalledTimes(opened);
    expect(DirectChatManager.getSelectedLocutor()?.username).toBe(selected);
  });

  test("the user cannot be his own partner", () => {
    // The comparison with the user's own name ignores capitals; the refusal is a null result
    // together with an error toast.
    expect(DirectChatManager.addLocutorPlayer("ALICE")).toBeNull();
    expect(ToastManager.showErrorToast).toHaveBeenCalledWith("LOCUTOR_ADD_YOURSELF");
  });

  test("a full chat lets its least recently active partner go for a newcomer, never the selected one or the opponent", () => {
    DirectChatManager.addLocutorOpponent("opp");
    DirectChatManager.addLocutorPlayer("oldest", { mustSelect: true });
    DirectChatManager.addLocutorPlayer("quiet");
    // Each partner arrives a minute after the one before, so their last activity differs and the
    // order of eviction is certain. With three partners already present and a limit of 100, the
    // loop ends at p97.
    for (let i = 1; names().length < locutorsMax; i++) {
      vi.advanceTimersByTime(60_000);
      tellReceived("p" + i, "hi", "");
    }
    // An existing partner's line renews his activity but not his place in the list, so quiet is
    // spared although he was added before p1.
    tellReceived("quiet", "back again", "");
    tellReceived("newcomer", "hello", "");
    tellReceived("latecomer", "hello", "");
    expect(names()).toHaveLength(locutorsMax);
    // The newcomer pushes out p1 and the latecomer p2, the least recently active of those who may
    // go. The opponent stays in front, and oldest remains because he is selected.
    expect(names().slice(0, 4)).toEqual(["@opp", "latecomer", "newcomer", "p97"]);
    expect(names()).toEqual(expect.arrayContaining(["oldest", "quiet", "p3"]));
    expect(names()).not.toEqual(expect.arrayContaining(["p1"]));
    expect(names()).not.toEqual(expect.arrayContaining(["p2"]));
    // Lets the waiting save run, to check that the limit also holds for what is stored.
    vi.advanceTimersByTime(chatSaveIntervalMs);
    const saved = JSON.parse(Globals.getPreferenceVariableString("tchat_save_alice") ?? "{}");
    expect(saved.locutors).toHaveLength(locutorsMax);
  });

  test("removing the selected partner selects the first one left", () => {
    DirectChatManager.addLocutorPlayer("bob");
    DirectChatManager.addLocutorPlayer("carol", { mustSelect: true });
    DirectChatManager.removeLocutorByUsername("CAROL");
    expect(DirectChatManager.getSelectedLocutor()?.username).toBe("bob");
    // Removing a name that is not a partner changes nothing and raises no error.
    DirectChatManager.removeLocutorByUsername("nobody");
    expect(names()).toEqual(["bob"]);
  });
});

describe("the saved chat", () => {
  test("the state is saved under the user's lower-case name, at most once a second, and comes back at log-in", () => {
    UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("Alice"));
    // Reads the store afresh at each call, so the same helper shows the state before and after a
    // save.
    const saved = () => JSON.parse(Globals.getPreferenceVariableString("tchat_save_alice") ?? "{}");
    tellReceived("bob", b64("é"));
    DirectChatManager.addLocutorPlayer("carol", { mustSelect: true });
    // The first change is saved at once. Carol comes within the same second, so she waits for the
    // timer and is not stored yet.
    expect(saved().locutors.map((locutor: { username: string }) => locutor.username)).toEqual(["bob"]);
    vi.advanceTimersByTime(chatSaveIntervalMs);
    expect(saved()).toMatchObject({ date: "20260110120001", selectedLocutor: "carol" });
    DirectChatManager._restoreFromPreferences();
    expect(names()).toEqual(["carol", "bob"]);
    expect(DirectChatManager.findLocutor("bob")?.messages.list[0].message).toBe("é");
    expect(DirectChatManager.getSelectedLocutor()?.username).toBe("carol");
  });

  test("a chat saved before is read and saved back unchanged, byte for byte", () => {
    // The saved text contains the date of the save, so the clock must stand at the moment recorded
    // in the fixture for the two texts to be equal.
    vi.setSystemTime(Date.UTC(2026, 0, 10, 12, 1, 0));
    Globals.setPreferenceVariableString("tchat_save_alice", chatSavedBefore);
    DirectChatManager._restoreFromPreferences();
    // The stored text is overwritten first; otherwise the final comparison would succeed even if
    // nothing had been saved.
    Globals.setPreferenceVariableString("tchat_save_alice", "");
    DirectChatManager._saveToPreferences();
    expect(Globals.getPreferenceVariableString("tchat_save_alice")).toBe(chatSavedBefore);
  });

  test("each message is written once, however many saves follow; a new one is written with the next save", () => {
    // The spy still runs the real method; it only counts how often a message is turned into its
    // saved form.
    const written = vi.spyOn(TchatMessage.prototype, "getMap");
    tellReceived("bob", "x", "");
    tellReceived("bob", "y", "");
    DirectChatManager.addLocutorPlayer("carol");
    DirectChatManager.saveWaitingChanges();
    expect(written).toHaveBeenCalledTimes(2);
    tellReceived("carol", "z", "");
    vi.advanceTimersByTime(chatSaveIntervalMs);
    // Changing the selection calls for another save without any new message, so the count must
    // stay at three: x, y and z once each.
    DirectChatManager.setSelectedLocutor(DirectChatManager.findLocutor("bob"));
    vi.advanceTimersByTime(chatSaveIntervalMs);
    expect(written).toHaveBeenCalledTimes(3);
    const saved = JSON.parse(Globals.getPreferenceVariableString("tchat_save_alice") ?? "{}");
    // Messages that are not written again must still be in the saved text, so the full lists are
    // checked as well as the count.
    expect(
      saved.locutors.map((locutor: { messages: { list: { message: string }[] } }) =>
        locutor.messages.list.map((line) => line.message),
      ),
    ).toEqual([["z"], ["x", "y"]]);
  });

  test("a log-in first saves the changes still waiting, under the user they belong to", () => {
    tellReceived("bob", "x", "");
    // Bob's line was saved at once, so carol's is the change still waiting when the user changes.
    tellReceived("carol", "y", "");
    UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("zoe"));
    DirectChatManager.onPlayerConnected();
    expect(names()).toEqual([]);
    const saved = JSON.parse(Globals.getPreferenceVariableString("tchat_save_alice") ?? "{}");
    expect(saved.locutors.map((locutor: { username: string }) => locutor.username)).toEqual(["carol", "bob"]);
    // The waiting changes belong to alice; a save under the new user's key would hand her partners
    // to zoe.
    expect(Globals.getPreferenceVariableString("tchat_save_zoe")).toBeUndefined();
  });

  test("going to the background saves the changes still waiting at once", () => {
    registerLobbyServices();
    tellReceived("bob", "x", "");
    tellReceived("carol", "y", "");
    // No time passes on the fake clock, so carol can only reach the store through the step that
    // runs on pausing.
    AppLifeCycleManager.didChangeAppLifecycleState("paused");
    // The app state and the pause step are shared, so both are put back before the next test.
    AppLifeCycleManager.setAppStarted();
    AppLifeCycleManager.registerPauseStep(null);
    const saved = JSON.parse(Globals.getPreferenceVariableString("tchat_save_alice") ?? "{}");
    expect(saved.locutors.map((locutor: { username: string }) => locutor.username)).toEqual(["carol", "bob"]);
  });

  test("marking read writes nothing at once, and is saved by the end of the second or when the app leaves", () => {
    const savedUnread = () =>
      JSON.parse(Globals.getPreferenceVariableString("tchat_save_alice") ?? "{}").locutors[0].messages
        .nbUnread;
    tellReceived("bob", "x", "");
    vi.advanceTimersByTime(chatSaveIntervalMs);
    const bob = DirectChatManager.findLocutor("bob");
    if (bob === null) throw new Error("no bob");
    DirectChatManager.setLocutorMessagesAllRed(bob);
    // A whole interval has passed since the last save, yet marking read is still not stored at
    // once, unlike a new message; it waits for the timer.
    expect(savedUnread()).toBe(1);
    vi.advanceTimersByTime(chatSaveIntervalMs);
    expect(savedUnread()).toBe(0);
    tellReceived("bob", "y", "");
    vi.advanceTimersByTime(chatSaveIntervalMs);
    DirectChatManager.setLocutorMessagesAllRed(bob);
    // The same change again, this time stored by an explicit save instead of the timer.
    DirectChatManager.saveWaitingChanges();
    expect(savedUnread()).toBe(0);
  });

  test("without an account record the key is that of nobody", () => {
    UserInfoManager.setCentralData(null);
    DirectChatManager.addLocutorPlayer("bob");
    expect(Globals.getPreferenceVariableString("tchat_save_none")).toContain('"bob"');
  });

  test("saved partners whose names are not user names are left out, and reported", () => {
    TrackErrorsManager.reset();
    Globals.setPreferenceVariableString(
      "tchat_save_alice",
      JSON.stringify({
        locutors: [{ username: 7 }, { username: "bob smith" }, { username: "bob" }],
        selectedLocutor: "",
      }),
    );
    DirectChatManager._restoreFromPreferences();
    expect([names(), DirectChatManager.getSelectedLocutor()]).toEqual([["bob"], null]);
    // The name 7 is not a string and is read as an empty one, which is why the report lists ""
    // beside "bob smith". The valid partner in the same text is kept.
    expect(TrackErrorsManager.reports().at(-1)).toMatchObject({
      error: "DirectChatManager.restoreFromPreferences': partners that are not user names",
      data: { usernames: ["", "bob smith"] },
    });
  });

  test("a saved chat of more partners than the chat keeps comes back with the selected and the most recently active", () => {
    // Builds a date i minutes after ten o'clock on the day of the test: 0 gives 20260110100000 and
    // 65 gives 20260110110500.
    const minute = (i: number) =>
      `202601101${String(Math.floor(i / 60)).padStart(1, "0")}${String(i % 60).padStart(2, "0")}00`;
    const locutors = Array.from({ length: locutorsMax + 5 }, (_, i) => ({
      username: "q" + i,
      addDate: minute(0),
      messages: { lastMessageDate: minute(i), list: [] },
    }));
    Globals.setPreferenceVariableString(
      "tchat_save_alice",
      JSON.stringify({ locutors, selectedLocutor: "q0" }),
    );
    DirectChatManager._restoreFromPreferences();
    expect(names()).toHaveLength(locutorsMax);
    // Of 105 partners five must go. The selected q0 is kept although he is the least recently
    // active, so q1 to q5 are dropped and q6 follows him.
    expect(names().slice(0, 2)).toEqual(["q0", "q6"]);
    expect(DirectChatManager.getSelectedLocutor()?.username).toBe("q0");
    expect(DirectChatManager.findLocutor("q5")).toBeNull();
  });

  test("a selected partner missing from the saved list selects none; a broken text is reported and leaves the list empty", () => {
    Globals.setPreferenceVariableString(
      "tchat_save_alice",
      JSON.stringify({ locutors: [{ username: "bob" }], selectedLocutor: "carol" }),
    );
    DirectChatManager._restoreFromPreferences();
    expect([names(), DirectChatManager.getSelectedLocutor()]).toEqual([["bob"], null]);
    Globals.setPreferenceVariableString("tchat_save_alice", "{not json");
    DirectChatManager._restoreFromPreferences();
    // Bob, restored just before, is gone too: a text that cannot be parsed does not leave the
    // previous partners in place.
    expect(names()).toEqual([]);
  });

  test("at log-in, partners the app added and quiet for two hours go; the user's own stay", () => {
    DirectChatManager.addLocutorPlayer("quiet", { addedByPlayer: false });
    DirectChatManager.addLocutorPlayer("mine");
    DirectChatManager.addLocutorPlayer("recent", { addedByPlayer: false });
    vi.setSystemTime(startMs + 90 * 60_000);
    tellReceived("recent", "x", "");
    // At log-in three hours have passed. Quiet has been idle for 180 minutes and goes, recent for
    // only 90 and stays; mine is as idle as quiet but was added by the user.
    vi.setSystemTime(startMs + 3 * 3600_000);
    DirectChatManager.onPlayerConnected();
    expect(names().sort()).toEqual(["mine", "recent"]);
  });

  test.each<[string, Record<string, unknown>, Partial<TchatLocutor>]>([
    ["an unknown type", { username: "bob", type: "robot" }, { type: TchatLocutorType.player }],
    ["an unknown add type", { username: "bob", addType: "x" }, { addType: TchatAddType.addedAutomatically }],
    ["a user name of the wrong kind", { username: 7 }, { username: "" }],
  ])("reading a partner with %s", (_name, map, expected) => {
    // Unusable values fall back to defaults instead of throwing, so one damaged entry does not
    // cost the user the rest of the saved chat.
    expect(TchatLocutor.fromMap(map)).toMatchObject(expected);
  });

  // The limit of 20 applies when a message is added, not when a list is read, so all 25 come back.
  // The unread count is taken from the saved value.
  test("a message list is read back without being cut", () => {
    const list = TchatMessageList.fromMap({
      nbUnread: 2,
      list: Array.from({ length: 25 }, () => ({ message: "m" })),
    });
    expect([list.list.length, list.nbUnread]).toEqual([25, 2]);
  });
});

describe("chat shortcuts", () => {
  test("the compact list is read into shortcuts; absent members give none", () => {
    // The "fields" name the columns and each row of "values" supplies them in that order. An
    // object without these members gives an empty list, while something that is not an object
    // gives null.
    expect(
      ApiChatShortcut.fromWebApiFlatList({ fields: ["code", "label"], values: [["gg", "Good game"]] })?.map(
        (s) => [s.code, s.label, s.getMessage()],
      ),
    ).toEqual([["gg", "Good game", "::gg::"]]);
    expect(ApiChatShortcut.fromWebApiFlatList({})).toEqual([]);
    expect(ApiChatShortcut.fromWebApiFlatList("gg")).toBeNull();
  });
});
