// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { GameModes } from "../config/game_modes";
import { Globals } from "../config/globals";
import { LastGameData } from "../config/last_game_data";
import { OpponentEloSettings } from "../config/opponent_elo_settings";
import { RatesOfPlaySettings } from "../config/rates_of_play_settings";
import { TimeControl } from "../config/time_control";
import { ApiChatShortcut } from "../data/webapi/api_chat_shortcut";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { NetworkFactory } from "../network/network_factory";
import {
  matchCommand,
  ratingIntervalOf,
  rematchCommand,
  seekCommand,
  seekFromLastGameCommand,
  selectedTimeControlsForChallenge,
} from "./challenge_commands";
import { tellCommand, tellShortcutCommand } from "./direct_chat_manager";
import { observeCommand } from "./direct_games_list_manager";
import { listChangeCommand } from "./direct_server_lists_manager";
import {
  FreeText,
  isCommandWord,
  sendLobbyCommand,
  buildLobbyCommand,
  type LobbyCommand,
} from "./lobby_command";

// `vi.mock` is moved above the imports, so the factory loads the shared fake translator itself; a
// normally imported one would not be ready when the factory runs.
vi.mock("../i18n", async () => ({
  t: (await import("./testing/session_test_mocks")).fakeTranslate,
}));

/**
 * Gives the text that would be sent, or null when the builder refuses an argument.
 */
const line = (command: LobbyCommand) => buildLobbyCommand(command)?.line ?? null;

// The empty in-memory platform is set before the store is opened, so preferences stored by one
// test don't reach the next. Restoring the mocks also removes the spy on `sendCommand`.
beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  RatesOfPlaySettings._reset();
  vi.restoreAllMocks();
});

describe("lines built from the play preferences", () => {
  // Each time control carries its own mode suffix ("/960", "/pzb"), and standard chess has none.
  // In the last row the checked bullet takes the place of the defaults 3+0 and 5+0, and its stored
  // form "1_2" is written "1+2".
  test.each<[string, string, Record<string, string | boolean>, string]>([
    ["standard chess with the defaults", "std", {}, "match bob multi 3+0 5+0"],
    ["Chess960 with the defaults", "960", {}, "match bob multi 3+0/960 5+0/960"],
    ["puzzle battle with the default", "pzb", {}, "match bob multi 5+0/pzb"],
    [
      "a personalised, checked bullet",
      "std",
      { playparams_tc_std_bullet_1_selected: true, playparams_tc_std_bullet_1_custom_tc: "1_2" },
      "match bob multi 1+2",
    ],
  ])("%s", (_name, mode, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) Globals.setPreferenceVariable(key, value);
    GameModes.setPreferenceGameMode(mode);
    expect(line(matchCommand("bob", selectedTimeControlsForChallenge()))).toBe(expected);
  });

  // Each type has its own notation: fixed bounds for "all" and "range", a distance for "near",
  // which falls back to 100 points when none are stored, and a comparison for "higher". An unknown
  // type gives an empty text, not an error.
  test.each<[string, Record<string, string | number>, string]>([
    ["all", { elo_choice_opponent: "all" }, "0-9999"],
    ["range", { elo_choice_opponent: "range", elo_min_opponent: 1200, elo_max_opponent: 1600 }, "1200-1600"],
    ["near", { elo_choice_opponent: "near", elo_near_opponent: 150 }, "+-150"],
    ["near without points", { elo_choice_opponent: "near" }, "+-100"],
    ["higher", { elo_choice_opponent: "higher" }, ">myelo"],
    ["an unknown type", { elo_choice_opponent: "weird" }, ""],
  ])("the rating interval of %s", (_name, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) Globals.setPreferenceVariable(key, value);
    expect(ratingIntervalOf(OpponentEloSettings.fromPreferences())).toBe(expected);
  });

  test("a registered seek carries the interval, a guest's none", () => {
    Globals.setPreferenceVariable("elo_choice_opponent", "higher");
    GameModes.setPreferenceGameMode("960");
    expect(line(seekCommand(selectedTimeControlsForChallenge(), false))).toBe("seek 3+0/960 5+0/960 >myelo");
    GameModes.setPreferenceGameMode("std");
    // Unticking this one removes 5+0 from the two defaults, leaving 3+0. "higher" is still stored,
    // so the missing interval in the next line comes from the guest flag alone.
    Globals.setPreferenceVariable("playparams_tc_std_blitz_3_selected", false);
    expect(line(seekCommand(selectedTimeControlsForChallenge(), true))).toBe("seek 3+0");
    Globals.setPreferenceVariable("elo_choice_opponent", "weird");
    // The empty interval of an unknown type is still passed as an argument, hence the blank at the
    // end of the line.
    expect(line(seekCommand(selectedTimeControlsForChallenge(), false))).toBe("seek 3+0 ");
  });

  // The game type "f" of the last game comes out as the "/960" suffix. A rematch needs an
  // opponent's name: with no last game, or an empty name, the bare verb is sent without a time
  // control.
  test("a seek and a rematch from the last game carry its one time control", () => {
    const lastGame = new LastGameData("Bob", "f", new TimeControl(3, 2));
    expect(line(seekFromLastGameCommand(lastGame, true))).toBe("seek 3+2/960");
    expect(line(rematchCommand(lastGame))).toBe("rematch Bob 3+2/960");
    expect(line(rematchCommand(null))).toBe("rematch");
    expect(line(rematchCommand(new LastGameData("", "s", new TimeControl(3, 0))))).toBe("rematch");
  });
});

describe("every word is checked before a line is built", () => {
  // A blank would split one argument into two words and a line break would begin a new command, so
  // both are refused in their Unicode forms too, such as the no-break space and the line
  // separator, along with control characters.
  test.each([
    ["bob", true],
    ["Bob_42", true],
    ["bob smith", false],
    ["bob\nquit", false],
    ["bob\u0000", false],
    ["bob\u2028", false],
    ["bob\u00a0x", false],
    ["bob\u0085", false],
    ["bob\tx", false],
  ])("%j is a word: %s", (text, expected) => {
    expect(isCommandWord(text)).toBe(expected);
  });

  // The check sits in the builder, before the network is reached: `sendLobbyCommand` gets null,
  // returns false and never calls `sendCommand`. Had the first name passed, "set open 0" would
  // have stood on a line of its own.
  test("a user name with a line break or a blank sends nothing", () => {
    const sent = vi.spyOn(NetworkFactory, "sendCommand").mockImplementation(() => {});
    expect(sendLobbyCommand(matchCommand("bob\nset open 0", ["3+0"]))).toBe(false);
    expect(sendLobbyCommand(observeCommand("bob smith"))).toBe(false);
    expect(sendLobbyCommand(listChangeCommand("+censor", "x\ry"))).toBe(false);
    expect(sent).not.toHaveBeenCalled();
  });

  // Free text is never refused but encoded, so its line breaks and special signs can't show up in
  // the command line. This one has 19 bytes in UTF-8, as "¤" and "é" take two each, and becomes 28
  // base64 characters. An empty text leaves just the "[b64]" mark.
  test("chat text always travels as [b64], whatever it holds", () => {
    const text = "hi\nset open 0 ¤ é";
    expect(line(tellCommand("bob", text))).toBe(
      "tell bob [b64]" + Buffer.from(text, "utf8").toString("base64"),
    );
    expect(line({ verb: "tell", args: ["bob", new FreeText("")] })).toBe("tell bob [b64]");
    // A shortcut sends its key between double colons, not its text. The key is checked like any
    // other word, so the blank in "g g" makes the builder refuse the whole command.
    expect(line(tellShortcutCommand("bob", new ApiChatShortcut("gg", "Good game")))).toBe("tell bob ::gg::");
    expect(line(tellShortcutCommand("bob", new ApiChatShortcut("g g", "x")))).toBeNull();
  });

  // Both list changes end in a fixed "t" after the name, and observing uses the verb "observe1";
  // names keep their case, as "Erin" shows.
  test.each<[LobbyCommand, string]>([
    [listChangeCommand("+notify", "Erin"), "+notify Erin t"],
    [listChangeCommand("-censor", "dave"), "-censor dave t"],
    [observeCommand("alice"), "observe1 alice"],
  ])("%o is written %s", (command, expected) => {
    expect(line(command)).toBe(expected);
  });
});
