// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../config/globals";
import { TrainingTypeData } from "../data/training/training_type_data";
import { NetworkFactory } from "../network/network_factory";
import type { TorvCommand } from "../network/torv_command";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { ToastManager } from "../widgets/toast_manager";
import { PlayerActivity } from "./player_activity";
import { TrainingManager } from "./training_manager";
import { UserInfoManager } from "./user_info_manager";

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import.
// With the fake translation a toast's text is its key, which the refusal test relies on.
vi.mock("../i18n", async () => ({
  t: (await import("./testing/session_test_mocks")).fakeTranslate,
}));

let sent: string[];

// Order matters: the empty in-memory platform must be in place before the preference store opens
// on it, or rows with no prefs could see stored values. The activity goes back to none because a
// row below leaves it at playing, which would block every later start.
beforeEach(async () => {
  vi.restoreAllMocks();
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  UserInfoManager.setActivity(PlayerActivity.none);
  sent = [];
  // Collects the command's text where it would otherwise go to the server. A null command is not
  // recorded, so it shows up as an empty list in the checks.
  vi.spyOn(NetworkFactory, "sendCommand").mockImplementation((command: TorvCommand | null) => {
    if (command !== null) sent.push(command.line);
  });
});

/**
 * Turns an unknown code into an error that names it, so a mistyped row fails here and not inside
 * startTraining.
 */
function kind(code: string): TrainingTypeData {
  const found = TrainingTypeData.getByCode(code);
  if (found === null) throw new Error("no kind " + code);
  return found;
}

describe("the start line", () => {
  // The blanks are part of each expected line. Words are joined by one blank and the rated word is
  // itself " r", so "simple" gives two blanks before the r. An unrated series ends in an empty
  // word, which leaves one trailing blank. For theme 17, "r/17 r" is split into two words and the
  // rated word follows: "r/17 r  r". Speed adds only its minutes.
  test.each([
    {
      name: "simple, rated when nothing is stored",
      code: "simple",
      prefs: {},
      params: "",
      line: "pztstart simple  r",
    },
    {
      name: "simple, unrated",
      code: "simple",
      prefs: { training_simple_rated: false },
      params: "",
      line: "pztstart simple ",
    },
    {
      name: "simple, rated explicitly",
      code: "simple",
      prefs: { training_simple_rated: true },
      params: "",
      line: "pztstart simple  r",
    },
    {
      name: "thematic, rated root theme 17",
      code: "thematic",
      prefs: {},
      params: "r/17 r",
      line: "pztstart thematic r/17 r  r",
    },
    {
      name: "thematic, unrated sub-theme 42",
      code: "thematic",
      prefs: { training_thematic_rated: false },
      params: "f/42",
      line: "pztstart thematic f/42 ",
    },
    // The thematic switch alone counts for the thematic kind.
    {
      name: "thematic follows its own switch",
      code: "thematic",
      prefs: { training_simple_rated: false },
      params: "f/42",
      line: "pztstart thematic f/42  r",
    },
    { name: "speed, built-in control", code: "speed", prefs: {}, params: "", line: "pztstart speed 3" },
    {
      name: "speed, stored control",
      code: "speed",
      prefs: { training_speed_tc: '{"time":3,"increment":0}' },
      params: "",
      line: "pztstart speed 3",
    },
    // A stored control the page does not offer, damaged or not, falls back to the first one.
    ...[
      '{"time":5,"increment":0}',
      '{"time":"3 exit"}',
      '{"time":1e300}',
      '{"time":3,"increment":2}',
      "{}",
    ].map((stored) => ({
      name: `speed, stored ${stored}`,
      code: "speed",
      prefs: { training_speed_tc: stored },
      params: "",
      line: "pztstart speed 3",
    })),
    {
      name: "speed, stored text not JSON",
      code: "speed",
      prefs: { training_speed_tc: "three" },
      params: "",
      line: "pztstart speed 3",
    },
    {
      name: "speed, stored JSON not an object",
      code: "speed",
      prefs: { training_speed_tc: "[5]" },
      params: "",
      line: "pztstart speed 3",
    },
  ])("$name", ({ code, prefs, params, line }) => {
    // Preferences go in before the start, since the rated switch and the speed control are read
    // when the line is built.
    for (const [key, value] of Object.entries(prefs)) Globals.setPreferenceVariable(key, value);
    TrainingManager.startTraining(kind(code), { params });
    expect(sent).toEqual([line]);
  });

  // Only playing a game blocks a start. A running training does not, so a user can begin another
  // series from within one.
  test.each([
    { activity: PlayerActivity.none, sends: true },
    { activity: PlayerActivity.observing, sends: true },
    { activity: PlayerActivity.training, sends: true },
    { activity: PlayerActivity.playing, sends: false },
  ])("while $activity: sent $sends", ({ activity, sends }) => {
    // Silenced as well as recorded, so the refused row runs without a real toast widget.
    const toast = vi.spyOn(ToastManager, "showErrorToast").mockImplementation(() => undefined);
    UserInfoManager.setActivity(activity);
    TrainingManager.startTraining(kind("simple"));
    // Sending and the toast exclude each other: either one line and no toast, or no line and one
    // toast.
    expect(sent.length === 1).toBe(sends);
    expect(toast).toHaveBeenCalledTimes(sends ? 0 : 1);
    if (!sends) expect(toast.mock.calls[0][0]).toBe("TRAINING_ERROR_PLAYING");
  });
});
