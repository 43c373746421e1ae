// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../../config/globals";
import { TchatMessage, TchatMessageType } from "../../data/tchat/tchat_message";
import { ApiChatShortcut } from "../../data/webapi/api_chat_shortcut";
import { ApiMyCentralData } from "../../data/webapi/api_my_central_data";
import { ApiMyFriend } from "../../data/webapi/api_my_friend";
import { DirectChatManager } from "../../managers/direct_chat_manager";
import { DirectPlayersListManager } from "../../managers/direct_players_list_manager";
import { DirectServerListsManager } from "../../managers/direct_server_lists_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import { WebApiManagerMessaging } from "../../managers/webapi/web_api_manager_messaging";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { NetworkFactory } from "../../network/network_factory";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { WebApi } from "../../webapi/web_api";
import { WebApiResult } from "../../webapi/web_api_result";
import { confirmationAnswers, resetDialogMocks, shownDialogs } from "../account/testing/dialog_mocks";
import { isPartnerOnline } from "./tchat_partner_online";
import type { TchatBubblesScroller } from "./tchat_widget_state";
import { TchatWidgetState } from "./tchat_widget_state";

// The mock's module is imported inside the factory because vi.mock runs before this file's own
// imports.
vi.mock("../../widgets/toast_manager", async () =>
  (await import("../../managers/testing/session_test_mocks")).fakeToastManager(),
);
// Both dialog modules are replaced by the same mock, so shownDialogs holds errors and
// confirmations in one list, marked "errors: " and "confirm: ".
vi.mock("../../widgets/dialog_alert_errors", () => import("../account/testing/dialog_mocks"));
vi.mock("../../widgets/dialog_confirmation", () => import("../account/testing/dialog_mocks"));
useEnglishTexts();

/**
 * The text of each command given to the network, in order; nothing leaves the test.
 */
let sent: string[];
/**
 * Callbacks the view asked to run at the next frame; they wait here until drawFrame.
 */
let frames: (() => void)[];
let state: TchatWidgetState | null;
/**
 * The user names asked of the web API, so a test can tell a refusal made before the lookup from
 * one made after it.
 */
let lookups: string[];

/**
 * Goes through UTF-8 first, so text beyond ASCII survives; "hi" gives "aGk=".
 */
const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

/** Lets the bus deliver what was fired. */
async function flush(): Promise<void> {
  // Waits on microtasks alone, with no timer. A change fired on the bus reaches the view only
  // after this, so tests flush before they read the view.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function open(isInBottomSheet = false): TchatWidgetState {
  // The second argument takes the place of the frame scheduler: work is queued, and the test
  // decides when a frame happens.
  state = new TchatWidgetState(isInBottomSheet, (callback) => void frames.push(callback));
  return state;
}

function drawFrame(): void {
  // splice empties the queue before the first callback runs, so a frame asked for during this one
  // waits for the next drawFrame.
  for (const callback of frames.splice(0)) callback();
}

function received(from: string, text: string): void {
  DirectChatManager.addMessage(new TchatMessage(0, text, from, TchatMessageType.received));
}

function online(...names: string[]): void {
  // Replaces the whole list, so online() with no names puts everybody offline. The names become
  // the keys unchanged and must be given in lower case.
  DirectPlayersListManager._listByUsernameLowercase = new Map(
    names.map((name) => [name, { username: name } as never]),
  );
}

function answerExists(answer: WebApiResult): void {
  // Every web call gets this same answer, whatever its path, and its username parameter is
  // recorded.
  vi.spyOn(WebApi, "call").mockImplementation(async (_path, parameters) => {
    lookups.push(String(parameters?.["username"]));
    return answer;
  });
}

beforeEach(async () => {
  // A new store in memory for each test; it must be in place before the preferences are opened on
  // the next line.
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("alice"));
  // The manager is shared by all tests. Reading from the new, empty store clears the partners an
  // earlier test left behind.
  DirectChatManager._restoreFromPreferences();
  // These flags live on the manager and outlast a test; left true, they would make a message count
  // as read.
  DirectChatManager.isTchatPageDisplayed = false;
  DirectChatManager.isTchatBottomSheetDisplayed = false;
  online();
  resetDialogMocks();
  sent = [];
  frames = [];
  lookups = [];
  state = null;
  // Records the line instead of sending it; a missing command is recorded as an empty string.
  vi.spyOn(NetworkFactory, "sendCommand").mockImplementation(
    (command) => void sent.push(command?.line ?? ""),
  );
  // By default nobody is a friend or blocked; the menu tests change these two spies for their own
  // cases.
  vi.spyOn(DirectServerListsManager, "isFriend").mockReturnValue(false);
  vi.spyOn(DirectServerListsManager, "isBlacklisted").mockReturnValue(false);
});

afterEach(async () => {
  // The chat's changes still waiting to be saved go to this test's store, not to the next test's.
  DirectChatManager.saveWaitingChanges();
  // The view goes while the spies still stand, and the flush lets what it fired arrive before they
  // are restored.
  state?.dispose();
  await flush();
  vi.restoreAllMocks();
});

describe("what the talk area shows", () => {
  test("no partner, then a partner not selected, then the conversation", async () => {
    const view = open();
    expect(view._getTalkCase()).toBe("noLocutor");
    DirectChatManager.addLocutorPlayer("bob");
    // A partner added alone becomes the selected one, which the writing tests rely on, so the
    // selection is cleared by hand here.
    DirectChatManager.setSelectedLocutor(null);
    await flush();
    expect(view._getTalkCase()).toBe("noSelection");
    DirectChatManager.setSelectedLocutor(DirectChatManager.findLocutor("bob"));
    await flush();
    expect(view._getTalkCase()).toBe("conversation");
  });

  test("the add entry shows the add panel until the selection changes, also to the same partner", async () => {
    DirectChatManager.addLocutorPlayer("bob");
    const view = open();
    view._onContactAddedPressed();
    await flush();
    expect(view._getTalkCase()).toBe("addContact");
    // Selects the partner that is already selected: the event must reach the view even though the
    // value does not change, or the add panel would stay.
    DirectChatManager.setSelectedLocutor(view._selectedLocutor);
    await flush();
    expect(view._getTalkCase()).toBe("conversation");
  });
});

describe("writing", () => {
  // Blanks count as a message and are not trimmed. Encoding turns the line break into plain
  // letters, so "hi\nresign" stays one command and its second line cannot act as another.
  test.each([
    ["non-ASCII text", "héllo ♞"],
    ["untrimmed text", "  see you  "],
    ["blanks only", "   "],
    ["a line break and a would-be command", "hi\nresign"],
  ])("%s travels exactly as typed, encoded, and the field empties", (_what, text) => {
    DirectChatManager.addLocutorPlayer("bob");
    const view = open();
    view._messageController.text = text;
    view._submitMessage();
    expect(sent).toEqual(["tell bob [b64]" + b64(text)]);
    expect(view._messageController.text).toBe("");
    // The user's own conversation files the text as typed, not its encoded form.
    expect(DirectChatManager.findLocutor("bob")?.messages.list.at(-1)?.message).toBe(text);
  });

  test("a text or shortcut that could not go out stays where it was, and the user is told", () => {
    DirectChatManager.addLocutorPlayer("bob");
    // A false return is how the manager says that nothing went out; the view must then keep the
    // text and show the error.
    vi.spyOn(DirectChatManager, "sendMessageToLocutor").mockReturnValue(false);
    vi.spyOn(DirectChatManager, "sendShortcutToLocutor").mockReturnValue(false);
    const view = open();
    view._messageController.text = "still here";
    view._submitMessage();
    view._sendShortcut(new ApiChatShortcut("gg", "Good game"));
    expect(view._messageController.text).toBe("still here");
    // Two dialogs, one for the text and one for the shortcut, both naming the partner.
    expect(shownDialogs).toEqual(Array(2).fill("errors: Your message could not be sent to bob."));
  });

  // Differs from the case of blanks only, which is sent: just a field with no character at all is
  // passed over.
  test("an empty field sends nothing", () => {
    DirectChatManager.addLocutorPlayer("bob");
    open()._submitMessage();
    expect(sent).toEqual([]);
  });

  // A shortcut travels as its bare code between double colons, not encoded, while the sender's
  // conversation shows the label: "gg_wp" goes out as ::gg_wp:: and is filed as "Good game".
  test.each([
    ["hello", "Hello!", "tell bob ::hello::"],
    ["gg_wp", "Good game", "tell bob ::gg_wp::"],
  ])("the shortcut %s sends its code and files its label", (code, label, line) => {
    DirectChatManager.addLocutorPlayer("bob");
    open()._sendShortcut(new ApiChatShortcut(code, label));
    expect(sent).toEqual([line]);
    expect(DirectChatManager.findLocutor("bob")?.messages.list.at(-1)?.message).toBe(label);
  });

  test("the shortcuts are the ones loaded at log-in, none before", () => {
    expect(open()._getTchatShortcuts()).toEqual([]);
    vi.spyOn(WebApiManagerMessaging, "getTchatShortcuts").mockReturnValue([new ApiChatShortcut("hi", "Hi")]);
    expect(
      open()
        ._getTchatShortcuts()
        .map((shortcut) => shortcut.code),
    ).toEqual(["hi"]);
  });
});

describe("adding a partner", () => {
  test("a name typed with blanks around it is looked up and added without them, selected", async () => {
    answerExists(WebApiResult.ok({ exists: true }));
    // Carol is there first, so the test also shows that the selection moves on to the partner just
    // added.
    DirectChatManager.addLocutorPlayer("carol");
    const view = open();
    view._onContactAddedPressed();
    view._addContactUsernameController.text = "  bob ";
    await view._validateByUsername();
    await flush();
    expect(lookups).toEqual(["bob"]);
    expect(DirectChatManager.getSelectedLocutor()?.username).toBe("bob");
    expect(view._addContactUsernameController.text).toBe("");
    expect(view._getTalkCase()).toBe("conversation");
  });

  // Columns: what is typed, the dialog shown, and the names looked up. Of these only "zed" reaches
  // the web API; a name with a blank or control character inside is refused before that, with the
  // same words as an unknown player.
  test.each([
    ["nothing", "   ", "errors: Please give a user name.", []],
    ["an unknown player", "zed", "errors: There is no player named zed.", ["zed"]],
    ["a blank inside", "bo b", "errors: There is no player named bo b.", []],
    ["a line break", "bob\nresign", "errors: There is no player named bob\nresign.", []],
    ["a control character", "bob\u0007", "errors: There is no player named bob\u0007.", []],
    ["a no-break space", "bob\u00a0x", "errors: There is no player named bob\u00a0x.", []],
  ])("%s is refused with a dialog and adds no partner", async (_what, typed, dialog, looked) => {
    answerExists(WebApiResult.ok({ exists: false }));
    const view = open();
    view._addContactUsernameController.text = typed;
    await view._validateByUsername();
    expect(shownDialogs).toEqual([dialog]);
    expect(lookups).toEqual(looked);
    expect(DirectChatManager._locutors).toEqual([]);
    // The refused name stays in the field, so the user can correct it.
    expect(view._addContactUsernameController.text).toBe(typed);
  });

  // The caller gets false and the user the same dialog as for an unknown name; the failure's own
  // text, "down", is not shown.
  test("a failed lookup reads as a player that does not exist", async () => {
    answerExists(WebApiResult.failureWithText("down"));
    expect(await open()._addContact("bob")).toBe(false);
    expect(shownDialogs).toEqual(["errors: There is no player named bob."]);
  });

  test("the friends tab adds the chosen friend; with none chosen it asks for a name", async () => {
    answerExists(WebApiResult.ok({ exists: true }));
    const central = ApiMyCentralData.fromGuestUsername("alice");
    central.friends.addMember(new ApiMyFriend("dora", null));
    UserInfoManager.setCentralData(central);
    const view = open();
    expect(view._getFriendUsernames()).toEqual(["dora"]);
    // A friend exists but none is chosen yet, so this must not pick one by itself.
    await view._validateFromFriends();
    expect(shownDialogs).toEqual(["errors: Please give a user name."]);
    view._selectFriend("dora");
    await view._validateFromFriends();
    expect(DirectChatManager.getSelectedLocutor()?.username).toBe("dora");
    // The choice is cleared after the adding, so validating again would not add the same friend
    // twice.
    expect(view._selectedFriendUsername).toBeNull();
  });
});

describe("the partner menu", () => {
  // Columns: how the partner was added, whether a friend, whether blocked, and the menu's keys. An
  // opponent can be kept where a player can be removed; blocking and befriending are offered only
  // when the partner is neither a friend nor blocked.
  test.each([
    ["an opponent", "opponent", false, false, ["keep", "block", "befriend"]],
    ["a player", "player", false, false, ["remove", "block", "befriend"]],
    ["a friend", "player", true, false, ["remove"]],
    ["a blocked player", "opponent", false, true, ["keep"]],
  ])("%s gets its entries", (_what, type, friend, blocked, keys) => {
    vi.mocked(DirectServerListsManager.isFriend).mockReturnValue(friend);
    vi.mocked(DirectServerListsManager.isBlacklisted).mockReturnValue(blocked);
    const locutor =
      type === "opponent"
        ? DirectChatManager.addLocutorOpponent("bob")!
        : DirectChatManager.addLocutorPlayer("bob")!;
    expect(
      open()
        ._getLocutorPopupMenuItems(locutor)
        .map((item) => item.key),
    ).toEqual(keys);
  });

  // Columns: the partners added in order, the one removed, the one selected afterwards, and the
  // talk area's case. With carol and bob held, removing bob selects carol.
  test.each([
    ["the first remaining partner", ["carol", "bob"], "bob", "carol", "conversation"],
    ["nobody when none remains", ["bob"], "bob", undefined, "noLocutor"],
  ])("removing the selected partner selects %s", async (_what, names, removed, selected, talkCase) => {
    for (const name of names) DirectChatManager.addLocutorPlayer(name, { mustSelect: true });
    const view = open();
    const locutor = DirectChatManager.findLocutor(removed)!;
    // The partner to be removed is selected explicitly, since the case is about losing the
    // selected one.
    DirectChatManager.setSelectedLocutor(locutor);
    await view._removeLocutor(locutor, { askConfirmation: true });
    await flush();
    // No answer was queued, and the removal goes ahead: the dialog mock confirms unless told
    // otherwise.
    expect(shownDialogs).toEqual(["confirm: Remove this conversation and its messages?"]);
    expect(DirectChatManager.getSelectedLocutor()?.username).toBe(selected);
    expect(view._getTalkCase()).toBe(talkCase);
  });

  test("a removal turned down keeps the partner", async () => {
    const locutor = DirectChatManager.addLocutorPlayer("bob")!;
    // A null answer stands for a confirmation turned down; it must be queued before the dialog is
    // asked for.
    confirmationAnswers.push(null);
    await open()._removeLocutor(locutor, { askConfirmation: true });
    expect(DirectChatManager.findLocutor("bob")).not.toBeNull();
  });

  // Confirmed, the conversation goes and the name is put on the blocked list; turned down, neither
  // happens.
  test.each([
    [true, [], ["bob"]],
    [null, ["bob"], []],
  ])("blocking confirmed %s: partners left %j, blocked %j", async (answer, left, blocked) => {
    // Kept from the real server list; the resolved null is taken as success, as the confirmed case
    // shows.
    const addBlacklisted = vi.spyOn(DirectServerListsManager, "addBlacklisted").mockResolvedValue(null);
    const locutor = DirectChatManager.addLocutorPlayer("bob")!;
    confirmationAnswers.push(answer);
    await open()._blockLocutor(locutor);
    expect(DirectChatManager._locutors.map((held) => held.username)).toEqual(left);
    expect(addBlacklisted.mock.calls.map(([name]) => name)).toEqual(blocked);
    // A single question covers both steps: the removal that comes with blocking does not ask
    // again.
    expect(shownDialogs).toEqual([
      "confirm: Block this player? You will no longer receive messages from this player.",
    ]);
  });
});

describe("reading", () => {
  // A message counts as read at once if the chat is on show, either as the page, by its flag, or
  // as the sheet, by the view's argument. Otherwise it stays unread, even though its partner is
  // selected.
  test.each([
    ["on the home chat page", () => (DirectChatManager.isTchatPageDisplayed = true), false, 0],
    ["in the chat sheet", () => undefined, true, 0],
    ["with neither page nor sheet", () => undefined, false, 1],
  ])("a message of the selected partner %s leaves %#", async (_where, setUp, inSheet, unread) => {
    DirectChatManager.addLocutorPlayer("bob");
    setUp();
    open(inSheet);
    received("bob", "hi");
    await flush();
    expect(DirectChatManager.getNbUnreadMessages()).toBe(unread);
  });

  // The mark is set when the state is created and cleared by dispose, so a sheet closed without
  // dispose would leave later messages counted as read.
  test("the sheet's view marks the sheet shown while it lives", () => {
    const view = open(true);
    expect(DirectChatManager.isTchatBottomSheetDisplayed).toBe(true);
    view.dispose();
    expect(DirectChatManager.isTchatBottomSheetDisplayed).toBe(false);
  });

  // Needs no view: the players list is asked at each call, so the second answer differs without
  // any event being fired.
  test("the write access follows the players list", () => {
    const locutor = DirectChatManager.addLocutorPlayer("bob")!;
    expect(isPartnerOnline(locutor)).toBe(false);
    online("bob");
    expect(isPartnerOnline(locutor)).toBe(true);
  });
});

describe("scrolling", () => {
  // A list that records how it is told to scroll; atEnd stays fixed, to play a user who is at the
  // end or has scrolled up.
  function scroller(atEnd: boolean) {
    const moves: string[] = [];
    const list: TchatBubblesScroller = {
      hasPosition: () => true,
      isAtEnd: () => atEnd,
      jumpToEnd: () => void moves.push("jump"),
      animateToEnd: (ms) => void moves.push("animate " + ms),
    };
    return { list, moves };
  }

  // A received message must not pull away a user who is reading older lines, but the user's own
  // message scrolls to the end from anywhere.
  test.each([
    ["a received message, the user scrolled up", false, "received", []],
    ["a received message, the list at its end", true, "received", ["animate 250"]],
    ["a message of the user's own, scrolled up", false, "sent", ["animate 250"]],
  ])("%s", async (_what, atEnd, kind, expected) => {
    online("bob");
    DirectChatManager.addLocutorPlayer("bob");
    const view = open();
    // Runs whatever the opening queued before the recording list is attached, so moves holds just
    // what the message causes.
    drawFrame();
    const { list, moves } = scroller(atEnd);
    view._bubblesListViewController = list;
    if (kind === "received") received("bob", "hi");
    else DirectChatManager.sendMessageToLocutor(DirectChatManager.findLocutor("bob")!, "hi");
    // Flush comes before the frame: the event must first reach the view, which then queues the
    // scrolling for the frame drawn next.
    await flush();
    drawFrame();
    expect(moves).toEqual(expected);
  });

  test("a newly selected partner's list jumps to its end", async () => {
    DirectChatManager.addLocutorPlayer("bob");
    DirectChatManager.addLocutorPlayer("carol");
    const view = open();
    drawFrame();
    const { list, moves } = scroller(false);
    view._bubblesListViewController = list;
    DirectChatManager.setSelectedLocutor(DirectChatManager.findLocutor("carol"));
    await flush();
    drawFrame();
    // A jump, not an animation, and made although the list reports that it is not at its end: the
    // rule for received messages does not apply to a change of partner.
    expect(moves).toEqual(["jump"]);
  });
});
