// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppFactory } from "../app_factory";
import type { AppMessageSubscription } from "../app_factory";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { MemoryDevicePlatform, setDevicePlatform } from "../platform/device";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { builtInBoardSettings } from "./board_preferences";
import type { BoardSettingName } from "./board_preferences";
import { Globals, globalsInitSteps } from "./globals";
import { settleTimers } from "../misc/testing/settle";
import { expectReported } from "../managers/testing/reported_errors";

/**
 * Exercises the preferences kept by Globals on an in-memory device: typed reads and writes, the
 * effects of a change, JSON values and start-up. Globals holds its state statically, so the setup
 * before each test puts back neutral handlers, opens an empty store and then records the key of
 * each update message in `events`. A write shows in the mirror at once, while the device copy is
 * checked after flushPreferenceWrites and the messages after settleTimers. The start-up tests
 * install their own platforms and let init open the store.
 */
let device: MemoryPreferencesPlatform;
let events: string[];
let subscription: AppMessageSubscription;

/**
 * The platform has to be set before the store is opened, since opening loads from it. Initial
 * values are the raw device texts, so a stored text needs its JSON quotes, as in '"wood_light"'.
 */
async function openStore(initial: Record<string, string> = {}): Promise<void> {
  device = new MemoryPreferencesPlatform(initial);
  setPreferencesPlatform(device);
  await Globals.openPreferenceStore();
}

beforeEach(async () => {
  TrackErrorsManager.reset();
  // Registrations outlive a test, so the mocks and throwing handlers of earlier tests are replaced
  // here by ones that do nothing.
  Globals.registerBoardSettings(builtInBoardSettings);
  Globals.registerThemeBrightnessHandler(() => undefined);
  Globals.registerServerVariableMirror({
    isManagedVariable: () => false,
    localVariableUpdated: () => undefined,
  });
  await openStore();
  events = [];
  subscription = AppFactory.listenAppMessages((message) => {
    if (message.id === "_PREFERENCE_VARIABLE_UPDATED") events.push(message.map.getString("variable"));
  });
});

// The listener pushes into whatever array `events` holds at that moment, so one left over from an
// earlier test would double the entries of the next.
afterEach(() => subscription.cancel());

describe("typed values", () => {
  test("each kind reads back through its own getter and not through the others", () => {
    // The text "true" looks like a truth value on purpose: the getter must go by the stored kind,
    // not by what the text could be parsed as.
    Globals.setPreferenceVariableString("s", "true");
    Globals.setPreferenceVariableBool("b", false);
    Globals.setPreferenceVariableInt("i", 42);
    expect([Globals.getPreferenceVariableString("s"), Globals.getPreferenceVariableBool("s")]).toEqual([
      "true",
      undefined,
    ]);
    expect([Globals.getPreferenceVariableBool("b"), Globals.getPreferenceVariableString("b")]).toEqual([
      false,
      undefined,
    ]);
    expect([Globals.getPreferenceVariableInt("i"), Globals.getPreferenceVariableString("i")]).toEqual([
      42,
      undefined,
    ]);
    expect(Globals.getPreferenceVariable("absent")).toBeUndefined();
  });

  test("kinds survive a restart: the device store is reloaded into a fresh mirror", async () => {
    // As JSON the text is stored with its quotes, "12", which is what keeps it from coming back as
    // the number 12.
    Globals.setPreferenceVariableString("s", "12");
    Globals.setPreferenceVariableBool("b", true);
    Globals.setPreferenceVariableInt("i", -7);
    Globals.setPreferenceVariableString("gone", "x");
    Globals.removePreferenceVariable("gone");
    // Reopening fills the mirror from the device, so pending writes, the removal of "gone"
    // included, have to land there first.
    await Globals.flushPreferenceWrites();
    await Globals.openPreferenceStore();
    expect(Globals.getPreferenceVariable("s")).toBe("12");
    expect(Globals.getPreferenceVariable("b")).toBe(true);
    expect(Globals.getPreferenceVariable("i")).toBe(-7);
    expect(Globals.getPreferenceVariable("gone")).toBeUndefined();
  });

  test("a raw text that the app did not write is kept as text", async () => {
    await openStore({ foreign: "not json {" });
    expect(Globals.getPreferenceVariableString("foreign")).toBe("not json {");
  });

  test("a write is visible at once, before the device store has it", () => {
    Globals.setPreferenceVariableString("k", "v");
    expect(Globals.getPreferenceVariableString("k")).toBe("v");
    // Nothing is awaited between the write and this check, so the device has had no chance to
    // receive the value.
    expect(device.entries.has("k")).toBe(false);
  });

  test("writes held until a gate settles are read at once and reach the device after it, in order", async () => {
    let open = () => undefined as void;
    // The promise runs its callback at once, so `open` already holds the resolver when this line
    // ends. The gate stays shut until open() is called.
    Globals.holdPreferenceWritesUntil(new Promise<void>((done) => (open = done)));
    Globals.setPreferenceVariableString("k", "first");
    Globals.setPreferenceVariableString("k", "second");
    Globals.setPreferenceVariableBool("b", true);
    // Gives ungated writes time to run, so the empty device below is due to the gate and not to
    // checking too early.
    await settleTimers();
    expect(Globals.getPreferenceVariableString("k")).toBe("second");
    expect([...device.entries.keys()]).toEqual([]);

    // The spy can be set this late because no held write has reached the device yet.
    const set = vi.spyOn(device, "set");
    open();
    await Globals.flushPreferenceWrites();
    // Both writes of "k" are passed on rather than merged, so their order decides what stays:
    // "first" is overwritten by "second".
    expect(set.mock.calls).toEqual([
      ["k", '"first"'],
      ["k", '"second"'],
      ["b", "true"],
    ]);
    expect(Object.fromEntries(device.entries)).toEqual({ k: '"second"', b: "true" });
  });

  test("a failed device write is reported and the mirror keeps the value", async () => {
    // Only the next device write fails. The mirror was updated before it, and the failure does not
    // roll it back.
    vi.spyOn(device, "set").mockRejectedValueOnce(new Error("disk full"));
    Globals.setPreferenceVariableString("k", "v");
    await Globals.flushPreferenceWrites();
    expect(Globals.getPreferenceVariableString("k")).toBe("v");
    expectReported(expect.stringContaining("disk full"), {
      variable: "k",
    });
  });
});

describe("setPreferenceVariable", () => {
  test.each([
    ["text", "abc"],
    ["truth value", true],
    ["whole number", 3],
  ])("stores a %s by its kind and fires the event", async (_kind, value) => {
    Globals.setPreferenceVariable("k", value);
    expect(Globals.getPreferenceVariable("k")).toBe(value);
    await settleTimers();
    expect(events).toEqual(["k"]);
  });

  test.each([[undefined], [null]])("writing %s removes the key and fires the event", async (value) => {
    Globals.setPreferenceVariableString("k", "abc");
    Globals.setPreferenceVariable("k", value);
    expect(Globals.getPreferenceVariable("k")).toBeUndefined();
    await settleTimers();
    // One event comes from storing "abc" and one from the removal.
    expect(events).toEqual(["k", "k"]);
  });

  // Numbers are accepted only when whole, so 3 is stored above while 2.5 is refused as "double".
  // The refusal comes before any change: the key stays absent and no event follows.
  test.each([
    [2.5, "double"],
    [{ a: 1 }, "Object"],
    [["x"], "Array"],
    [new Map(), "Map"],
  ])("a value %j of another kind throws naming %s, stores nothing and fires nothing", async (value, type) => {
    expect(() => Globals.setPreferenceVariable("k", value)).toThrow(
      "Globals.setPreferenceVariable type " + type + " not implemented",
    );
    expect(Globals.getPreferenceVariable("k")).toBeUndefined();
    await settleTimers();
    expect(events).toEqual([]);
  });
});

describe("change fan-out", () => {
  // Columns: preference key, action, value written, setting name told to the boards, value told to
  // them. Key and setting name can differ, as with "premove" and enablePremove. On removal the
  // value is the entry's valueWhenRemoved, not the built-in one: removing "premove" gives false
  // although the built-in value is true.
  type Row = [string, "set" | "remove", string | boolean | null, BoardSettingName, string | boolean];
  test.each<Row>([
    ["board", "set", "wood", "board", "wood"],
    ["board", "remove", null, "board", ""],
    ["pieces", "remove", null, "pieces", ""],
    ["lastmove", "set", "area", "lastmoveType", "area"],
    ["lastmove", "remove", null, "lastmoveType", "arrow"],
    ["premove", "set", true, "enablePremove", true],
    ["premove", "remove", null, "enablePremove", false],
    ["displayCoordinates", "remove", null, "displayCoordinates", false],
    ["show_possiblemoves", "remove", null, "showPossibleMoves", false],
    ["show_in_check_attack", "set", false, "showInCheckAttack", false],
    ["show_in_check_attack", "remove", null, "showInCheckAttack", true],
    ["autopromotion", "remove", null, "autopromotion", true],
  ])(
    "%s %s %j tells the boards %s = %j, then fires the event",
    async (key, action, value, name, expected) => {
      const preferenceChanged = vi.fn();
      Globals.registerBoardSettings({ currentValue: () => "", preferenceChanged });
      if (action === "remove") Globals.removePreferenceVariable(key);
      else Globals.setPreferenceVariable(key, value);
      // Checked before any wait, so the boards are told during the write itself, while the event
      // is only expected after settling.
      expect(preferenceChanged).toHaveBeenCalledExactlyOnceWith(name, expected);
      await settleTimers();
      expect(events).toEqual([key]);
    },
  );

  test("a board key stored with the wrong kind gives the setting its fallback", () => {
    const preferenceChanged = vi.fn();
    Globals.registerBoardSettings({ currentValue: () => "", preferenceChanged });
    // "autopromotion" is of kind "bool", so the text "yes" is no usable value and the boards get
    // valueWhenRemoved, which is true.
    Globals.setPreferenceVariableString("autopromotion", "yes");
    expect(preferenceChanged).toHaveBeenCalledWith("autopromotion", true);
  });

  test.each([
    ["dark", "dark"],
    ["light", "light"],
    ["anything", "light"],
  ])("themeBrightness %j gives the %s brightness", (value, brightness) => {
    const handler = vi.fn();
    Globals.registerThemeBrightnessHandler(handler);
    Globals.setPreferenceVariableString("themeBrightness", value);
    expect(handler).toHaveBeenCalledExactlyOnceWith(brightness);
  });

  test("removing themeBrightness leaves the theme alone", () => {
    const handler = vi.fn();
    Globals.registerThemeBrightnessHandler(handler);
    Globals.removePreferenceVariable("themeBrightness");
    // Board keys send a fallback value on removal; this key has none to send, so its handler is
    // not called.
    expect(handler).not.toHaveBeenCalled();
  });

  test("chat_enabled runs the server-variable mirror during the write, the event comes later", async () => {
    const order: string[] = [];
    Globals.registerServerVariableMirror({
      isManagedVariable: (key) => key === "chat_enabled",
      // Reads the value back inside the callback, which shows that the mirror already holds the
      // new value when the callback runs.
      localVariableUpdated: (key) =>
        order.push("mirror:" + key + "=" + Globals.getPreferenceVariableBool(key)),
    });
    // The shared listener only fills `events`; this one writes into `order`, so both kinds of call
    // can be compared in one sequence. Assigning it to `subscription` lets the cleanup after the
    // test cancel it.
    subscription.cancel();
    subscription = AppFactory.listenAppMessages((message) =>
      order.push("event:" + message.map.getString("variable")),
    );
    Globals.setPreferenceVariableBool("chat_enabled", false);
    // "sounds" is not a managed variable here, so it adds an event but no mirror call.
    Globals.setPreferenceVariableBool("sounds", false);
    expect(order).toEqual(["mirror:chat_enabled=false"]);
    await settleTimers();
    expect(order).toEqual(["mirror:chat_enabled=false", "event:chat_enabled", "event:sounds"]);
  });

  test("a failing dependent is reported; the value is stored and the event still fires", async () => {
    // The handler runs within the write, so its error would reach the caller of the setter if it
    // were not caught and reported.
    Globals.registerThemeBrightnessHandler(() => {
      throw new Error("theme broke");
    });
    Globals.setPreferenceVariableString("themeBrightness", "light");
    expect(Globals.getPreferenceVariableString("themeBrightness")).toBe("light");
    expectReported(expect.stringContaining("theme broke"), {
      variable: "themeBrightness",
    });
    await settleTimers();
    expect(events).toEqual(["themeBrightness"]);
  });

  test("two writes of one key leave the second value and fire two events", async () => {
    Globals.setPreferenceVariableInt("n", 1);
    Globals.setPreferenceVariableInt("n", 2);
    expect(Globals.getPreferenceVariableInt("n")).toBe(2);
    await settleTimers();
    // Events are not merged by key, so a listener that reads the value on the first one may
    // already find 2.
    expect(events).toEqual(["n", "n"]);
  });
});

describe("JSON and rules document", () => {
  test("the JSON pair round-trips under last_game_data", async () => {
    // The setter takes no key; the value lands under "last_game_data", which the getter has to
    // name.
    Globals.setPreferenceVariableJson({ type: "b", tc: { time: 3, increment: 2 } });
    expect(Globals.getPreferenceVariableJson("last_game_data")).toEqual({
      type: "b",
      tc: { time: 3, increment: 2 },
    });
    await settleTimers();
    expect(events).toEqual(["last_game_data"]);
  });

  // The last two are valid JSON, yet only an object counts as a value here.
  test.each([
    ["not json", "{oops"],
    ["a JSON list", "[1,2]"],
    ["a JSON text", '"x"'],
  ])("%s reads as nothing, is reported, and stays stored", (_name, text) => {
    Globals.setPreferenceVariableString("last_game_data", text);
    expect(Globals.getPreferenceVariableJson("last_game_data")).toBeUndefined();
    expectReported(expect.stringMatching(/^Globals\.getPreferenceVariableJson: /), {
      variable: "last_game_data",
    });
    expect(Globals.getPreferenceVariableString("last_game_data")).toBe(text);
  });

  test("an absent JSON key is nothing, without a report", () => {
    expect(Globals.getPreferenceVariableJson("last_game_data")).toBeUndefined();
    expect(TrackErrorsManager.reports()).toEqual([]);
  });

  test("the rules document is stored JSON first, then hash, with one event each", async () => {
    // Before anything is stored both parts read as empty texts, not as undefined.
    expect({ ...Globals.getPreferenceTorvRules() }).toEqual({ hash: "", json: "" });
    Globals.setPreferenceTorvRules("abc123", '{"m":{}}');
    expect({ ...Globals.getPreferenceTorvRules() }).toEqual({ hash: "abc123", json: '{"m":{}}' });
    await settleTimers();
    // With this order, a stop between the two writes leaves new rules beside the old hash, never a
    // new hash beside old rules.
    expect(events).toEqual(["torv_rules_json_str", "torv_rules_json_str_hash"]);
  });

  test.each([
    ["Alice", "alice", true],
    ["ALICE", "aLiCe", true],
    ["alice", "alice2", false],
  ])("isSameUsername(%j, %j) is %s", (a, b, expected) => {
    expect(Globals.isSameUsername(a, b)).toBe(expected);
  });
});

describe("init", () => {
  // Keyed by preference key, unlike `boardValues`, which is keyed by setting name: "lastmove" here
  // takes its value from lastmoveType there.
  const expectedDefaults: Record<string, string | boolean> = {
    theme: "dark_blue",
    themeBrightness: "dark",
    board: "walnut",
    pieces: "set1",
    lastmove: "area",
    premove: true,
    displayCoordinates: false,
    show_possiblemoves: true,
    show_in_check_attack: false,
    autopromotion: true,
    chat_enabled: true,
    chat_receive_during_games: true,
    chat_receive_from_guest: true,
    pref_playvscomputers: true,
    gamesbyemail: false,
    sounds: true,
    haptics: true,
  };
  // Six of the eight values differ from the built-in ones, for example "walnut" against
  // "theme_dependent", so a default taken from the wrong source would show.
  const boardValues: Record<string, string | boolean> = {
    board: "walnut",
    pieces: "set1",
    lastmoveType: "area",
    enablePremove: true,
    displayCoordinates: false,
    showPossibleMoves: true,
    showInCheckAttack: false,
    autopromotion: true,
  };

  // Runs after the outer setup, so this registration replaces the built-in board settings given
  // there.
  beforeEach(() => {
    setDevicePlatform(new MemoryDevicePlatform());
    Globals.registerBoardSettings({
      currentValue: (name) => boardValues[name],
      preferenceChanged: () => undefined,
    });
    // Each step starts as a no-op, and a test replaces just the ones it looks at.
    for (const step of globalsInitSteps) Globals.registerInitStep(step, () => undefined);
  });

  test("an empty store gets the seventeen defaults, board ones from the board settings, and no event", async () => {
    setPreferencesPlatform(new MemoryPreferencesPlatform());
    await Globals.init();
    const stored = Object.fromEntries(
      Object.keys(expectedDefaults).map((k) => [k, Globals.getPreferenceVariable(k)]),
    );
    expect(stored).toEqual(expectedDefaults);
    await Globals.flushPreferenceWrites();
    // Reloads the mirror from the device, which shows that the defaults were really written there
    // and not only held in memory.
    await Globals.openPreferenceStore();
    expect(Globals.getPreferenceVariable("sounds")).toBe(true);
    await settleTimers();
    expect(events).toEqual([]);
  });

  test("a key already holding a value, even of another kind, is not rewritten", async () => {
    // The stored "loud" is a text where the default is a truth value; any value present keeps the
    // default out.
    setPreferencesPlatform(new MemoryPreferencesPlatform({ sounds: '"loud"', theme: '"wood_light"' }));
    await Globals.init();
    expect(Globals.getPreferenceVariable("sounds")).toBe("loud");
    expect(Globals.getPreferenceVariable("theme")).toBe("wood_light");
  });

  test("the services run in the start-up order whatever the order of registration, then the defaults", async () => {
    const order: string[] = [];
    // Registered backwards, so a run in order of registration would give the reverse of what is
    // expected.
    for (const step of [...globalsInitSteps].reverse()) {
      Globals.registerInitStep(step, async () => {
        await settleTimers();
        // The suffix appears if "sounds" already has a value when the step finishes. The plain
        // names expected below therefore show that no default was written before the last step was
        // done.
        order.push(step + (Globals.getPreferenceVariable("sounds") === undefined ? "" : "+defaults"));
      });
    }
    await Globals.init();
    expect(order).toEqual([...globalsInitSteps]);
    expect(globalsInitSteps).toEqual([
      "dateFormats",
      "guestLimits",
      "sounds",
      "torvRules",
      "themes",
      "boardSettings",
    ]);
  });

  test("a failing service is reported and start-up goes on", async () => {
    const themes = vi.fn();
    // "sounds" comes before "themes" in the start-up order, so the call of `themes` shows that
    // later steps still run after a rejection.
    Globals.registerInitStep("sounds", () => Promise.reject(new Error("no audio")));
    Globals.registerInitStep("themes", themes);
    await Globals.init();
    expect(themes).toHaveBeenCalled();
    expectReported(expect.stringContaining("no audio"), {});
    expect(Globals.getPreferenceVariable("haptics")).toBe(true);
  });

  test("a store that cannot be read is reported; the app starts on defaults and the stored settings stay", async () => {
    const unreadable = new MemoryPreferencesPlatform({ theme: '"wood_light"' });
    // Only loading fails; the platform could still accept writes, so what it holds at the end
    // depends on Globals alone.
    unreadable.loadAll = () => Promise.reject(new Error("storage refused"));
    setPreferencesPlatform(unreadable);
    await Globals.init();
    expectReported(expect.stringContaining("storage refused"));
    expect(Globals.getPreferenceVariable("theme")).toBe("dark_blue");
    Globals.setPreferenceVariableBool("sounds", false);
    await Globals.flushPreferenceWrites();
    // Neither the defaults nor the later change of "sounds" reaches the device. Written through,
    // the default "dark_blue" would have replaced the user's "wood_light" for good.
    expect(Object.fromEntries(unreadable.entries)).toEqual({ theme: '"wood_light"' });
  });

  test.each([
    ["2.3.1", "2.3.1"],
    [null, "??"],
    ["", "??"],
  ])("app version %j gives %j", async (version, expected) => {
    // Has to be set before init, which takes the version from the platform. A null or empty
    // version becomes "??".
    setDevicePlatform(new MemoryDevicePlatform("en-US", undefined, undefined, version));
    await Globals.init();
    expect(Globals.appVersion).toBe(expected);
  });
});
