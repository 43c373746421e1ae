import { Language } from "../../../config/language";
import { t } from "../../../i18n";
import { ChessBoardConfig } from "../../chessboard/chess_board_config";
import { HighlightFactory } from "../../chessboard/highlight_factory";
import { maxPremoves } from "../../chessboard/premove";
import { _setOptionValue, readSettingSwitch } from "./settings_values";

/** The help a setting opens from its info mark. */
export interface SettingTip {
  /** e.g. "PREMOVE" */
  readonly titleKey: string;
  /** e.g. "PREMOVE_EXPLAIN_TEXT" */
  readonly bodyKey: string;
  readonly centred?: boolean;
  readonly args?: Readonly<Record<string, string>>;
}

/** An on/off setting: the preference it writes, its label and where its current value comes from. */
export interface SettingSwitch {
  readonly kind: "switch";
  /** e.g. "premove" */
  readonly key: string;
  readonly titleKey: string;
  readonly read: () => boolean;
  readonly tip?: SettingTip;
}

/** A setting chosen from a list: the value it stores, by the label each choice shows. */
export interface SettingSelect {
  readonly kind: "select";
  /** e.g. "lastmove" */
  readonly key: string;
  readonly titleKey: string;
  readonly read: () => string;
  /** The choices in order, value to label (translated already). */
  readonly options: () => ReadonlyMap<string, string>;
  /** Stores a choice; the preference store when not given. */
  readonly write?: (value: string) => Promise<void>;
}

export type SettingControl = SettingSwitch | SettingSelect;

/** Stores a new value of a control, as its page does at once. */
export async function writeSettingControl(control: SettingControl, value: boolean | string): Promise<void> {
  if (control.kind === "select" && control.write && typeof value === "string") await control.write(value);
  else _setOptionValue(control.key, value);
}

/** The last-move displays in the order the drop-down offers them. */
export const lastMoveTypes = ["area", "arrow", "none"] as const;

export const gameOptionsControls: readonly SettingControl[] = [
  {
    kind: "switch",
    key: "premove",
    titleKey: "pref_premove",
    read: () => ChessBoardConfig.enablePremove,
    tip: {
      titleKey: "PREMOVE",
      bodyKey: "PREMOVE_EXPLAIN_TEXT",
      args: { nbPremovesMax: String(maxPremoves) },
    },
  },
  {
    kind: "switch",
    key: "autopromotion",
    titleKey: "pref_autopromote",
    read: () => ChessBoardConfig.autopromotion,
    tip: { titleKey: "pref_autopromote", bodyKey: "AUTOPROMOTION_EXPLAIN_TEXT" },
  },
];

export const boardOptionsControls: readonly SettingControl[] = [
  {
    kind: "switch",
    key: "displayCoordinates",
    titleKey: "DISPLAY_COORDINATES",
    read: () => ChessBoardConfig.displayCoordinates,
  },
  {
    kind: "select",
    key: "lastmove",
    titleKey: "pref_last_move_type",
    read: () => ChessBoardConfig.lastmoveType,
    options: () =>
      new Map(lastMoveTypes.map((type) => [type, t(HighlightFactory.getLabelForHighlightType(type))])),
  },
  {
    kind: "switch",
    key: "show_possiblemoves",
    titleKey: "SHOW_POSSIBLE_MOVES",
    read: () => ChessBoardConfig.showPossibleMoves,
    tip: { titleKey: "SHOW_POSSIBLE_MOVES", bodyKey: "SHOW_POSSIBLE_MOVES_EXPLAIN_TEXT", centred: true },
  },
  {
    kind: "switch",
    key: "show_in_check_attack",
    titleKey: "SHOW_KING_CHECK",
    read: () => ChessBoardConfig.showInCheckAttack,
  },
];

export const soundsControls: readonly SettingControl[] = [
  { kind: "switch", key: "sounds", titleKey: "SOUNDS", read: () => readSettingSwitch("sounds") },
  { kind: "switch", key: "haptics", titleKey: "HAPTICS", read: () => readSettingSwitch("haptics") },
];

export const tchatControls: readonly SettingControl[] = [
  { kind: "switch", key: "chat_enabled", titleKey: "ACTIVE", read: () => readSettingSwitch("chat_enabled") },
  {
    kind: "switch",
    key: "chat_receive_during_games",
    titleKey: "pref_chat_msg_during_games",
    read: () => readSettingSwitch("chat_receive_during_games"),
    tip: { titleKey: "pref_chat_msg_during_games", bodyKey: "CHAT_DURING_GAMES_EXPLAIN_TEXT", centred: true },
  },
];

export const generalControls: readonly SettingControl[] = [
  {
    kind: "select",
    key: "language",
    titleKey: "LANGUAGE",
    read: () => Language.getPreferenceLang(),
    // Each language is named in itself.
    options: () =>
      new Map([...Language.supportedLanguages.values()].map((language) => [language.code, language.label])),
    write: (code) => Language.changeLanguage(code),
  },
];
