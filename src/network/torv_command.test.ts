// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { MockInstance } from "vitest";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { connectedSession } from "./fixtures/fake_game_server";
import rulesSample from "./fixtures/rules_sample.json";
import { greetingCommand, setupCommands } from "./network_handshake";
import { loginAnswer } from "./network_login_dialogue";
import { NetworkStatusManager } from "./network_status_manager";
import { Torv } from "./torv";
import { emptyLastWord, FreeText, isCommandWord, SpacedText, TorvCommand } from "./torv_command";
import { TorvStatusMessage } from "./torv_status_message";

/**
 * Renewed before each test. A refused command gives its caller only null, so the reason for the
 * refusal can be read only from this spy's calls.
 */
let report: MockInstance<typeof TrackErrorsManager.logStringError>;

/** The last command the status manager gave to the factory. */
function keepAliveWarning(since: string): TorvCommand | null {
  // The text travels inside a status message, not as a direct argument, so this case covers the
  // path from message data to command line; a refusal has to come out as a null entry.
  return NetworkStatusManager.msgReceived(new TorvStatusMessage("connection_signal_warn", { since }))[0];
}

/** Every builder of a command line that takes a text from outside, with where the text goes. */
const builders: [string, (text: string) => TorvCommand | null, "name" | "spaced"][] = [
  ["the LOGIN answer", (text) => loginAnswer(text, 0)?.command ?? null, "name"],
  ["the PASSWORD answer", (text) => TorvCommand.secret("jwt:" + text), "spaced"],
  ["the greeting's rules hash", (text) => greetingCommand("android", 7, text), "name"],
  ["the app version of the set-up lines", (text) => setupCommands(text, "EN", "android 14")[3], "name"],
  ["the language of the set-up lines", (text) => setupCommands("1.0", text, "android 14")[5], "name"],
  ["the device of the set-up lines", (text) => setupCommands("1.0", "EN", text)[6], "spaced"],
  ["the keep-alive warning", (text) => keepAliveWarning(text), "name"],
  ["a command argument", (text) => TorvCommand.build("tell", text, new FreeText("hi")), "name"],
  ["a spaced command argument", (text) => TorvCommand.build("log", new SpacedText(text)), "spaced"],
];

/**
 * The characters cover each range that `isControlCharacter` names. Where "set open 0" follows a
 * break, it would stand as a line of its own if the break got through. The tab is also a blank,
 * but `refusal` looks for control characters first, so it is reported as one.
 */
const hostileTexts: [string, string][] = [
  ["a line feed", "alice\nset open 0"],
  ["a carriage return", "alice\rset open 0"],
  ["CR LF", "alice\r\nset open 0"],
  ["NUL", "alice\u0000"],
  ["ESC", "alice\u001b[2J"],
  ["a tab", "alice\tbob"],
  ["DEL", "alice\u007f"],
  ["NEL", "alice\u0085set open 0"],
  ["CSI", "alice\u009b2J"],
  ["LINE SEPARATOR", "alice\u2028set open 0"],
  ["PARAGRAPH SEPARATOR", "alice\u2029set open 0"],
];

/**
 * Pairs each builder with each text: 9 builders by 11 texts give 99 cases. The "name" or "spaced"
 * place is dropped, since control characters are refused in both.
 */
const cases = builders.flatMap(([builder, build]) =>
  hostileTexts.map(([kind, text]) => [builder, kind, build, text] as const),
);

// `Torv` keeps its rules in static fields shared by all tests, so they are set anew here. The spy
// comes first, so a report made while reading the rules would reach the mock too.
beforeEach(() => {
  report = vi.spyOn(TrackErrorsManager, "logStringError").mockImplementation(() => {});
  Torv.setJsonRules("sample-hash", JSON.stringify(rulesSample));
});

afterEach(() => {
  report.mockRestore();
});

describe("building a command line", () => {
  test.each<[string, TorvCommand | null, string]>([
    ["a verb alone", TorvCommand.build("var"), "var"],
    ["words and numbers, single blanks", TorvCommand.build("set", "silencetotal", 1), "set silencetotal 1"],
    ["nothing after the last blank", TorvCommand.build("seek", "3+2", emptyLastWord), "seek 3+2 "],
    [
      "a spaced text",
      TorvCommand.build("log", "system", new SpacedText("android 14 (Pixel 7)")),
      "log system android 14 (Pixel 7)",
    ],
    ["letters beyond ASCII", TorvCommand.build("tell", "Zoë", "♞"), "tell Zoë ♞"],
    [
      "free text as [b64]",
      TorvCommand.build("tell", "bob", new FreeText("hé\nset open 0")),
      "tell bob [b64]aMOpCnNldCBvcGVuIDA=",
    ],
  ])("%s", (_case, command, line) => {
    // A refused command is null, so `?.` yields undefined and the comparison fails. In the free
    // text row the line feed survives only as byte 0A inside the Base64 ("CnNl" is 0A 73 65), so
    // the line stays one line.
    expect(command?.line).toBe(line);
    expect(command?.secret).toBe(false);
    expect(report).not.toHaveBeenCalled();
  });

  test("free text of any character comes back whole from its [b64]", () => {
    // Mixes line breaks, NUL, the "¦" and "¤" marks, and an emoji that takes two UTF-16 units, so
    // a byte-per-character encoding would not bring it back.
    const text = "line one\r\nline two\u2028\u0000 ¦¤ ♞ 😀";
    const line = TorvCommand.build("tell", "bob", new FreeText(text))?.line ?? "";
    // `atob` returns one character per byte, so each char code is a byte of the UTF-8 text, which
    // `TextDecoder` then joins into characters.
    const bytes = Uint8Array.from(atob(line.slice("tell bob [b64]".length)), (char) => char.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe(text);
  });

  // `secret` wraps its text in `SpacedText`, which `refusal` accepts before it gets to the
  // empty-word check.
  test("the password answer is marked secret and may be empty (a guest's)", () => {
    expect(TorvCommand.secret("jwt:abc")).toMatchObject({ line: "jwt:abc", secret: true });
    expect(TorvCommand.secret("")).toMatchObject({ line: "", secret: true });
  });
});

describe("no text can become a command", () => {
  test.each(cases)("%s refuses %s and reports it", (_builder, _kind, build, text) => {
    expect(build(text)).toBeNull();
    expect(report).toHaveBeenCalledOnce();
    // The pattern stops at "U+" because the code differs by text; CR LF, for instance, reports
    // U+000D, the first one found.
    expect(report.mock.calls[0][0]).toMatch(/^TorvCommand: refused, a line break or control character \(U\+/);
  });

  test.each(builders)("%s takes a blank only where the protocol allows one", (_builder, build, place) => {
    // This text has a blank but no control character, so only the word check, which `SpacedText`
    // skips, can refuse it.
    const command = build("two words");
    if (place === "spaced") {
      expect(command?.line).toContain("two words");
      expect(report).not.toHaveBeenCalled();
    } else {
      expect(command).toBeNull();
      expect(report.mock.calls[0][0]).toBe("TorvCommand: refused, a blank in a name");
    }
  });

  // The builds are wrapped in functions so that they run inside the test, once the spy is in
  // place. The last row differs from `emptyLastWord` only in type: a plain "" is a word and is
  // refused, while an empty `SpacedText` passes.
  test.each<[string, () => TorvCommand | null]>([
    ["an empty verb", () => TorvCommand.build("")],
    ["an empty name", () => TorvCommand.build("tell", "", new FreeText("hi"))],
    ["an empty last word", () => TorvCommand.build("seek", "3+2", "")],
  ])("%s is refused, as it would leave two blanks or none where a word goes", (_case, build) => {
    expect(build()).toBeNull();
    // Comparing the whole list also proves that `build` stops at the first refused part.
    expect(report.mock.calls.map((call) => call[0])).toEqual(["TorvCommand: refused, an empty word"]);
  });

  test("the report of a refused password never carries it", () => {
    TorvCommand.secret("jwt:secret-token\nset open 0");
    // Serialises every argument of the call, so the text may appear neither in the message nor in
    // the data; the message names only the character's code.
    expect(JSON.stringify(report.mock.calls[0])).not.toContain("secret-token");
  });

  test("a refused command is never sent, and the next one goes", async () => {
    const { network, server } = await connectedSession();
    // `build` returns null here, and `sendCommand` has to accept that without sending anything or
    // blocking the next command.
    network.sendCommand(TorvCommand.build("tell", "bob\nset open 0", new FreeText("hi")));
    network.sendCommand(TorvCommand.build("var"));
    expect(server.socket.sent).toEqual(["var"]);
    expect(network._commandsSentHistory.at(-1)).toBe("var");
  });
});

describe("one rule for a word of a command", () => {
  // The no-break, ideographic and em spaces are caught by `\s`. U+0085 and U+007F are not matched
  // by it, so they rely on the control character check.
  test.each([
    ["alice", true],
    ["é-ß_9", true],
    ["bob smith", false],
    ["bob\u00a0smith", false],
    ["bob\u3000smith", false],
    ["bob\u2003smith", false],
    ["bob\tsmith", false],
    ["bob\u0085", false],
    ["bob\u2028", false],
    ["bob\u007f", false],
    ["", false],
  ])("%j: a word %s, and the builder takes it as one argument exactly then", (text, word) => {
    vi.spyOn(TrackErrorsManager, "logStringError").mockImplementation(() => undefined);
    expect(isCommandWord(text)).toBe(word);
    // `refusal` tests control characters and emptiness itself before it calls `isCommandWord`, so
    // this keeps the two in agreement.
    expect(TorvCommand.build("observe1", text) !== null).toBe(word);
  });
});
