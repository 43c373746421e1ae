// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { Globals } from "../../config/globals";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { ScriptedWebService } from "../player/testing/scripted_web_service";
import { LivePlayGameReportProblemScreenState } from "./live_play_game_report_problem_screen_state";
import { liveplayTopSelectedTypeKey, LivePlayTopScreenState } from "./live_play_top_screen_state";
import { openStore, settle } from "../../misc/testing/screen_test_support";

useEnglishTexts();

/**
 * The answer is in columns: `fields` names them and each entry of `values` is one row. The single
 * row carries the requested type in its user name, so a request for "bullet" yields "best_bullet"
 * and a test can tell which request filled the list.
 */
const topOf = (fields: Map<string, string>) => ({
  flatList: { fields: ["rank", "username"], values: [[1, `best_${fields.get("type")}`]] },
});

// Choosing a tab writes the preference that the state's constructor reads, so the store is opened
// anew before each test.
beforeEach(() => openStore());

describe("rankings", () => {
  // The argument wins over the stored type, and "blitz" is used when both are absent. "rapid" is
  // in no tab: `indexOf` gives -1, which is raised to 0, so the first tab "bullet" is selected and
  // requested.
  test.each([
    ["no argument, nothing stored", null, {}, "blitz", 1],
    ["the argument 960", "960", { [liveplayTopSelectedTypeKey]: "bullet" }, "960", 3],
    ["a type of no tab", "rapid", {}, "bullet", 0],
    ["the stored type", null, { [liveplayTopSelectedTypeKey]: "standard" }, "standard", 2],
  ])("%s", async (_name, type, stored, expectedType, expectedIndex) => {
    // The store has to be open before the state is built, because the constructor reads the
    // preference synchronously and sends its request at once.
    await openStore(stored);
    const web = new ScriptedWebService({ "public/liveplay/top": topOf });
    const state = new LivePlayTopScreenState(type);
    await settle();
    expect([state._selectedType, state._typeTabBarSelectedIndex]).toEqual([expectedType, expectedIndex]);
    expect(web.calls()[0]?.[1]).toEqual({ type: expectedType });
    // Opening the page must not write the preference. With the argument "960" the stored value
    // stays "bullet", and with nothing stored it stays undefined.
    expect(Globals.getPreferenceVariableString(liveplayTopSelectedTypeKey)).toBe(
      (stored as Record<string, string>)[liveplayTopSelectedTypeKey],
    );
  });

  test("an older tab's ranking answering last is not shown; the tab is stored", async () => {
    const web = new ScriptedWebService({ "public/liveplay/top": topOf });
    // Both requests stay pending: 0 is the constructor's for "blitz", 1 is the one for the tab at
    // index 4. They are released in reverse order.
    web.holdAnswers();
    const state = new LivePlayTopScreenState(null);
    state.onTabSelected(4);
    await settle();
    web.release(1);
    await settle();
    web.release(0);
    await settle();
    // The tab raised the refresh number from 1 to 2, so the late answer of refresh 1 returns
    // before it touches the list or the loading flag.
    expect(state.list.elements.map((row) => row.username)).toEqual(["best_puzzlesbatl"]);
    expect(state.isLoading).toBe(false);
    expect(Globals.getPreferenceVariableString(liveplayTopSelectedTypeKey)).toBe("puzzlesbatl");
  });

  test("a failed request shows an empty ranking; an answer after the page closed changes nothing", async () => {
    const web = new ScriptedWebService({ "public/liveplay/top": () => null });
    const state = new LivePlayTopScreenState("bullet");
    await settle();
    expect(state.list.elements).toEqual([]);
    web.script("public/liveplay/top", topOf);
    web.holdAnswers();
    state.onTabSelected(1);
    // No newer refresh follows, so the refresh number still matches when the answer arrives; only
    // the closed flag set here keeps the list unchanged.
    state.dispose();
    web.release(0);
    await settle();
    expect(state.list.elements).toEqual([]);
  });
});

describe("report a problem", () => {
  const prepare = {
    game: { id: 77, opponent: "bob" },
    types: {
      name: "problem",
      list: [{ value: "A", title: "A", inputs: [{ name: "details", title: "Details" }] }],
    },
  };

  test("the prepare request, the chosen type and its input sent", async () => {
    const web = new ScriptedWebService({ "me/liveplay/games/reportproblem/prepare": () => prepare });
    const state = new LivePlayGameReportProblemScreenState("bob", "20250101120000");
    expect(await state.futureLoaded).toBe(true);
    const type = state.prepare!.types.list[0]!;
    state.chooseType(type);
    state.setInputValue(type.inputs![0]!, "lag");
    expect(await state.send()).toEqual({ success: true });
    // The numeric game id 77 is sent as text, the chosen type's value goes out as `problem`, and
    // the input's name becomes the key of its typed text.
    expect(web.calls()).toEqual([
      ["me/liveplay/games/reportproblem/prepare", { username: "bob", date: "20250101120000" }],
      ["me/liveplay/games/reportproblem/report", { gameId: "77", problem: "A", details: "lag" }],
    ]);
  });

  test.each([
    ["a list of texts", ["Too late", "Try again"], ["Too late", "Try again"]],
    ["an empty list", [], ["An error occurred. Please try again."]],
  ])("a refused report with %s", async (_name, list, shown) => {
    const web = new ScriptedWebService({ "me/liveplay/games/reportproblem/prepare": () => prepare });
    const state = new LivePlayGameReportProblemScreenState("bob", "d");
    await state.futureLoaded;
    web.scriptFailure("me/liveplay/games/reportproblem/report", { text: "x", list });
    // The failure's own text "x" appears in neither result: the errors come from the list, and an
    // empty list is replaced by one general sentence.
    expect(await state.send()).toEqual({ success: false, errors: shown });
  });

  test("a failed prepare keeps the service's texts for the error body", async () => {
    new ScriptedWebService({ "me/liveplay/games/reportproblem/prepare": () => null });
    const state = new LivePlayGameReportProblemScreenState("bob", "d");
    // A failed load resolves to false and does not reject, so the page can await it without a
    // catch and read `loadError` afterwards.
    expect(await state.futureLoaded).toBe(false);
    expect([state.prepare, state.loadError]).toEqual([null, "Refused"]);
  });
});
