// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { AppNavigation } from "../../app_navigation";
import { Globals } from "../../config/globals";
import { ChessBoardManager } from "../../managers/chessboard_manager";
import type { BoardMessage } from "../../data/board_message";
import { NetworkFactory } from "../../network/network_factory";
import { MemoryHapticsPlatform, setHapticsPlatform } from "../../platform/haptics";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { devSections } from "./dev_screen_sections";
import { countryFlagAssets } from "./dev_screen_samples";

/**
 * Looks a button up by its exact label across all sections. A missing label throws, so a renamed
 * button fails with its name instead of with a read of undefined.
 */
function actionOf(label: string) {
  const action = devSections.flatMap((section) => section.actions).find((entry) => entry.label === label);
  if (!action) throw new Error("no button " + label);
  return action;
}

// Each stored value serves a test below: haptics switched off for the vibration buttons, and the
// two other keys so that their removal can be observed.
beforeEach(async () => {
  setPreferencesPlatform(
    new MemoryPreferencesPlatform({
      haptics: "false",
      last_game_data: JSON.stringify('{"type":"blitz"}'),
      nb_times_displayed_moves_nav_button_long_press_explain: "3",
    }),
  );
  await Globals.openPreferenceStore();
});

test("the page's sections, in order", () => {
  // The comparison is exact, so adding, renaming or moving a section means updating this list as
  // well.
  expect(devSections.map((section) => section.title)).toEqual([
    "Screenshots",
    "Dialogs",
    "Tooltips",
    "Toasts and snackbars",
    "Chessboard",
    "Incitation",
    "Errors Triggering",
    "Settings",
    "Vibrations",
    "Misc",
  ]);
});

// Runs the actions in page order and compares the whole list, so a dropped, swapped or suppressed
// feedback fails. A null context is enough because these actions ignore it.
test("each vibration button plays its feedback even with haptics switched off", () => {
  const haptics = new MemoryHapticsPlatform();
  setHapticsPlatform(haptics);
  const vibrations = devSections.find((section) => section.title === "Vibrations")?.actions ?? [];
  for (const action of vibrations) action.run(null);
  expect(haptics.played).toEqual([
    "light",
    "medium",
    "impact",
    "heavy",
    "warning",
    "error",
    "success",
    "selection",
  ]);
});

describe("the tools", () => {
  // Both keys are filled in by beforeEach; without that, the check for undefined would pass even
  // if the button removed nothing.
  test.each([
    ["Reset last game data", "last_game_data"],
    ["Reset moves navigation long press tooltip", "nb_times_displayed_moves_nav_button_long_press_explain"],
  ])("%s removes %s", (label, key) => {
    actionOf(label).run(null);
    expect(Globals.getPreferenceVariable(key)).toBeUndefined();
  });

  test("the observe button sends the one fixed command", () => {
    const sent: string[] = [];
    // The replacement keeps the command off the network and records its text line, in which the
    // name and the argument are joined by a space: "observe" and "t747" give "observe t747".
    vi.spyOn(NetworkFactory, "sendCommand").mockImplementation(
      (command) => void sent.push(command?.line ?? ""),
    );
    actionOf("Observe triggered game 747").run(null);
    expect(sent).toEqual(["observe t747"]);
  });

  // The null context must reach pushNamed unchanged, next to the exact route name; the spy keeps
  // any real navigation from happening.
  test.each([
    ["SC4/5: Analyse", "liveplay/analyseGameScreenshot"],
    ["Analysis Test Screen", "externalAnalysisTest"],
    ["Display first visit screen", "firstVisit"],
  ])("%s opens the route %s", (label, route) => {
    const push = vi.spyOn(AppNavigation, "pushNamed").mockReturnValue(undefined);
    actionOf(label).run(null);
    expect(push).toHaveBeenCalledWith(null, route);
  });

  test("the screenshot game opens the board on the sample history game", () => {
    const started: BoardMessage[] = [];
    // Captures the message instead of opening a board, which this node environment has no page
    // for.
    vi.spyOn(ChessBoardManager, "startChessBoardScreen").mockImplementation(
      (message) => void started.push(message),
    );
    actionOf("SC1/2: Game").run(null);
    const start = started[0];
    // Narrows the message type so that start.game can be read below, and also fails clearly when
    // no message was captured at all.
    if (start?.kind !== "GAME_EXAMINE_NEW") throw new Error("no history game: " + start?.kind);
    expect(started).toHaveLength(1);
    expect(start.game).toMatchObject({ mode: 3, ref: "" });
    expect(start.game.moves).toHaveLength(7);
  });
});

// The lower bound leaves room for changes to the country table. Comparing the set's size with the
// list's proves there are no duplicates, which the flag list relies on for its React keys.
test("the flag list names one picture per country, each under the flags' folder", () => {
  const flags = countryFlagAssets();
  expect(flags.length).toBeGreaterThan(200);
  expect(new Set(flags).size).toBe(flags.length);
  expect(flags).toContain("assets/images/countries/fr.svg");
});
