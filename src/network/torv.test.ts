// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { maxFieldsPerLine, Torv } from "./torv";
import type { TorvMessage } from "./torv_message";
import rulesSample from "./fixtures/rules_sample.json";
import { expectReported } from "../managers/testing/reported_errors";

/**
 * Checks how Torv turns one message text into an id, a category, a function name and a map of
 * named fields, first with default names and then with names from a rules document. The rules in
 * force are static state of Torv, so they are emptied before each test and a test that needs some
 * loads them before it parses. Faults are read back from TrackErrorsManager, which separates texts
 * that are quietly no message from those dropped with a report. This helper throws on null, so a
 * test of a dropped text calls Torv directly.
 */
function parse(text: string): TorvMessage {
  const message = Torv.tryGetMessageFromString(text);
  if (!message) throw new Error("no message from " + JSON.stringify(text));
  return message;
}

/** The data map as plain JSON, for whole-map comparisons. */
function data(text: string): Record<string, unknown> {
  return parse(text).map.toJson();
}

/**
 * A refused document throws here; otherwise the test would go on with the rules that were in force
 * before.
 */
function useRules(document: unknown): void {
  if (!Torv.setJsonRules("test-hash", JSON.stringify(document))) throw new Error("rules refused");
}

function base64Utf8(text: string): string {
  return Buffer.from(text, "utf8").toString("base64");
}

// Both the reports and the rules outlive a test, so each test starts with no reports and an empty
// document.
beforeEach(() => {
  TrackErrorsManager.reset();
  Torv._updateRules({ hash: "", json: "{}" });
});

describe("message grammar without rules", () => {
  test("the illustration message: every line kind under its key, default names", () => {
    // The first line gives the id and its fields, and the next plain line goes under "_l2". The
    // marks "|", "=" and "¬" give "_list", "_total" and "_info", with the bracketed name added, as
    // in "_list_p". Only list lines are gathered in an array.
    const message = parse("ANY¦a¦b\nc\n|[p]d¦e\n=f\n¬[m]g");
    expect(message.id).toBe("ANY");
    expect(message.category).toBe(0);
    expect(message.preExecFunc).toBe("");
    expect(message.map.toJson()).toEqual({
      _data1: "a",
      _data2: "b",
      _l2: { _data1: "c" },
      _list_p: [{ _data1: "d", _data2: "e" }],
      _total: { _data1: "f" },
      _info_m: { _data1: "g" },
    });
  });

  test.each([
    ["no separator at all", "HELLO"],
    ["an empty text", ""],
    ["white space only", "  \n "],
  ])("%s is no message", (_case, text) => {
    expect(Torv.tryGetMessageFromString(text)).toBeNull();
    // A text that is no message is passed over silently, unlike a payload that cannot be decoded.
    expect(TrackErrorsManager.reports()).toEqual([]);
  });

  // Each row gives the text, its id and the whole map. "LOGIN¦" has no field at all, yet an empty
  // list line has one empty field. White space is trimmed around the message but kept inside it,
  // as in " a ". A bracketed name counts only when "[" follows the marker directly and "]" closes
  // it; otherwise the brackets are part of the first field.
  test.each<[string, string, string, Record<string, unknown>]>([
    ["ends right after its separator", "LOGIN¦", "LOGIN", {}],
    ["begins with the separator", "¦x", "", { _data1: "x" }],
    ["white space around the message", "  \t EXIT¦ a ¦b \n ", "EXIT", { _data1: " a ", _data2: "b" }],
    ["an empty list line", "L¦\n|", "L", { _list: [{ _data1: "" }] }],
    [
      "a list line with a bracketed name",
      "L¦\n|[seek]1¦2",
      "L",
      { _list_seek: [{ _data1: "1", _data2: "2" }] },
    ],
    ["an empty bracketed name", "L¦\n|[]x", "L", { _list_: [{ _data1: "x" }] }],
    ["a ']' without a '[' right after the marker", "L¦\n|a]b", "L", { _list: [{ _data1: "a]b" }] }],
    ["a '[' without a ']'", "L¦\n=[ab", "L", { _total: { _data1: "[ab" } }],
    ["two totals lines: the second wins", "L¦\n=1\n=2", "L", { _total: { _data1: "2" } }],
    [
      "list lines around another kind",
      "L¦\n|a\n=b\n|c",
      "L",
      { _list: [{ _data1: "a" }, { _data1: "c" }], _total: { _data1: "b" } },
    ],
    [
      "a plain line after lists is _l2",
      "L¦x\n|a\n|b\ny",
      "L",
      { _data1: "x", _list: [{ _data1: "a" }, { _data1: "b" }], _l2: { _data1: "y" } },
    ],
    [
      "the first plain line may come after lists",
      "L¦\n|a\ny",
      "L",
      { _list: [{ _data1: "a" }], _data1: "y" },
    ],
    ["empty lines change nothing", "L¦a\n\n\nb", "L", { _data1: "a", _l2: { _data1: "b" } }],
    ["empty fields are kept", "L¦¦x¦", "L", { _data1: "", _data2: "x", _data3: "" }],
  ])("%s", (_case, text, id, expected) => {
    const message = parse(text);
    expect(message.id).toBe(id);
    expect(message.map.toJson()).toEqual(expected);
  });

  test.each([
    ["\\n", "M¦a\nb\n|c"],
    ["\\r\\n", "M¦a\r\nb\r\n|c"],
    ["\\r", "M¦a\rb\r|c"],
  ])("line ends %s read alike", (_case, text) => {
    expect(data(text)).toEqual({ _data1: "a", _l2: { _data1: "b" }, _list: [{ _data1: "c" }] });
  });

  test("the raw text is the trimmed message", () => {
    expect(parse("  A¦b\n").raw).toBe("A¦b");
  });
});

describe('the "MSG" wrapper', () => {
  // The header line, such as "MSG¦head", leaves nothing in the result. In the URL-safe row the
  // bytes of "a??" and ">>?" each end in six set bits, which is "_" in that alphabet and "/" in
  // the standard one, so a decoder that knows only the standard alphabet would fail there.
  test.each<[string, string, Record<string, unknown>]>([
    [
      "a Base64 payload of UTF-8 text",
      "MSG¦head\n[B64]" + base64Utf8("CHAT¦élodie¦♞ e4!"),
      { _data1: "élodie", _data2: "♞ e4!" },
    ],
    [
      "a URL-safe Base64 payload without padding, as the chat's texts come",
      "MSG¦head\n[B64]" + Buffer.from("CHAT¦a??>>?é").toString("base64url"),
      { _data1: "a??>>?é" },
    ],
    ["a payload without the marker", "MSG¦head\nCHAT¦plain", { _data1: "plain" }],
    ["a wrapper inside a wrapper", "MSG¦h\n[B64]" + base64Utf8("MSG¦h2\nCHAT¦inner"), { _data1: "inner" }],
    ["a multi-line payload", "MSG¦h\nCHAT¦a\n|b", { _data1: "a", _list: [{ _data1: "b" }] }],
  ])("%s is parsed as its own message", (_case, text, expected) => {
    const message = parse(text);
    // The id is that of the innermost message, even through two wrappers.
    expect(message.id).toBe("CHAT");
    expect(message.map.toJson()).toEqual(expected);
  });

  test.each([
    ["no line break after the header", "MSG¦head"],
    ["nothing after the line break", "MSG¦head\n"],
    ["a payload of blanks", "MSG¦head\n   "],
  ])("%s gives nothing", (_case, text) => {
    expect(Torv.tryGetMessageFromString(text)).toBeNull();
  });

  // The byte 0xff never occurs in UTF-8, so the second row passes only if decoding is strict and
  // does not put replacement characters in its place.
  test.each([
    ["not Base64", "MSG¦h\n[B64]@@@@"],
    [
      "Base64 of bytes that are not UTF-8",
      "MSG¦h\n[B64]" + Buffer.from([0xff, 0xfe, 0xa6]).toString("base64"),
    ],
  ])("%s is reported and dropped", (_case, text) => {
    expect(Torv.tryGetMessageFromString(text)).toBeNull();
    // The report carries the whole text received, header included, and not just the payload.
    expectReported(
      expect.stringContaining("Torv.tryGetMessageFromString: "),
      expect.objectContaining({ message: text }),
    );
  });
});

describe("field names from the rules document", () => {
  // Runs after the outer beforeEach, which empties the rules; in the other order these tests would
  // see default names.
  beforeEach(() => useRules(rulesSample));

  test('an "ERROR" is named by its first line\'s names; category and function come from its entry', () => {
    const message = parse("ERROR¦identify¦bad_password");
    expect(message.map.toJson()).toEqual({ module: "identify", id: "bad_password" });
    expect(message.category).toBe(1);
    expect(message.preExecFunc).toBe("parsemsg_AuthError");
  });

  test("references expand, also inside references, and every line key takes its own names", () => {
    // The empty field before the two times still takes its place as "movepgn"; if it were skipped,
    // 180000 would land under the wrong name.
    const message = parse(
      "GAME_START¦12¦g12¦P¦1¦b¦3+2\n|[player]w¦alice¦1500\n|[player]b¦bob¦1480\n¬[move]12¦g12¦0¦w¦¦180000¦180000",
    );
    expect(message.map.toJson()).toEqual({
      numGame: "12",
      ref: "g12",
      mode: "P",
      rated: "1",
      type: "b",
      tcStr: "3+2",
      _list_player: [
        { color: "w", pseudo: "alice", ratingSpe: "1500" },
        { color: "b", pseudo: "bob", ratingSpe: "1480" },
      ],
      _info_move: {
        numGame: "12",
        ref: "g12",
        halfmoves: "0",
        color: "w",
        movepgn: "",
        whitetime: "180000",
        blacktime: "180000",
      },
    });
    expect(message.category).toBe(7);
  });

  test("surplus fields take default names by position", () => {
    // Default names count from the start of the line, so the third field is "_data3" even though
    // it is the first without a name of its own.
    expect(data("ERROR¦identify¦bad_password¦extra")).toEqual({
      module: "identify",
      id: "bad_password",
      _data3: "extra",
    });
  });

  test("a line key the entry does not name keeps default names", () => {
    expect(data("ERROR¦identify¦x\n=1¦2")).toMatchObject({ _total: { _data1: "1", _data2: "2" } });
  });

  test('"MSG_RULES" is always read with default names', () => {
    expect(data("MSG_RULES¦h¦{}")).toEqual({ _data1: "h", _data2: "{}" });
  });

  // "c" may be a text or a number, and both give 7. A value that is not a whole number falls back
  // to 0 without costing the entry its function name.
  test.each([
    ["a message id absent from the rules", "NOPE¦x", 0, ""],
    ['"c" given as a text', "GAME_START¦1", 7, "parsemsg_Game"],
    ['"c" given as a number', "MOVE1¦1", 7, ""],
    ['"c" that is not a whole number', "OFFBEAT¦1", 0, "parsemsg_Unknown"],
  ])("%s", (_case, text, category, preExecFunc) => {
    const message = parse(text);
    expect(message.category).toBe(category);
    expect(message.preExecFunc).toBe(preExecFunc);
  });

  test("a rule function names each list line by its first field; the totals line keeps its list", () => {
    // The first field picks the names: "+" and "-" lines begin with "op", while "erin" matches
    // neither and the line begins with "pseudo". Names with no field left are not added, so the
    // "dave" line holds two entries. A status of one space is kept as it is.
    const message = parse("WHO+¦\n=42¦1¦300\n|+¦carol¦ ¦b1500\n|-¦dave\n|erin¦^¦s1700¦3");
    expect(message.map.toJson()).toEqual({
      _total: { version: "42", isIncremental: "1", nbPlayersTotal: "300" },
      _list: [
        { op: "+", pseudo: "carol", status: " ", eloSpeWithType: "b1500" },
        { op: "-", pseudo: "dave" },
        { pseudo: "erin", status: "^", eloSpeWithType: "s1700", seniority: "3" },
      ],
    });
  });
});

describe("fields of one line", () => {
  // fields(3) gives "1¦2¦3".
  const fields = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1)).join("¦");
  // This function has neither cases nor default names, so it adds no names; it only sends the
  // second line through the rule function.
  const namedByFunction = {
    parseFuncRules: { f: { valueToTest: "x" } },
    messages: { L: { _: { l2: { fieldsFunc: "f" } } } },
  };

  test.each<[string, (line: string) => string, unknown]>([
    ["the first line", (line) => "L¦" + line, {}],
    ["a list line", (line) => "L¦\n|" + line, {}],
    ["a line named by a rule function", (line) => "L¦a\n" + line, namedByFunction],
  ])(
    "%s reads as many fields as a line may hold, and a line of more is refused and reported",
    (_case, text, rules) => {
      useRules(rules);
      const full = parse(text(fields(maxFieldsPerLine)));
      // Each row puts its long line in a different map: the message's own, a list entry or "_l2".
      // The largest size is therefore that of the line under test.
      const stored = [full.map, ...full.map.getArrayListHmap("_list"), full.map.getHashMap("_l2")];
      expect(Math.max(...stored.map((map) => map.size))).toBe(maxFieldsPerLine);
      expect(TrackErrorsManager.reports()).toEqual([]);

      // One field over the limit, then 100,000 empty ones; the message is dropped whole, not
      // shortened to the fields that fit.
      const tooMany = text(fields(maxFieldsPerLine + 1) + "¦".repeat(100_000));
      expect(Torv.tryGetMessageFromString(tooMany)).toBeNull();
      // The report keeps the first 2,000 characters of the text and adds "...", so a huge message
      // does not make a huge report.
      expectReported(`Torv.tryGetMessageFromString: Error: a line of more than ${maxFieldsPerLine} fields`, {
        message: tooMany.slice(0, 2_000) + "...",
      });
    },
  );
});

describe("rule functions", () => {
  // `extra` is spread last, so it can replace the cases or the default names. In the entry for
  // "M", the list names a function that does not exist and the total has no fieldsFunc.
  function rulesWith(valueToTest: string, extra: Record<string, unknown> = {}): unknown {
    return {
      parseFuncRules: {
        f: {
          valueToTest,
          cases: [{ values: ["2", "P-2", "2-"], retKeys: ["k1", "k2"] }],
          default: ["d1"],
          ...extra,
        },
      },
      messages: {
        M: {
          _: { l1: ["mode"], l2: { fieldsFunc: "f" }, list: { fieldsFunc: "missing" }, total: { other: 1 } },
        },
      },
    };
  }

  // The filled-in text is compared with the case values. With "a¦b" the count is 2, which matches
  // and gives k1 and k2; with three fields "3" matches nothing, so "d1" names the first and the
  // others are named by position. "{l1[mode]}" reads the first line's "P" and makes "P-2". A
  // source or name that does not exist becomes an empty text, which gives "2-" and "2".
  test.each<[string, string, Record<string, unknown>]>([
    ["{this[COUNT]}", "M¦P\na¦b", { k1: "a", k2: "b" }],
    ["{this[COUNT]}", "M¦P\na¦b¦c", { d1: "a", _data2: "b", _data3: "c" }],
    ["{l1[mode]}-{this[COUNT]}", "M¦P\na¦b", { k1: "a", k2: "b" }],
    ["{this[0]}-{nothing[x]}", "M¦P\n2¦b", { k1: "2", k2: "b" }],
    ["{l1[absent]}{this[COUNT]}", "M¦P\na¦b", { k1: "a", k2: "b" }],
  ])("valueToTest %s on %j", (valueToTest, text, expectedLine) => {
    useRules(rulesWith(valueToTest));
    expect(parse(text).map.getHashMap("_l2").toJson()).toEqual(expectedLine);
  });

  test("a field position beyond the line names every field by default and is reported", () => {
    useRules(rulesWith("{this[5]}"));
    // The first name is "_data1" and not "d1": after a fault the function's own default names are
    // not used either.
    expect(parse("M¦P\na¦b¦c").map.getHashMap("_l2").toJson()).toEqual({
      _data1: "a",
      _data2: "b",
      _data3: "c",
    });
    expectReported(
      expect.stringContaining("Torv._getFieldNamesFromRuleFunc: "),
      expect.objectContaining({ funcName: "f", values: ["a", "b", "c"] }),
    );
  });

  test("a rule function the document lacks, a rule without fieldsFunc, and a case without retKeys name by default", () => {
    // The line "x" has one field, so the case "1" matches, but it has no names to give. The result
    // is "_data1", since a matching case does not fall through to "d1".
    useRules(rulesWith("{this[COUNT]}", { cases: [{ values: ["1"] }] }));
    expect(data("M¦P\nx\n|a¦b\n=c")).toEqual({
      mode: "P",
      _l2: { _data1: "x" },
      _list: [{ _data1: "a", _data2: "b" }],
      _total: { _data1: "c" },
    });
    // These gaps in the document are not faults, so nothing is reported.
    expect(TrackErrorsManager.reports()).toEqual([]);
  });
});

describe("rules document in force", () => {
  test("without a document every message still parses, with default names and no category", () => {
    Torv._updateRules({ hash: "", json: "{}" });
    const message = parse("ERROR¦identify¦bad_password");
    expect(message.map.toJson()).toEqual({ _data1: "identify", _data2: "bad_password" });
    expect(message.category).toBe(0);
  });

  test("a rule is looked up once per run of lines with the same key", () => {
    useRules(rulesSample);
    // The spy sits on the entry that useRules has just loaded, so it must come after that call and
    // before the parse.
    const lookups = vi.spyOn(Torv._rulesMessages.get("WHO+")!.lines, "get");
    parse("WHO+¦\n|a¦ ¦b1¦1\n|b¦ ¦b1¦1\n|c¦ ¦b1¦1\n=1¦0¦3");
    // Three list lines in a row share one lookup, the change to "=" costs a second, and the empty
    // first line asks for none.
    expect(lookups.mock.calls.map(([key]) => key)).toEqual(["list", "total"]);
  });
});
