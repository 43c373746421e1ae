// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { Globals } from "../../config/globals";
import { TimeControl } from "../../config/time_control";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { TrainingTypeData } from "./training_type_data";

// Checks the list of training kinds and the preferences stored for them, each test starting on a
// fresh in-memory preference platform. The platform is put in place before the store is opened, so
// a switch written by one test is not meant to reach the next. Values are written through the
// setters and read back through the getters, which fall back to a default when nothing usable is
// stored.
beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
});

describe("the kinds and their preferences", () => {
  test("three kinds in order, each with its icon, and a lookup by code", () => {
    expect(TrainingTypeData.list.map((entry) => [entry.code, entry.icon])).toEqual([
      ["simple", "assets/images/training/modes/training_simple_icon.svg"],
      ["thematic", "assets/images/training/modes/training_thematic_icon.svg"],
      ["speed", "assets/images/training/modes/training_speed_icon.svg"],
    ]);
    // `toBe` asks for the same object: the list is built once and cached, so a lookup must return
    // the very entry the list holds.
    expect(TrainingTypeData.getByCode("speed")).toBe(TrainingTypeData.list[2]);
    expect(TrainingTypeData.getByCode("sacrifices")).toBeNull();
  });

  test("the switches read true when absent and keep what is written", () => {
    expect([TrainingTypeData.getSimpleIsRated(), TrainingTypeData.getThematicIsRated()]).toEqual([
      true,
      true,
    ]);
    // A stored false has to survive the default of true, which steps in only for an absent value.
    // The two switches have separate keys, so the thematic one stays true.
    TrainingTypeData.setSimpleIsRated(false);
    expect([TrainingTypeData.getSimpleIsRated(), TrainingTypeData.getThematicIsRated()]).toEqual([
      false,
      true,
    ]);
  });

  // The second row stores 5+2, which is not among the offered controls, so reading falls back to
  // the first offered one, 3+0.
  test.each([
    [new TimeControl(3, 0), '{"time":3,"increment":0}', new TimeControl(3, 0)],
    [new TimeControl(5, 2), '{"time":5,"increment":2}', new TimeControl(3, 0)],
  ])("the speed control %s is stored as JSON and read back as one the page offers", (written, json, read) => {
    TrainingTypeData.setSpeedSelectedTimeControl(written);
    // The setter stores whatever it is given; the check against the offered controls happens only
    // on reading.
    expect(Globals.getPreferenceVariableString("training_speed_tc")).toBe(json);
    expect(TrainingTypeData.getSpeedSelectedTimeControl().equals(read)).toBe(true);
  });
});
