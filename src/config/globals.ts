import { AppFactory } from "../app_factory";
import { AppMessage } from "../app_message";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import type { ChangeNotifierCustom } from "../misc/change_notifier_custom";
import { GlobalKey } from "../misc/global_key";
import type { Navigator } from "../misc/navigator";
import { getAppRouteObserver } from "../misc/route_observer";
import type { RouteObserver } from "../misc/route_observer";
import { TorvRulesData } from "../network/torv_rules_data";
import { getDevicePlatform } from "../platform/device";
import { stackTraceOf } from "../webapi/json_values";
import { boardPreferences, builtInBoardSettings } from "./board_preferences";
import type { OpponentEloSettings } from "./opponent_elo_settings";
import type { BoardSettingsBinding } from "./board_preferences";
import { PreferenceMirror } from "./preference_mirror";
import type { PreferenceValue } from "./preference_mirror";

/** The services that `Globals.init` starts, in this order, between the app version and the defaults. */
export const globalsInitSteps = [
  "dateFormats",
  "guestLimits",
  "sounds",
  "torvRules",
  "themes",
  "boardSettings",
] as const;
export type GlobalsInitStep = (typeof globalsInitSteps)[number];

/** The game server's mirror of the chat settings (server variables). */
export interface ServerVariableMirror {
  isManagedVariable(key: string): boolean;
  localVariableUpdated(key: string): void;
}

export type Brightness = "dark" | "light";

/** Defaults written at start-up when a key is absent, in this order; board keys come from the board settings. */
const fixedDefaultsBeforeBoard: ReadonlyArray<[string, PreferenceValue]> = [
  ["theme", "dark_blue"],
  ["themeBrightness", "dark"],
];
const fixedDefaultsAfterBoard: ReadonlyArray<[string, PreferenceValue]> = [
  ["chat_enabled", true],
  ["chat_receive_during_games", true],
  ["chat_receive_from_guest", true],
  ["pref_playvscomputers", true],
  ["gamesbyemail", false],
  ["sounds", true],
  ["haptics", true],
];

const lastGameDataKey = "last_game_data";
const torvRulesJsonKey = "torv_rules_json_str";
const torvRulesHashKey = "torv_rules_json_str_hash";

function runTimeTypeName(value: unknown): string {
  if (typeof value === "number") return Number.isSafeInteger(value) ? "int" : "double";
  if (typeof value === "object" && value !== null) return value.constructor?.name ?? "Object";
  return typeof value;
}

/** App-wide state: the preference store with its change fan-out, the global keys and the start-up sequence. */
export class Globals {
  /** The app's version name, read at start-up; "??" when it cannot be read. */
  static appVersion = "??";

  /** The themed application view (its presence allows locale switches). */
  static readonly appGlobalAppKey = new GlobalKey<HTMLElement>("app");
  /** The main screen (toasts and snackbars). */
  static readonly appGlobalMainScreenKey = new GlobalKey<HTMLElement>("mainScreen");
  /** The app-wide navigator. */
  static readonly appGlobalNavigatorKey = new GlobalKey<Navigator>("navigator");
  /** The main screen's scaffold (the common dialogs). */
  static readonly appGlobalScaffoldKey = new GlobalKey<HTMLElement>("scaffold");

  /** The route observer of the app-wide navigator's pages, created at its first use. */
  static get appRouteObserver(): RouteObserver {
    return getAppRouteObserver();
  }

  /** Rebuilds the themed application view when notified; set by the root view while it is mounted. */
  static appChangeNotifier: ChangeNotifierCustom | null = null;

  private static initSteps = new Map<GlobalsInitStep, () => void | Promise<void>>();
  private static boardSettings: BoardSettingsBinding = builtInBoardSettings;
  private static themeBrightnessHandler: ((brightness: Brightness) => void) | null = null;
  private static serverVariableMirror: ServerVariableMirror | null = null;
  private static eloOpponentSettingsReader: (() => OpponentEloSettings) | null = null;

  /** Registers the service that runs at one step of `init`; a later registration replaces it. */
  static registerInitStep(step: GlobalsInitStep, run: () => void | Promise<void>): void {
    Globals.initSteps.set(step, run);
  }

  /** Connects the board settings: their values feed the defaults and they follow the board keys. */
  static registerBoardSettings(binding: BoardSettingsBinding): void {
    Globals.boardSettings = binding;
  }

  /** Connects the theme, which follows "themeBrightness". */
  static registerThemeBrightnessHandler(handler: (brightness: Brightness) => void): void {
    Globals.themeBrightnessHandler = handler;
  }

  /** Connects the server-variable mirror of the chat settings. */
  static registerServerVariableMirror(mirror: ServerVariableMirror): void {
    Globals.serverVariableMirror = mirror;
  }

  /** Connects the reader of the opponent strength, whose settings are stored through these preferences. */
  static registerEloOpponentSettingsReader(reader: () => OpponentEloSettings): void {
    Globals.eloOpponentSettingsReader = reader;
  }

  /** The ordered start-up: store and version (read side by side), the registered services, the missing defaults. */
  static async init(): Promise<void> {
    const [, appVersion] = await Promise.all([Globals.openPreferenceStore(), Globals._getAppVersion()]);
    Globals.appVersion = appVersion;
    for (const step of globalsInitSteps) {
      const run = Globals.initSteps.get(step);
      if (!run) continue;
      try {
        await run();
      } catch (error) {
        // One failing service must not keep the app from starting.
        TrackErrorsManager.logStringError(
          "Globals.init " + step + ": " + String(error),
          stackTraceOf(error),
          {},
        );
      }
    }
    Globals._vInitPreferences();
  }

  /** Loads the device store into the synchronous mirror. */
  static async openPreferenceStore(): Promise<void> {
    await PreferenceMirror.open();
  }

  /** Holds the preference writes to the device until `gate` settles; the values can be read at once. */
  static holdPreferenceWritesUntil(gate: Promise<void>): void {
    PreferenceMirror.holdWritesUntil(gate);
  }

  /** Resolves once every preference write so far has reached the device. */
  static flushPreferenceWrites(): Promise<void> {
    return PreferenceMirror.flush();
  }

  static async _getAppVersion(): Promise<string> {
    try {
      const version = await getDevicePlatform().getAppVersion();
      return version === "" ? "??" : version;
    } catch {
      return "??";
    }
  }

  /** Writes each missing default straight to the store, without fan-out or event (nothing listens yet). */
  static _vInitPreferences(): void {
    const defaults: Array<[string, PreferenceValue]> = [...fixedDefaultsBeforeBoard];
    for (const preference of boardPreferences) {
      defaults.push([preference.key, Globals.boardSettings.currentValue(preference.settingName)]);
    }
    defaults.push(...fixedDefaultsAfterBoard);
    for (const [key, value] of defaults) {
      if (!PreferenceMirror.has(key)) PreferenceMirror.set(key, value);
    }
  }

  static getPreferenceVariable(key: string): PreferenceValue | undefined {
    return PreferenceMirror.get(key);
  }

  static getPreferenceVariableString(key: string): string | undefined {
    const value = PreferenceMirror.get(key);
    return typeof value === "string" ? value : undefined;
  }

  static getPreferenceVariableBool(key: string): boolean | undefined {
    const value = PreferenceMirror.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  static getPreferenceVariableInt(key: string): number | undefined {
    const value = PreferenceMirror.get(key);
    return typeof value === "number" ? value : undefined;
  }

  static setPreferenceVariableString(key: string, value: string): void {
    PreferenceMirror.set(key, value);
    Globals._preferenceVariableUpdated(key);
  }

  static setPreferenceVariableBool(key: string, value: boolean): void {
    PreferenceMirror.set(key, value);
    Globals._preferenceVariableUpdated(key);
  }

  /** Stores a whole number; a fraction is cut to its whole part, a non-finite number is refused. */
  static setPreferenceVariableInt(key: string, value: number): void {
    if (!Number.isFinite(value)) {
      TrackErrorsManager.logStringError(
        "Globals.setPreferenceVariableInt: not a number",
        stackTraceOf(null),
        {
          variable: key,
          value: String(value),
        },
      );
      return;
    }
    PreferenceMirror.set(key, Math.trunc(value));
    Globals._preferenceVariableUpdated(key);
  }

  /** Stores a text, truth value or whole number by its kind; nothing removes the key; any other kind throws. */
  static setPreferenceVariable(key: string, value: unknown): void {
    if (value === undefined || value === null) Globals.removePreferenceVariable(key);
    else if (typeof value === "boolean") Globals.setPreferenceVariableBool(key, value);
    else if (typeof value === "string") Globals.setPreferenceVariableString(key, value);
    else if (typeof value === "number" && Number.isSafeInteger(value))
      Globals.setPreferenceVariableInt(key, value);
    else throw new Error("Globals.setPreferenceVariable type " + runTimeTypeName(value) + " not implemented");
  }

  static removePreferenceVariable(key: string): void {
    PreferenceMirror.remove(key);
    Globals._preferenceVariableUpdated(key);
  }

  /** Stores the last game's data as JSON text under "last_game_data" (the only key written this way). */
  static setPreferenceVariableJson(map: Record<string, unknown>): void {
    PreferenceMirror.set(lastGameDataKey, JSON.stringify(map));
    Globals._preferenceVariableUpdated(lastGameDataKey);
  }

  /** The stored text decoded as a JSON object; undefined when absent or (reported) when not a JSON object. */
  static getPreferenceVariableJson(key: string): Record<string, unknown> | undefined {
    const value = PreferenceMirror.get(key);
    if (value === undefined) return undefined;
    try {
      if (typeof value !== "string") throw new Error("stored value is not text");
      const decoded: unknown = JSON.parse(value);
      if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
        throw new Error("stored text is not a JSON object");
      }
      return decoded as Record<string, unknown>;
    } catch (error) {
      TrackErrorsManager.logStringError(
        "Globals.getPreferenceVariableJson: " + String(error),
        stackTraceOf(error),
        {
          variable: key,
        },
      );
      return undefined;
    }
  }

  /** Stores the protocol rules document: the JSON text first, then its hash (two events, in that order). */
  static setPreferenceTorvRules(hash: string, json: string): void {
    Globals.setPreferenceVariableString(torvRulesJsonKey, json);
    Globals.setPreferenceVariableString(torvRulesHashKey, hash);
  }

  static getPreferenceTorvRules(): TorvRulesData {
    return new TorvRulesData(
      Globals.getPreferenceVariableString(torvRulesHashKey) ?? "",
      Globals.getPreferenceVariableString(torvRulesJsonKey) ?? "",
    );
  }

  /** User names are compared without regard to letter case. */
  static isSameUsername(a: string, b: string): boolean {
    return a.toLowerCase() === b.toLowerCase();
  }

  /** The opponent strength wanted by the user, read afresh from the preferences. */
  static getEloOpponentSettings(): OpponentEloSettings {
    const read = Globals.eloOpponentSettingsReader;
    if (!read) throw new Error("Globals.getEloOpponentSettings: start-up has not registered the reader");
    return read();
  }

  /** Refreshes what depends on the key, then tells the app through "_PREFERENCE_VARIABLE_UPDATED". */
  static _preferenceVariableUpdated(key: string): void {
    Globals.guarded(key, () => Globals.updateDependents(key));
    const mirror = Globals.serverVariableMirror;
    if (mirror) {
      Globals.guarded(key, () => {
        if (mirror.isManagedVariable(key)) mirror.localVariableUpdated(key);
      });
    }
    const message = new AppMessage("_PREFERENCE_VARIABLE_UPDATED");
    message.map.put("variable", key);
    AppFactory.sendAppMessage(message);
  }

  private static updateDependents(key: string): void {
    if (key === "themeBrightness") {
      const brightness = Globals.getPreferenceVariableString(key);
      if (brightness !== undefined)
        Globals.themeBrightnessHandler?.(brightness === "dark" ? "dark" : "light");
      return;
    }
    const board = boardPreferences.find((preference) => preference.key === key);
    if (!board) return;
    const stored =
      board.kind === "text"
        ? Globals.getPreferenceVariableString(key)
        : Globals.getPreferenceVariableBool(key);
    Globals.boardSettings.preferenceChanged(board.settingName, stored ?? board.valueWhenRemoved);
  }

  // A failing dependent is reported; the write itself and the event still go through.
  private static guarded(key: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      TrackErrorsManager.logStringError(
        "Globals._preferenceVariableUpdated: " + String(error),
        stackTraceOf(error),
        { variable: key },
      );
    }
  }
}
