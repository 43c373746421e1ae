/** Names by which the boards are told that a board setting changed. */
export type BoardSettingName =
  | "board"
  | "pieces"
  | "lastmoveType"
  | "displayCoordinates"
  | "showInCheckAttack"
  | "showPossibleMoves"
  | "enablePremove"
  | "autopromotion";

/** One board preference: its key, kind, the setting it feeds and the setting's value once the key is removed. */
export interface BoardPreference {
  key: string;
  kind: "text" | "bool";
  settingName: BoardSettingName;
  valueWhenRemoved: string | boolean;
}

/** The eight board preferences, in the order their defaults are written. */
export const boardPreferences: readonly BoardPreference[] = [
  { key: "board", kind: "text", settingName: "board", valueWhenRemoved: "" },
  { key: "pieces", kind: "text", settingName: "pieces", valueWhenRemoved: "" },
  { key: "lastmove", kind: "text", settingName: "lastmoveType", valueWhenRemoved: "arrow" },
  { key: "premove", kind: "bool", settingName: "enablePremove", valueWhenRemoved: false },
  { key: "displayCoordinates", kind: "bool", settingName: "displayCoordinates", valueWhenRemoved: false },
  { key: "show_possiblemoves", kind: "bool", settingName: "showPossibleMoves", valueWhenRemoved: false },
  { key: "show_in_check_attack", kind: "bool", settingName: "showInCheckAttack", valueWhenRemoved: true },
  { key: "autopromotion", kind: "bool", settingName: "autopromotion", valueWhenRemoved: true },
];

/** What the preference store needs of the board settings: their current values and the change hook. */
export interface BoardSettingsBinding {
  /** The setting's current value: the stored one once loaded, else its built-in value. */
  currentValue(settingName: BoardSettingName): string | boolean;
  /** Stores a new value into the setting and tells every open board. */
  preferenceChanged(settingName: BoardSettingName, value: string | boolean): void;
}

const builtInBoardValues: Record<BoardSettingName, string | boolean> = {
  board: "theme_dependent",
  pieces: "ludora",
  lastmoveType: "arrow",
  enablePremove: true,
  displayCoordinates: true,
  showPossibleMoves: true,
  showInCheckAttack: true,
  autopromotion: false,
};

/** Stands in for the board settings until they register themselves: built-in values, no boards to tell. */
export const builtInBoardSettings: BoardSettingsBinding = {
  currentValue: (settingName) => builtInBoardValues[settingName],
  preferenceChanged: () => undefined,
};
