// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../../../config/globals";
import { Language } from "../../../config/language";
import { DirectVariablesManager } from "../../../managers/direct_variables_manager";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import { englishTexts, loadEnglishTexts } from "../../../misc/testing/english_texts";
import { NetworkFactory } from "../../../network/network_factory";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../../platform/preferences";
import { ThemeFactory } from "../../../themes/theme_factory";
import { WebApi } from "../../../webapi/web_api";
import { ChessBoardConfig } from "../../chessboard/chess_board_config";
import type { BoardSettingName } from "../../../config/board_preferences";
import { SettingsBoardScreenState } from "./settings_board_screen_state";
import {
  boardOptionsControls,
  gameOptionsControls,
  generalControls,
  soundsControls,
  tchatControls,
  writeSettingControl,
} from "./settings_controls";
import type { SettingControl } from "./settings_controls";
import { SettingsPiecesScreenState } from "./settings_pieces_screen_state";

/**
 * The controls of five pages in one list, so that a test can look one up by its preference key
 * whatever page shows it.
 */
const allControls: readonly SettingControl[] = [
  ...gameOptionsControls,
  ...boardOptionsControls,
  ...soundsControls,
  ...tchatControls,
  ...generalControls,
];

function controlOf(key: string): SettingControl {
  // Throws on an unknown key, so a renamed or removed control fails with its name and callers need
  // no undefined check.
  const control = allControls.find((entry) => entry.key === key);
  if (!control) throw new Error("no control " + key);
  return control;
}

/**
 * Both lists are replaced by the setup before each test, so expectations can compare them whole.
 */
let sentLines: string[];
let boardsTold: BoardSettingName[];

// The order counts: the in-memory platform is in place before the store opens, and the recording
// lists and the listener come after the preferences are initialised, so what the setup itself
// triggers is not counted as a test's effect.
beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  ChessBoardConfig.init();
  Globals.registerBoardSettings(ChessBoardConfig.preferenceBinding);
  Globals.registerServerVariableMirror(DirectVariablesManager);
  Globals._vInitPreferences();
  sentLines = [];
  vi.spyOn(NetworkFactory, "sendCommand").mockImplementation((command) => {
    // A missing command is recorded as "(refused)" instead of being dropped, so it still makes a
    // comparison of the sent lines fail.
    sentLines.push(command?.line ?? "(refused)");
  });
  boardsTold = [];
  // Stands in for an open board: it has only the variableChanged callback and notes the name of
  // each setting it is told about.
  const board = { variableChanged: (name: BoardSettingName) => boardsTold.push(name) };
  ChessBoardConfig.addListener(board);
  // Vitest runs a function returned from beforeEach as cleanup after the test. Without it,
  // listeners of earlier tests would stay registered and push into the current boardsTold, so one
  // change would be counted several times.
  return () => ChessBoardConfig.removeListener(board);
});

describe("every settings write and what it causes", () => {
  // Each row holds the key, the value written, the lines expected at the server and the settings
  // the boards hear of. The chat switches are inverted on the way out: chat_enabled false sends
  // "set silencetotal 1", true sends 0. Board settings send nothing, and their name for the boards
  // can differ from the key, as lastmove becomes lastmoveType.
  test.each<[string, boolean | string, string[], BoardSettingName[]]>([
    ["premove", false, [], ["enablePremove"]],
    ["autopromotion", true, [], ["autopromotion"]],
    ["displayCoordinates", false, [], ["displayCoordinates"]],
    ["lastmove", "area", [], ["lastmoveType"]],
    ["lastmove", "none", [], ["lastmoveType"]],
    ["show_possiblemoves", false, [], ["showPossibleMoves"]],
    ["show_in_check_attack", false, [], ["showInCheckAttack"]],
    ["sounds", false, [], []],
    ["haptics", false, [], []],
    ["chat_enabled", false, ["set silencetotal 1"], []],
    ["chat_enabled", true, ["set silencetotal 0"], []],
    ["chat_receive_during_games", false, ["set silenceplay 1"], []],
    ["chat_receive_during_games", true, ["set silenceplay 0"], []],
  ])("%s = %j sends %j and redraws the boards' %j", async (key, value, lines, told) => {
    const control = controlOf(key);
    // None of these controls has a write function of its own, so every row goes through the
    // preference store.
    await writeSettingControl(control, value);
    expect(Globals.getPreferenceVariable(key)).toBe(value);
    // The store and the control are checked apart, because a control may read from
    // ChessBoardConfig and not from the preference itself.
    expect(control.read()).toBe(value);
    expect(sentLines).toEqual(lines);
    expect(boardsTold).toEqual(told);
  });

  // The second row shows that "theme_dependent" is kept as a value of its own and is not replaced
  // by a concrete style.
  test.each([
    ["classicwood", "classicwood"],
    ["theme_dependent", "theme_dependent"],
  ])("choosing the board style %s restyles every open board", (code, stored) => {
    const state = new SettingsBoardScreenState();
    // The theme's own set lies outside the categories, so it is put in front of the flattened
    // groups to make both rows findable.
    const set = [state.themeDependentSet, ...state.categories.flatMap((category) => category.sets)].find(
      (entry) => entry.code === code,
    );
    if (!set) throw new Error("no style " + code);
    state.choose(set);
    expect(Globals.getPreferenceVariableString("board")).toBe(stored);
    expect(ChessBoardConfig.board).toBe(stored);
    expect(boardsTold).toEqual(["board"]);
    expect(state.isCurrent(set)).toBe(true);
    expect(sentLines).toEqual([]);
  });

  // Both calls store the same code, so two "board" entries show that an unchanged value still
  // reaches the listeners.
  test("choosing the style already chosen tells the boards again", () => {
    const state = new SettingsBoardScreenState();
    const current = state.setToReveal();
    if (!current) throw new Error("no current style");
    state.choose(current);
    state.choose(current);
    expect(boardsTold).toEqual(["board", "board"]);
  });

  test("choosing a piece set redraws the pieces of every open board", () => {
    const state = new SettingsPiecesScreenState();
    // The set is found by its code, which is what gets stored; the label "Aladin" is only what the
    // page shows.
    const aladin = state.pieceSets.find((set) => set.code === "arab");
    if (!aladin) throw new Error("no set arab");
    expect(aladin.label).toBe("Aladin");
    state.choose(aladin);
    expect(ChessBoardConfig.pieces).toBe("arab");
    expect(boardsTold).toEqual(["pieces"]);
    // toBe compares identity: the set to reveal must be the very object from pieceSets, since its
    // key is the one attached to the row.
    expect(state.setToReveal()).toBe(aladin);
  });

  test("a theme is stored and the whole app is asked to draw again", () => {
    ThemeFactory.init();
    const notifier = new ChangeNotifierCustom();
    const redraws = vi.fn();
    notifier.addListener(redraws);
    // The notifier is a global that outlives the test, hence the finally block that clears it even
    // when an expectation throws.
    Globals.appChangeNotifier = notifier;
    try {
      ThemeFactory.updateCurrentTheme("light_green");
      expect(ThemeFactory.getCurrentThemeCode()).toBe("light_green");
      expect(redraws).toHaveBeenCalled();
      expect(sentLines).toEqual([]);
    } finally {
      Globals.appChangeNotifier = null;
    }
  });
});

describe("the language", () => {
  // Runs after the outer setup, so the preferences are ready by the time the texts are loaded.
  beforeEach(async () => {
    await loadEnglishTexts(Language.supportedLocales());
  });

  // The code is accepted in either case: "vi" is stored as "VI", while the saved locale is the
  // lower-case "vi".
  test.each([
    ["FR", "FR", "fr"],
    ["vi", "VI", "vi"],
    ["PT", "PT", "pt"],
    ["es", "ES", "es"],
    ["EN", "EN", "en"],
  ])(
    "choosing %s stores %s, sends it to the web API and draws the app again in %s",
    async (code, stored, locale) => {
      const notifier = new ChangeNotifierCustom();
      const redraws = vi.fn();
      notifier.addListener(redraws);
      Globals.appChangeNotifier = notifier;
      try {
        // Language is the control with its own write function, so the await covers the whole
        // language change before anything is checked.
        await writeSettingControl(controlOf("language"), code);
        expect(Globals.getPreferenceVariableString("language")).toBe(stored);
        expect(WebApi.getHeaders()["App-Lang"]).toBe(stored);
        expect(Globals.getPreferenceVariableString("saved_locale")).toBe(locale);
        expect(redraws).toHaveBeenCalled();
      } finally {
        Globals.appChangeNotifier = null;
      }
    },
  );

  test("the drop-down offers the five languages, each named in itself", () => {
    const select = controlOf("language");
    if (select.kind !== "select") throw new Error("not a drop-down");
    // Spreading the map gives its entries in insertion order, so this checks the order of the
    // choices as well as their labels.
    expect([...select.options()]).toEqual([
      ["EN", "English"],
      ["FR", "Français"],
      ["ES", "Español"],
      ["PT", "Português"],
      ["VI", "Việt Nam"],
    ]);
  });
});

test("every label and help of the controls has an English text", () => {
  // Only switches can carry a tip, so the kind is tested before the tip's two keys are added to
  // the control's title key.
  const keys = allControls.flatMap((control) => [
    control.titleKey,
    ...(control.kind === "switch" && control.tip ? [control.tip.titleKey, control.tip.bodyKey] : []),
  ]);
  // The key is passed as the failure message, so a failing run names the text that is absent or
  // empty.
  for (const key of keys) expect(englishTexts[key], key).toBeTruthy();
});

test("the premove help is told how many premoves a board keeps", () => {
  const premove = controlOf("premove");
  // The expected value is the text "3", not a number, because tip arguments are strings. A control
  // of another kind would give undefined and fail.
  expect(premove.kind === "switch" ? premove.tip?.args : undefined).toEqual({ nbPremovesMax: "3" });
});
