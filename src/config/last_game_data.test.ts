// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppFactory } from "../app_factory";
import { TimeControlGroups } from "../chess/timecontrols/time_control_groups";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { ThemeFactory } from "../themes/theme_factory";
import { Globals } from "./globals";
import { LastGameData } from "./last_game_data";
import { RatesOfPlaySettings } from "./rates_of_play_settings";
import { RematchButtonData } from "./rematch_button_data";
import { RematchStatus } from "./rematch_status";
import { TimeControl } from "./time_control";

// The factory imports its helper dynamically because Vitest moves the mock above the static
// imports. With the fake translation, the button labels below can be compared with plain text
// keys.
vi.mock("../i18n", async () => ({
  t: (await import("../managers/testing/session_test_mocks")).fakeTranslate,
}));

/**
 * These texts give the base time in seconds, while `TimeControl` takes minutes: "180+2" matches
 * `new TimeControl(3, 2)`, as 3 × 60 = 180.
 */
const groups = (text: string) => new TimeControlGroups().getFromString(text);

/** A new run: nothing held, only the store. */
function restart(): void {
  // `Reflect.set` takes the field name as a string, so TypeScript's access checks do not apply.
  // Clearing the held record makes the next read rebuild it from the store.
  Reflect.set(RatesOfPlaySettings, "_lastGameData", null);
}

beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
});

// The held record is static and outlives a test; without the reset it would hide the new store
// from the next one.
afterEach(() => RatesOfPlaySettings.resetLastGameData());

describe("the last game", () => {
  test("is stored without its rematch status and read back with NONE", async () => {
    const data = new LastGameData("Bob", "s", new TimeControl(3, 2));
    RatesOfPlaySettings.setLastGameData(data);
    // The status changes after the record was stored, and the stored JSON still has no field for
    // it. That is why the read after the restart gives NONE and not REQUESTED.
    data.setRematchStatus(RematchStatus.REQUESTED);
    expect(Globals.getPreferenceVariableJson("last_game_data")).toEqual({
      opponent: "Bob",
      type: "s",
      tc: { time: 3, increment: 2 },
    });
    restart();
    expect(RatesOfPlaySettings.getLastGameData()).toMatchObject({
      opponent: "Bob",
      type: "s",
      rematchStatus: RematchStatus.NONE,
    });
  });

  test("a status set after a restart is still there at the next read", async () => {
    RatesOfPlaySettings.setLastGameData(new LastGameData("bob", "s", new TimeControl(3, 2)));
    restart();
    // The first read after the restart builds the record from the store and must keep it. If each
    // read built a new one, this status would be lost, since it is not stored.
    RatesOfPlaySettings.getLastGameData()?.setRematchStatus(RematchStatus.PROPOSED_BY_OPPONENT);
    expect(RatesOfPlaySettings.getLastGameData()?.rematchStatus).toBe(RematchStatus.PROPOSED_BY_OPPONENT);
  });

  test("the last rematch status is NONE without a last game, then the held record's", () => {
    expect(RatesOfPlaySettings.getLastRematchStatus()).toBe(RematchStatus.NONE);
    const data = new LastGameData("bob", "s", new TimeControl(3, 2));
    RatesOfPlaySettings.setLastGameData(data);
    // The change is made through the caller's own reference, so this passes only while the
    // settings hold that same object and not a copy.
    data.setRematchStatus(RematchStatus.REFUSED_BY_OPPONENT);
    expect(RatesOfPlaySettings.getLastRematchStatus()).toBe(RematchStatus.REFUSED_BY_OPPONENT);
  });

  // Missing parts get defaults instead of making the whole record unreadable: no opponent reads as
  // an empty name, and no "tc" reads as 0 minutes.
  test.each([
    ['{"type":"s","tc":{"time":3,"increment":2}}', "", 3],
    ['{"opponent":"bob","type":"b"}', "bob", 0],
  ])("stored %s reads opponent %j and %i minutes", (json, opponent, minutes) => {
    Globals.setPreferenceVariableString("last_game_data", json);
    const read = LastGameData.getFromPreferences();
    expect([read?.opponent, read?.tc.time]).toEqual([opponent, minutes]);
  });

  test("stored text that is not JSON is no last game; a reset forgets both copies", () => {
    // `JSON.parse` throws on this text; `getPreferenceVariableJson` reports that and returns
    // undefined, which ends up as null here.
    Globals.setPreferenceVariableString("last_game_data", "{oops");
    expect(RatesOfPlaySettings.getLastGameData()).toBeNull();
    RatesOfPlaySettings.setLastGameData(new LastGameData("bob", "s", new TimeControl(3, 2)));
    RatesOfPlaySettings.resetLastGameData();
    // Null needs both copies gone: a record still held would be returned at once, and one still
    // stored would be read back.
    expect(RatesOfPlaySettings.getLastGameData()).toBeNull();
  });

  // Name, type and time control must all agree. "bob" matches "Bob" because case is ignored,
  // whereas "300+0" is five minutes without increment and fails against 3+2.
  test.each([
    [
      "same opponent in other letters, type and 3+2",
      { challenger: "bob", type: "s", tcGroups: groups("180+2") },
      true,
    ],
    ["another time control", { challenger: "bob", type: "s", tcGroups: groups("300+0") }, false],
    ["another type", { challenger: "bob", type: "f", tcGroups: groups("180+2") }, false],
    ["another player", { challenger: "carol", type: "s", tcGroups: groups("180+2") }, false],
  ])("a challenge with %s concerns it", (_name, challenge, expected) => {
    expect(new LastGameData("Bob", "s", new TimeControl(3, 2)).correspondsToServerChallenge(challenge)).toBe(
      expected,
    );
  });

  test("a last game without an opponent concerns no challenge", () => {
    // The challenge also comes with an empty name and the matching 180+2, so a plain comparison
    // would accept the "" case. A record without an opponent has to be turned down before names
    // are compared.
    for (const opponent of [null, ""]) {
      expect(
        new LastGameData(opponent, "s", new TimeControl(3, 2)).correspondsToOpponentAndTcGroups(
          "",
          groups("180+2"),
        ),
      ).toBe(false);
    }
  });

  test("every status change is told, also a repeated one", async () => {
    const statuses: unknown[] = [];
    const subscription = AppFactory.listenAppMessages((message) => {
      // Other app messages reach the same listener, so the id is checked before a status is
      // recorded.
      if (message.id === "_REMATCH_STATUS_UPDATED") statuses.push(message.map.get("status"));
    });
    const data = new LastGameData("bob", "s", new TimeControl(3, 2));
    for (const status of [
      RematchStatus.PROPOSED_BY_OPPONENT,
      RematchStatus.ACCEPTED,
      RematchStatus.ACCEPTED,
      RematchStatus.REMOVED,
    ]) {
      data.setRematchStatus(status);
    }
    // One microtask turn lets the messages arrive; cancelling comes after it so that none is cut
    // off.
    await Promise.resolve();
    subscription.cancel();
    // ACCEPTED appears twice because a status equal to the current one is announced too; skipping
    // unchanged values would leave three entries.
    expect(statuses).toEqual([
      RematchStatus.PROPOSED_BY_OPPONENT,
      RematchStatus.ACCEPTED,
      RematchStatus.ACCEPTED,
      RematchStatus.REMOVED,
    ]);
  });
});

describe("the rematch button", () => {
  // The theme is fetched while the tests are being collected, before any `beforeEach` runs,
  // because the table rows below need its colours at that time.
  const theme = ThemeFactory.getCurrentTheme(null);
  // REFUSED_BY_OPPONENT and REMOVED look the same to the player: same label, error colour and a
  // disabled button. NONE alone has no background of its own.
  test.each([
    [RematchStatus.NONE, "REVENGE", true, null],
    [RematchStatus.REQUESTED, "REVENGE_REQUESTED", true, theme.colorSchemeExt.announce],
    [RematchStatus.PROPOSED_BY_OPPONENT, "REVENGE_PROPOSED_BY_OPPONENT", true, theme.colorSchemeExt.announce],
    [RematchStatus.ACCEPTED, "REVENGE_ACCEPTED", true, theme.colorSchemeExt.announce],
    [RematchStatus.REFUSED_BY_OPPONENT, "REVENGE_REFUSED", false, theme.colorScheme.error],
    [RematchStatus.REMOVED, "REVENGE_REFUSED", false, theme.colorScheme.error],
  ])("%s: %s, enabled %s", (status, label, enabled, background) => {
    const data = RematchButtonData.fromRematchStatus(theme, status);
    expect([data.label, data.enabled, data.backgroundColor]).toEqual([label, enabled, background]);
  });
});
