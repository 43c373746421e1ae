// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { Globals } from "../config/globals";
import { TorvMessage } from "../network/torv_message";
import { AppHashMap } from "../app_hash_map";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { DirectVariablesManager } from "./direct_variables_manager";
import { recordSentCommands } from "./testing/sent_commands";

/**
 * The commands recorded in the current test. The setup assigns a new array before each test, and
 * the table test below empties that array in place.
 */
let sent: string[];

/**
 * Builds the message in the shape processMessage_variables reads. The items are pairs in an array,
 * not a record, so a name can occur twice and its order is kept.
 */
function variablesMessage(items: [string, string][]): TorvMessage {
  const message = new TorvMessage("VARIABLES", "VARIABLES¦");
  message.map.set(
    "_list",
    items.map(([variable, value]) => AppHashMap.fromRecord({ variable, value })),
  );
  return message;
}

beforeEach(async () => {
  sent = recordSentCommands();
  // The memory platform has to be in place before the store opens; a new one for each test keeps
  // settings from leaking into the next.
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  Globals.registerServerVariableMirror(DirectVariablesManager);
});

describe("the server's variables follow the chat settings", () => {
  // Each row gives a name, the stored preferences, the server's items and the expected commands.
  // The meaning is inverted: chat_enabled false wants silencetotal 1. An unset preference wants 0
  // and a missing variable reads as not silent, so the row without either sends nothing.
  test.each([
    [
      "both as wished",
      {},
      [
        ["silencetotal", "0"],
        ["silenceplay", "0"],
      ],
      [],
    ],
    ["unset settings and no variables", {}, [], []],
    ["chat off, server silent", { chat_enabled: false }, [["silencetotal", "1"]], []],
    ["chat off, server not silent", { chat_enabled: false }, [["silencetotal", "0"]], ["set silencetotal 1"]],
    [
      "only the games setting differs",
      { chat_receive_during_games: false },
      [
        ["silencetotal", "0"],
        ["silenceplay", "0"],
      ],
      ["set silenceplay 1"],
    ],
    [
      "both differ, read from true",
      {},
      [
        ["silencetotal", "true"],
        ["silenceplay", "1"],
      ],
      ["set silencetotal 0", "set silenceplay 0"],
    ],
    [
      "a later item wins",
      {},
      [
        ["silencetotal", "1"],
        ["silencetotal", "0"],
      ],
      [],
    ],
  ] as [string, Record<string, boolean>, [string, string][], string[]][])(
    "%s",
    (_name, preferences, variables, commands) => {
      for (const [key, value] of Object.entries(preferences)) Globals.setPreferenceVariableBool(key, value);
      // Storing chat_enabled as false already sends "set silencetotal 1" through the mirror;
      // dropping it leaves only the corrections caused by the message.
      sent.length = 0;

      DirectVariablesManager.processMessage_variables(variablesMessage(variables));

      expect(sent).toEqual(commands);
      // The kept value is the server's own, even after a correction: it stays "0" although "set
      // silencetotal 1" was sent. Without such an item both sides are undefined.
      expect(DirectVariablesManager.getVariables()?.get("silencetotal")).toBe(
        variables.filter(([name]) => name === "silencetotal").at(-1)?.[1],
      );
    },
  );

  test.each([
    [false, "set silencetotal 1"],
    [true, "set silencetotal 0"],
  ])("switching chat_enabled to %s sends %s", (enabled, command) => {
    // No server message is involved here: the write alone reaches the manager through the mirror
    // registered in the setup.
    Globals.setPreferenceVariableBool("chat_enabled", enabled);

    expect(sent).toEqual([command]);
  });

  test("other preferences and other variables send nothing", () => {
    Globals.setPreferenceVariableBool("sounds", false);
    // Even a direct request is dropped when the variable is not a mirrored one.
    DirectVariablesManager.requestUpdateVariableBool("open", true);

    expect(sent).toEqual([]);
  });

  test("the log-in asks for the variables", () => {
    DirectVariablesManager.requestUpdate();

    expect(sent).toEqual(["var"]);
  });
});
