// @vitest-environment node
import { beforeEach, expect, test } from "vitest";
import { Globals } from "../../../config/globals";
import { logInAs } from "../../../data/live_play/testing/server_messages";
import { useEnglishTexts } from "../../../misc/testing/english_texts";
import { openStore, settle } from "../../../misc/testing/screen_test_support";
import { ScriptedWebService } from "../../player/testing/scripted_web_service";
import {
  TrainingSpeedTopScreenState,
  trainingSpeedTopSelectedLevelKey,
  trainingSpeedTopSelectedTypeKey,
} from "./training_speed_top_screen_state";

// The state translates its tab labels while it is constructed, so the texts must be in place
// before a test creates one.
useEnglishTexts();

/** The top of a period and level: one row naming both, e.g. "best_y3". */
const topOf = (fields: Map<string, string>) => ({
  refreshDelayMin: 15,
  params: { type: fields.get("type") },
  flatList: {
    fields: ["rank", "username", "score", "nbPuzzles", "nbConsecutiveSolved"],
    values: [
      [1, `best_${fields.get("type")}${fields.get("level")}`, "31", 40, 12],
      [2, "alice", 20, 25],
    ],
  },
});

// Period and level are kept in the store, so a choice made by one test would otherwise decide the
// first request of the next.
beforeEach(() => openStore());

// Each case gives its name, the stored preferences, then the expected period, tab index and level.
// For "q" `findIndex` returns -1, which the state raises to 0, while "q" stays the requested code;
// "y" is found at index 2.
test.each([
  ["first visit", {}, "w", 0, 1],
  [
    "the choices kept",
    { [trainingSpeedTopSelectedTypeKey]: "y", [trainingSpeedTopSelectedLevelKey]: 3 },
    "y",
    2,
    3,
  ],
  [
    "a stored period of no tab: first tab shown, stored code asked",
    { [trainingSpeedTopSelectedTypeKey]: "q" },
    "q",
    0,
    1,
  ],
])("%s", async (_name, stored, type, index, level) => {
  // The preferences are read in the constructor, so they must be stored before the state is made.
  await openStore(stored);
  const web = new ScriptedWebService({ "public/training/speed/top": topOf });
  const state = new TrainingSpeedTopScreenState();
  await settle();
  expect([state._selectedType, state._typeTabBarSelectedIndex, state._selectedLevel]).toEqual([
    type,
    index,
    level,
  ]);
  // Opening the page sends exactly one request, and the level travels as text: 3 goes out as "3".
  expect(web.calls()).toEqual([["public/training/speed/top", { type, level: String(level) }]]);
  expect(state._typeElements.map((tab) => tab.label)).toEqual([
    "Weekly",
    "Monthly",
    "Yearly",
    "Hall of fame",
  ]);
});

test("changes of period and level are stored at once and asked for; rows read leniently; the user's row is marked", async () => {
  logInAs("alice");
  const web = new ScriptedWebService({ "public/training/speed/top": topOf });
  const state = new TrainingSpeedTopScreenState();
  await settle();
  // Index 2 in the order w, m, y, t is "y".
  state.onTypeSelected(2);
  // Read back without waiting: the handler itself stores the choice, not the answer to its
  // request.
  expect(Globals.getPreferenceVariableString(trainingSpeedTopSelectedTypeKey)).toBe("y");
  state.onLevelSelected(3);
  expect(Globals.getPreferenceVariableInt(trainingSpeedTopSelectedLevelKey)).toBe(3);
  await settle();
  // The request for "y" and level 1 is still sent although level 3 follows at once; a newer choice
  // does not cancel an older request, it only makes its answer void.
  expect(web.calls().map(([, fields]) => fields)).toEqual([
    { type: "w", level: "1" },
    { type: "y", level: "1" },
    { type: "y", level: "3" },
  ]);
  const rows = state._topList.elements;
  // `topOf` sends the score "31" as text and leaves out the fifth value of "alice"; the rows must
  // hold the number 31 and a 0.
  expect(
    rows.map((row) => [row.rank, row.username, row.score, row.nbPuzzles, row.nbConsecutiveSolved]),
  ).toEqual([
    [1, "best_y3", 31, 40, 12],
    [2, "alice", 20, 25, 0],
  ]);
  expect(rows.map((row) => state.isOwnRow(row.username))).toEqual([false, true]);
});

test("an answer for an earlier choice that comes last is dropped; loading ends with the latest", async () => {
  const web = new ScriptedWebService({ "public/training/speed/top": topOf });
  // From here answers wait for `release`. The constructor asks for w1 (0), then the two changes
  // ask for w4 (1) and m4 (2).
  web.holdAnswers();
  const state = new TrainingSpeedTopScreenState();
  state.onLevelSelected(4);
  state.onTypeSelected(1);
  await settle();
  web.release(2);
  await settle();
  // Loading ends with the latest answer even though two older requests are still open.
  expect([state._isLoading, state._topList.elements[0]?.username]).toEqual([false, "best_m4"]);
  web.release(0);
  web.release(1);
  await settle();
  // Had a late answer been accepted, the first row would read "best_w1" or "best_w4".
  expect(state._topList.elements[0]?.username).toBe("best_m4");
});

test("while a request runs the previous ranking stays; a failure shows an empty ranking; nothing changes after closing", async () => {
  const web = new ScriptedWebService({ "public/training/speed/top": topOf });
  const state = new TrainingSpeedTopScreenState();
  await settle();
  // Held only after the first load, so `release(0)` below means the request for level 2 and
  // `release(1)` the one for level 5.
  web.holdAnswers();
  web.script("public/training/speed/top", () => null);
  state.onLevelSelected(2);
  // The two rows still belong to level 1; the list is replaced only when an answer comes.
  expect([state._isLoading, state._topList.elements.length]).toEqual([true, 2]);
  web.release(0);
  await settle();
  expect([state._isLoading, state._topList.elements]).toEqual([false, []]);
  // The good script is back before level 5 is requested, so an answer accepted after `dispose`
  // would show up as two rows instead of none.
  web.script("public/training/speed/top", topOf);
  state.onLevelSelected(5);
  state.dispose();
  web.release(1);
  await settle();
  expect(state._topList.elements).toEqual([]);
});
