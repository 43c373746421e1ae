// @vitest-environment node
import { beforeEach, expect, test } from "vitest";
import type { BoardSettingName } from "../../config/board_preferences";
import { Globals } from "../../config/globals";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { ChessBoardConfig } from "./chess_board_config";

/**
 * Setting names in the order the board was told of them. beforeEach() empties the list, so a
 * toEqual() on it checks the exact sequence and not just membership.
 */
let told: BoardSettingName[];
const board = { variableChanged: (name: BoardSettingName) => told.push(name) };

/**
 * Stored values are JSON text, which keeps their kind: "alpha" is stored with its quotes and false
 * without. The platform, the binding and the init step have to be in place before Globals.init()
 * is awaited.
 */
async function startWith(stored: Record<string, string | boolean>): Promise<void> {
  const encoded = Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]);
  setPreferencesPlatform(new MemoryPreferencesPlatform(Object.fromEntries(encoded)));
  Globals.registerBoardSettings(ChessBoardConfig.preferenceBinding);
  Globals.registerInitStep("boardSettings", () => ChessBoardConfig.init());
  await Globals.init();
}

// Vitest runs the returned function after the test. The listener set is static, so a board left in
// it would be told of changes made by later tests.
beforeEach(() => {
  told = [];
  ChessBoardConfig.addListener(board);
  return () => ChessBoardConfig.removeListener(board);
});

test("start-up loads the stored board settings and writes the missing ones from the loaded values", async () => {
  await startWith({ pieces: "alpha", premove: false, displayCoordinates: "yes" });
  expect([ChessBoardConfig.pieces, ChessBoardConfig.enablePremove]).toEqual(["alpha", false]);
  // A value of the wrong kind keeps the built-in setting and is not rewritten.
  expect(ChessBoardConfig.displayCoordinates).toBe(true);
  expect(Globals.getPreferenceVariable("displayCoordinates")).toBe("yes");
  expect(Globals.getPreferenceVariable("lastmove")).toBe(ChessBoardConfig.lastmoveType);
  expect(Globals.getPreferenceVariable("autopromotion")).toBe(ChessBoardConfig.autopromotion);
  // Loading assigns the values directly and does not go through wasUpdated(), so start-up tells no
  // board.
  expect(told).toEqual([]);
});

test("a write or removal of a board key reaches the settings and the open boards", async () => {
  await startWith({});
  Globals.setPreferenceVariableString("board", "wood");
  Globals.setPreferenceVariableBool("autopromotion", true);
  Globals.removePreferenceVariable("lastmove");
  Globals.removePreferenceVariable("show_in_check_attack");
  Globals.removePreferenceVariable("premove");
  expect([
    ChessBoardConfig.board,
    ChessBoardConfig.autopromotion,
    ChessBoardConfig.lastmoveType,
    ChessBoardConfig.showInCheckAttack,
    ChessBoardConfig.enablePremove,
  ]).toEqual(["wood", true, "arrow", true, false]);
  // Boards hear setting names, not preference keys: removing "lastmove" arrives as lastmoveType
  // and "premove" as enablePremove.
  expect(told).toEqual(["board", "autopromotion", "lastmoveType", "showInCheckAttack", "enablePremove"]);
});

test("a board that left is no longer told", async () => {
  await startWith({});
  ChessBoardConfig.removeListener(board);
  // The value is stored before the listeners are called, so the setting changes even with no board
  // registered.
  Globals.setPreferenceVariableBool("show_possiblemoves", false);
  expect(ChessBoardConfig.showPossibleMoves).toBe(false);
  expect(told).toEqual([]);
});
