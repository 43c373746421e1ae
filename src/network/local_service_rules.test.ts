// @vitest-environment node
import { beforeAll, describe, expect, test } from "vitest";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { torvRules } from "../../dev-server/torv/torv_rules.ts";
import { Torv } from "./torv";

/** The line keys the local service's document names for a message. */
function namedLineKeys(id: string): string[] {
  // Keeps the keys for which the rules name fields; null means the message has no such line. A
  // line key missing from this list is not tried below, so a new one has to be added here.
  return [
    "l1",
    "list",
    "total",
    "info",
    "list_player",
    "info_move",
    "info_ratingcalcspe",
    "info_statsvsopp",
    "info_trg",
    "info_ratingupdate",
    "info_rewards",
  ].filter((key) => torvRules.fieldNames(id, key) !== null);
}

// The rules are static state of `Torv` and must be set before a test parses a message. The empty
// error list shows that taking them reported nothing.
beforeAll(() => {
  expect(Torv.setJsonRules(torvRules.hash, torvRules.wireJson)).toBe(true);
  expect(TrackErrorsManager.reports()).toEqual([]);
});

describe("the local service's rules document", () => {
  test("travels on one line without the framing characters and is taken by the client", () => {
    // A line break or "¤" inside the document would collide with the framing, so neither may
    // appear in it.
    expect(torvRules.rulesMessage()).not.toMatch(/[\r\n¤]/);
    const message = Torv.tryGetMessageFromString(torvRules.rulesMessage());
    expect(message?.map.getString("_data1")).toBe(torvRules.hash);
    expect(message?.map.getString("_data2")).toBe(torvRules.wireJson);
  });

  test("names every field of every message the local service writes as the client reads it", () => {
    const ids = torvRules.messageIds();
    // Keeps the loop from passing on an empty or badly shortened list of ids.
    expect(ids.length).toBeGreaterThan(200);
    for (const id of ids) {
      const lines: Record<string, Record<string, string> | Record<string, string>[]> = {};
      const expected: Record<string, unknown> = {};
      for (const key of namedLineKeys(id)) {
        // Each value is its key followed by the field's position, e.g. "info0" and "info1", so two
        // swapped names show up as wrong values.
        const fields = Object.fromEntries(
          (torvRules.fieldNames(id, key) ?? []).map((name, i) => [name, `${key}${i}`]),
        );
        // List keys get two lines, to prove they are read as an array rather than as a single
        // record.
        lines[key] = key.startsWith("list") ? [fields, fields] : fields;
        // The fields of "l1" land at the top level of the message's map; another line goes under
        // its key with an underscore, so "total" is read as "_total".
        if (key === "l1") Object.assign(expected, fields);
        else expected["_" + key] = key.startsWith("list") ? [fields, fields] : fields;
      }
      const message = Torv.tryGetMessageFromString(torvRules.write(id, lines));
      // The second argument names the message id when the check fails, which the loop would
      // otherwise hide.
      expect(message?.id, id).toBe(id);
      expect(message?.map.toJson(), id).toEqual(expected);
      expect(message?.category, id).toBeGreaterThan(0);
    }
  });

  test("the players list names its full and its incremental lines apart", () => {
    // `write` takes a line either by field name, as for `total`, or by position, as for the rows
    // of `list`.
    const text = torvRules.write("WHO+", {
      total: { version: 7, isIncremental: 1, nbPlayersTotal: 2 },
      list: [
        ["+", "carol", " ", "b1500"],
        ["-", "dave"],
        ["erin", "^", "s1700", 3],
      ],
    });
    // Numbers come back as strings, 7 as "7". A row opening with "+" or "-" has that sign read as
    // `op`; the "erin" row has none, so its first value is `pseudo`. The short "dave" row simply
    // lacks the remaining fields.
    expect(Torv.tryGetMessageFromString(text)?.map.toJson()).toEqual({
      _total: { version: "7", isIncremental: "1", nbPlayersTotal: "2" },
      _list: [
        { op: "+", pseudo: "carol", status: " ", eloSpeWithType: "b1500" },
        { op: "-", pseudo: "dave" },
        { pseudo: "erin", status: "^", eloSpeWithType: "s1700", seniority: "3" },
      ],
    });
  });

  test.each([
    ["LOGIN", "parsemsg_Authentify"],
    ["CONNECTED", "parsemsg_Authentify"],
    ["ERROR", "parsemsg_AuthError"],
    ["?", "parsemsg_Ayt"],
    ["EXIT", "parsemsg_Exit"],
    ["NUKED", "parsemsg_Logout"],
    ["AYT_LOGOUT", "parsemsg_Logout"],
  ])("%s is pre-processed by %s", (id, preExecFunc) => {
    // Nothing follows the separator, so the function's name is found from the id without any
    // field.
    expect(Torv.tryGetMessageFromString(id + "¦")?.preExecFunc).toBe(preExecFunc);
  });
});
