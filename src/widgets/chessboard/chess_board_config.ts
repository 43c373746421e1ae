import { boardPreferences, builtInBoardSettings } from "../../config/board_preferences";
import type { BoardSettingName, BoardSettingsBinding } from "../../config/board_preferences";
import { Globals } from "../../config/globals";

/** An open board that redraws when a board setting changes. */
export interface ChessBoardConfigListener {
  variableChanged(name: BoardSettingName): void;
}

type BoardSettingValues = Record<BoardSettingName, string | boolean>;

function builtInValues(): BoardSettingValues {
  const values = {} as BoardSettingValues;
  for (const preference of boardPreferences) {
    values[preference.settingName] = builtInBoardSettings.currentValue(preference.settingName);
  }
  return values;
}

function asText(value: string | boolean): string {
  return typeof value === "string" ? value : "";
}

/** The board settings every board reads, loaded from the preferences and kept in step with them. */
export class ChessBoardConfig {
  private static values: BoardSettingValues = builtInValues();
  private static readonly listeners = new Set<ChessBoardConfigListener>();

  /** What the preference store is connected to: the current values and the change hook. */
  static readonly preferenceBinding: BoardSettingsBinding = {
    currentValue: (name) => ChessBoardConfig.values[name],
    preferenceChanged: (name, value) => {
      ChessBoardConfig.values[name] = value;
      ChessBoardConfig.wasUpdated(name);
    },
  };

  static get board(): string {
    return asText(ChessBoardConfig.values.board);
  }
  static get pieces(): string {
    return asText(ChessBoardConfig.values.pieces);
  }
  static get lastmoveType(): string {
    return asText(ChessBoardConfig.values.lastmoveType);
  }
  static get displayCoordinates(): boolean {
    return ChessBoardConfig.values.displayCoordinates === true;
  }
  static get showInCheckAttack(): boolean {
    return ChessBoardConfig.values.showInCheckAttack === true;
  }
  static get showPossibleMoves(): boolean {
    return ChessBoardConfig.values.showPossibleMoves === true;
  }
  static get enablePremove(): boolean {
    return ChessBoardConfig.values.enablePremove === true;
  }
  static get autopromotion(): boolean {
    return ChessBoardConfig.values.autopromotion === true;
  }

  /** Reads the eight board preferences; a key that is absent, or stored with another kind, keeps the built-in value. */
  static init(): void {
    ChessBoardConfig.values = builtInValues();
    for (const preference of boardPreferences) {
      const stored =
        preference.kind === "text"
          ? Globals.getPreferenceVariableString(preference.key)
          : Globals.getPreferenceVariableBool(preference.key);
      if (stored !== undefined) ChessBoardConfig.values[preference.settingName] = stored;
    }
  }

  /** Tells every registered board that this setting changed. */
  static wasUpdated(name: BoardSettingName): void {
    for (const listener of [...ChessBoardConfig.listeners]) listener.variableChanged(name);
  }

  static addListener(listener: ChessBoardConfigListener): void {
    ChessBoardConfig.listeners.add(listener);
  }

  static removeListener(listener: ChessBoardConfigListener): void {
    ChessBoardConfig.listeners.delete(listener);
  }
}
