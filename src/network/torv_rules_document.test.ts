// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { Globals } from "../config/globals";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { Torv } from "./torv";
import {
  maxFieldNamesPerLine,
  maxReferenceDepth,
  maxRulesJsonChars,
  maxTotalFieldNames,
} from "./torv_rules_document";
import rulesSample from "./fixtures/rules_sample.json";

const sampleJson = JSON.stringify(rulesSample);

function withMessages(messages: unknown, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ messages, ...extra });
}

/** A chain of references that doubles at each step: small to write, enormous once expanded. */
function doublingReferences(depth: number): Record<string, string[]> {
  // #rN stands for 2^(N+1) names, so depth 40 means 2^41, about 2.2 million million, from 41 short
  // lists.
  const references: Record<string, string[]> = { "#r0": ["a", "b"] };
  for (let i = 1; i <= depth; i++) references[`#r${i}`] = [`#r${i - 1}`, `#r${i - 1}`];
  return references;
}

/** A chain of `depth` references, each holding only the next one, the last one a name. */
function referenceChain(depth: number): string {
  // Expands to the single name "end" whatever the depth, so the count of names stays at one and
  // only the nesting grows: depth 3 gives #c1 to #c2 to #c3 to "end".
  const references: Record<string, string[]> = {};
  for (let i = 1; i < depth; i++) references[`#c${i}`] = [`#c${i + 1}`];
  references[`#c${depth}`] = ["end"];
  return withMessages({ A: { _: { l1: ["#c1"] } } }, { parseReferences: references });
}

/** `lineCount` line rules that each name one shared reference of `names` names: small to write, huge expanded. */
function manyLinesOfOneReference(lineCount: number, names: number): string {
  // The name list is written once but counts again for each line that points to it: 100,000 lines
  // of 1,000 names make 100 million names, though the document spells out only 1,000.
  const lines: Record<string, string[]> = {};
  for (let i = 0; i < lineCount; i++) lines[`k${i}`] = ["#long"];
  const long = Array.from({ length: names }, (_, i) => `name${i}`);
  return withMessages({ A: { _: lines } }, { parseReferences: { "#long": long } });
}

beforeEach(() => {
  TrackErrorsManager.reset();
  // Accepted documents are stored as preferences, so both must be removed before init runs, or it
  // would bring back the document of the previous test.
  Globals.removePreferenceVariable("torv_rules_json_str");
  Globals.removePreferenceVariable("torv_rules_json_str_hash");
  Torv.init();
});

describe("accepting a document", () => {
  test("a usable document is made current and stored, JSON text first", () => {
    expect(Torv.setJsonRules("h1", sampleJson)).toBe(true);
    expect(Torv.getRulesHash()).toBe("h1");
    expect(Torv.hasRules()).toBe(true);
    expect(Globals.getPreferenceTorvRules()).toEqual({ hash: "h1", json: sampleJson });
    // Reading a message proves the rules are in use, not just recorded: the sample document names
    // the first field of ERROR "module".
    expect(Torv.tryGetMessageFromString("ERROR¦identify¦x")?.map.getString("module")).toBe("identify");
  });

  test("a document without any of the optional tables is usable", () => {
    expect(Torv.setJsonRules("h", "{}")).toBe(true);
    // A missing "messages" table becomes an empty one rather than undefined.
    expect(Torv._rulesMessages.size).toBe(0);
  });

  test("keys it does not know are ignored", () => {
    expect(
      Torv.setJsonRules("h", withMessages({ A: { _: { l1: ["x"] }, later: [1] } }, { version: 3 })),
    ).toBe(true);
  });

  test("start-up makes the stored document current", () => {
    Globals.setPreferenceTorvRules("stored", sampleJson);
    // Empties the rules in memory while the preference stays, so the hash checked below can only
    // come from init reading the stored document.
    Torv._updateRules({ hash: "", json: "{}" });
    Torv.init();
    expect(Torv.getRulesHash()).toBe("stored");
    expect(Torv.tryGetMessageFromString("TEMPLOGIN¦guest1")?.map.getString("templogin")).toBe("guest1");
  });

  test("with nothing stored there is no document and the greeting hash is empty", () => {
    expect(Torv.hasRules()).toBe(false);
    expect(Torv.getRulesHash()).toBe("");
    expect(TrackErrorsManager.reports()).toEqual([]);
  });
});

describe("refusing a document the client cannot use", () => {
  const oversizedNames = Array.from({ length: maxFieldNamesPerLine + 1 }, (_, i) => `f${i}`);

  // Rows for the limits are mostly built from the imported constants, so they move along when a
  // limit changes. In the last row the name alone fills maxRulesJsonChars, and the JSON around it
  // puts the document over.
  test.each<[string, string]>([
    ["an empty text", ""],
    ["text that is not JSON", "{messages:"],
    ["a truncated document", sampleJson.slice(0, sampleJson.length / 2)],
    ["a document that is a list", "[1,2]"],
    ["a document that is a text", '"rules"'],
    ['"messages" that is a list', withMessages([])],
    ["a message entry that is a text", withMessages({ A: "x" })],
    ['a "_" that is a list', withMessages({ A: { _: [] } })],
    ["a line rule that is a number", withMessages({ A: { _: { l1: 3 } } })],
    ["a field name that is not a text", withMessages({ A: { _: { l1: ["a", 2] } } })],
    ['a "fieldsFunc" that is not a text', withMessages({ A: { _: { l1: { fieldsFunc: ["f"] } } } })],
    ['an "f" that is not a text', withMessages({ A: { f: 1 } })],
    ['a category whose "code" is not a text', JSON.stringify({ categories: { 7: { code: 7 } } })],
    ["a category that is not an object", JSON.stringify({ categories: { 7: "games" } })],
    ['a rule function without "valueToTest"', JSON.stringify({ parseFuncRules: { f: { cases: [] } } })],
    ['"cases" that is not a list', JSON.stringify({ parseFuncRules: { f: { valueToTest: "", cases: {} } } })],
    [
      '"retKeys" that is not a list of texts',
      JSON.stringify({ parseFuncRules: { f: { valueToTest: "", cases: [{ values: [], retKeys: "k" }] } } }),
    ],
    [
      'a "default" that is not a list',
      JSON.stringify({ parseFuncRules: { f: { valueToTest: "", default: "d" } } }),
    ],
    ['"parseReferences" that is a list', withMessages({}, { parseReferences: [] })],
    [
      "a reference the document lacks",
      withMessages({ A: { _: { l1: ["#nope"] } } }, { parseReferences: {} }),
    ],
    ['a reference without "parseReferences"', withMessages({ A: { _: { l1: ["#nope"] } } })],
    [
      "a reference that is not a list of texts",
      withMessages({ A: { _: { l1: ["#r"] } } }, { parseReferences: { "#r": "x" } }),
    ],
    [
      "a reference to itself",
      withMessages({ A: { _: { l1: ["#r"] } } }, { parseReferences: { "#r": ["a", "#r"] } }),
    ],
    [
      "references that lead back through others",
      withMessages(
        { A: { _: { l1: ["x", "#a"] } } },
        { parseReferences: { "#a": ["#b"], "#b": ["y", "#c"], "#c": ["#a"] } },
      ),
    ],
    ["a line of too many field names", withMessages({ A: { _: { l1: oversizedNames } } })],
    [
      "references that expand beyond the name limit",
      withMessages({ A: { _: { l1: ["#r40"] } } }, { parseReferences: doublingReferences(40) }),
    ],
    [
      "line rules naming more fields in all than the limit",
      manyLinesOfOneReference(Math.ceil(maxTotalFieldNames / maxFieldNamesPerLine), maxFieldNamesPerLine),
    ],
    ["100,000 line rules pointing to one 1,000-name reference", manyLinesOfOneReference(100_000, 1_000)],
    ["references nested deeper than the limit", referenceChain(maxReferenceDepth + 1)],
    ["a document longer than the limit", withMessages({ A: { _: { l1: ["x".repeat(maxRulesJsonChars)] } } })],
  ])("%s is refused with a report; the previous document stays in force", (_case, json) => {
    // Loading a good document first gives the refusal something to fall back on; the reset after
    // it makes the one report counted below belong to the bad document.
    Torv.setJsonRules("previous", sampleJson);
    TrackErrorsManager.reset();
    expect(Torv.setJsonRules("bad", json)).toBe(false);
    expect(Torv.getRulesHash()).toBe("previous");
    // The stored copy must survive as well, or the next start-up would read the refused document.
    expect(Globals.getPreferenceTorvRules().hash).toBe("previous");
    expect(Torv.tryGetMessageFromString("ERROR¦identify¦x")?.map.getString("module")).toBe("identify");
    expect(TrackErrorsManager.reports()).toHaveLength(1);
    expect(TrackErrorsManager.reports()[0]?.error).toMatch(/^Torv\._getRulesFromData: /);
    expect(TrackErrorsManager.reports()[0]?.data).toMatchObject({ jsonStrHash: "bad" });
    // The report may carry only a piece of the document, since a refused one can be longer than
    // maxRulesJsonChars.
    expect(
      String((TrackErrorsManager.reports()[0]?.data as { jsonStr?: unknown }).jsonStr).length,
    ).toBeLessThan(2_100);
  });

  test("with no previous document a refused one leaves none", () => {
    // The loop is the shortest possible, a reference holding only itself, and beforeEach has left
    // no document to fall back on.
    expect(
      Torv.setJsonRules(
        "bad",
        withMessages({ A: { _: { l1: ["#loop"] } } }, { parseReferences: { "#loop": ["#loop"] } }),
      ),
    ).toBe(false);
    expect(Torv.hasRules()).toBe(false);
    expect(Torv.getRulesHash()).toBe("");
  });

  test("an unusable stored document gives no document and no hash, so the server sends a fresh one", () => {
    Globals.setPreferenceTorvRules("stored", "{broken");
    Torv.init();
    expect(Torv.hasRules()).toBe(false);
    // The hash goes with the document in force, not with the preference, which still said "stored"
    // when init ran.
    expect(Torv.getRulesHash()).toBe("");
    expect(TrackErrorsManager.reports()).toHaveLength(1);
  });

  test("a document just within the bounds on names and depth is taken", () => {
    // Stays at least two full lines below the total, while the refused row rounds up to reach it.
    const lineCount = Math.floor(maxTotalFieldNames / maxFieldNamesPerLine) - 2;
    expect(Torv.setJsonRules("many", manyLinesOfOneReference(lineCount, maxFieldNamesPerLine))).toBe(true);
    // Exactly maxReferenceDepth is accepted and one more is refused above, so the limit itself is
    // allowed. Reading the field "end" then shows that the chain was followed to its last
    // reference.
    expect(Torv.setJsonRules("deep", referenceChain(maxReferenceDepth))).toBe(true);
    expect(Torv.tryGetMessageFromString("A¦x")?.map.getString("end")).toBe("x");
  });

  test("a reference used twice and nested references expand (a repeated name: the later field wins)", () => {
    // Naming "#ab" twice is no cycle, so a check for loops may look only at the references being
    // expanded at that moment. The list rule becomes a, b, a, b, and for 4, 5, 6, 7 the second
    // pair overwrites the first, leaving a as 6 and b as 7. "#unused" names itself, yet the
    // document is taken because no line rule reaches it.
    const json = withMessages(
      { A: { _: { l1: ["#ab", "z"], list: ["#ab", "#ab"] } } },
      { parseReferences: { "#ab": ["#a", "b"], "#a": ["a"], "#unused": ["#unused"] } },
    );
    expect(Torv.setJsonRules("h", json)).toBe(true);
    expect(Torv.tryGetMessageFromString("A¦1¦2¦3\n|4¦5¦6¦7")?.map.toJson()).toEqual({
      a: "1",
      b: "2",
      z: "3",
      _list: [{ a: "6", b: "7" }],
    });
  });
});
