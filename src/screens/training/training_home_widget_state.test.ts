// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../../config/globals";
import { LimitsManager } from "../../managers/limits_manager";
import { TrainingManager } from "../../managers/training_manager";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { NetworkFactory } from "../../network/network_factory";
import type { TorvCommand } from "../../network/torv_command";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { _State } from "./training_home_widget_state";

// The label tests compare English words such as "Beginner" and "Master".
useEnglishTexts();

let sent: string[];
let pushed: string[];
let state: _State;

// The order matters: old spies are removed before the new one is set, and the store is opened on
// an empty in-memory platform before the state is made, so neither spies nor preferences pass from
// one test to the next.
beforeEach(async () => {
  vi.restoreAllMocks();
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  sent = [];
  pushed = [];
  // Commands are recorded as their text line instead of being sent; a null command leaves no
  // entry.
  vi.spyOn(NetworkFactory, "sendCommand").mockImplementation((command: TorvCommand | null) => {
    if (command !== null) sent.push(command.line);
  });
  state = new _State({ push: (routeName) => pushed.push(routeName) });
});

afterEach(() => state.dispose());

/**
 * Looks the card up at the time of the call, so a test must refresh the limits first to get the
 * matching `refused`. An unknown code throws with its name rather than failing later on an
 * undefined card.
 */
const card = (code: string) => {
  const found = state.cards().find((entry) => entry.kind.code === code);
  if (found === undefined) throw new Error("no card " + code);
  return found;
};

describe("the training cards", () => {
  test.each([
    { who: "guest", guest: true, locked: ["simple", "speed"] },
    { who: "registered user", guest: false, locked: [] },
  ])("a $who sees the locks of the feature table", ({ guest, locked }) => {
    // The state already exists here, so the expected locks also show that `cards()` works them out
    // when asked and not at construction.
    LimitsManager.refreshLimits(guest);
    expect(
      state
        .cards()
        .filter((entry) => entry.refused)
        .map((entry) => entry.kind.code),
    ).toEqual(locked);
  });

  test.each([
    // A guest's refused kinds open the limit dialog and send nothing; the thematic one leaves it to the server.
    { who: "guest", guest: true, code: "simple", limit: true, sent: [], pushed: [] },
    { who: "guest", guest: true, code: "speed", limit: true, sent: [], pushed: [] },
    {
      who: "guest",
      guest: true,
      code: "thematic",
      limit: false,
      sent: [],
      pushed: ["training/thematic/home"],
    },
    {
      who: "registered",
      guest: false,
      code: "simple",
      limit: false,
      sent: ["pztstart simple  r"],
      pushed: [],
    },
    { who: "registered", guest: false, code: "speed", limit: false, sent: ["pztstart speed 3"], pushed: [] },
    {
      who: "registered",
      guest: false,
      code: "thematic",
      limit: false,
      sent: [],
      pushed: ["training/thematic/home"],
    },
  ])("a $who taps $code", ({ guest, code, limit, sent: lines, pushed: routes }) => {
    LimitsManager.refreshLimits(guest);
    // The dialog is replaced by an empty function, since only the number of calls counts and the
    // node environment has no page to show it on.
    const modal = vi.spyOn(LimitsManager, "showLimitModal").mockImplementation(() => undefined);
    state._onTrainingStart(card(code));
    expect(modal).toHaveBeenCalledTimes(limit ? 1 : 0);
    // Lines are compared exactly, blanks included: a rated simple start has two blanks before "r",
    // and the unrated one further down ends in a blank.
    expect(sent).toEqual(lines);
    expect(pushed).toEqual(routes);
  });

  test("switching the rated mode off makes the next simple start unrated, and redraws", () => {
    LimitsManager.refreshLimits(false);
    const redraws = vi.fn();
    state.addListener(redraws);
    state.setSimpleIsRated(false);
    state._onTrainingStart(card("simple"));
    // One redraw in total: it comes from the switch, and starting the training adds none.
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(["pztstart simple "]);
  });

  // Unlike a start of the speed training, opening its rankings is not stopped by a guest's limits.
  test("the rankings open for guests too", () => {
    LimitsManager.refreshLimits(true);
    state.openSpeedRankings();
    expect(pushed).toEqual(["training/speed/top"]);
  });

  test("a new speed level from the server redraws the cards with its label", async () => {
    const redraws = vi.fn();
    state.addListener(redraws);
    TrainingManager.setTrainingSpeedLevel(3);
    // Waits for the redraw instead of expecting it straight after the setter, so the test also
    // holds when the notification arrives later.
    await vi.waitFor(() => expect(redraws).toHaveBeenCalled());
    expect(TrainingManager.getTrainingSpeedLevelLabel(TrainingManager.getTrainingSpeedLevel())).toBe(
      "Advanced",
    );
  });
});

describe("the speed level label", () => {
  // Levels 1 and 5 are the ends of the named range. Their neighbours 0 and 6, and the negative -1,
  // must give "-" instead of an error or an undefined text.
  test.each([
    [0, "-"],
    [1, "Beginner"],
    [5, "Master"],
    [6, "-"],
    [-1, "-"],
  ])("level %i reads %s", (level, label) => {
    TrainingManager.setTrainingSpeedLevel(level);
    expect(TrainingManager.getTrainingSpeedLevelLabel(TrainingManager.getTrainingSpeedLevel())).toBe(label);
  });
});
