import { LastGameData } from "./last_game_data";
import type { PreferenceTimeControl } from "./preference_time_control";
import { RematchStatus } from "./rematch_status";
import { buildRatesOfPlay, gameModesInOrder } from "./rates_of_play_table";
import type { TimeControl } from "./time_control";

/** The forms of the checked rates: preference keys, translated labels, server texts ("3+2"). */
export type RatesOutType = "keys" | "label" | "server";

/** The play preferences: the rates of play of each mode, their selection, and the last game started. */
export class RatesOfPlaySettings {
  private static _lastGameData: LastGameData | null = null;
  static ratesOfPlayByMode: Map<string, PreferenceTimeControl[]> | null = null;

  static _initIfNeeded(): Map<string, PreferenceTimeControl[]> {
    if (RatesOfPlaySettings.ratesOfPlayByMode === null) {
      RatesOfPlaySettings.ratesOfPlayByMode = buildRatesOfPlay();
      RatesOfPlaySettings.selectRatesOfPlayDefaultIfNeeded();
    }
    return RatesOfPlaySettings.ratesOfPlayByMode;
  }

  /** Forgets the built entries (tests, and a store opened anew). */
  static _reset(): void {
    RatesOfPlaySettings.ratesOfPlayByMode = null;
  }

  private static entriesOf(mode: string): PreferenceTimeControl[] {
    return RatesOfPlaySettings._initIfNeeded().get(mode) ?? [];
  }

  /** The mode's entries themselves; a new empty list for an unknown mode. */
  static getTimeControlsList(mode: string): PreferenceTimeControl[] {
    return RatesOfPlaySettings._initIfNeeded().get(mode) ?? [];
  }

  /** Whether a real (not 0+0) rate of the mode is checked. */
  static hasCheckedMin1RateOfPlay(mode: string): boolean {
    return RatesOfPlaySettings.entriesOf(mode).some((entry) => !entry.isEmpty() && entry.isSelected());
  }

  /** Checks the default entries of every mode in which nothing is checked. */
  static selectRatesOfPlayDefaultIfNeeded(): void {
    const byMode = RatesOfPlaySettings._initIfNeeded();
    for (const mode of gameModesInOrder) {
      if (RatesOfPlaySettings.hasCheckedMin1RateOfPlay(mode)) continue;
      for (const entry of byMode.get(mode) ?? []) if (entry.isDefault) entry.select();
    }
  }

  /** The checked entries of the mode in table order, without 0+0 and repeated values. */
  private static checkedEntries(mode: string, withDefaults: boolean): PreferenceTimeControl[] {
    const entries = RatesOfPlaySettings.entriesOf(mode);
    const useDefaults = withDefaults && !RatesOfPlaySettings.hasCheckedMin1RateOfPlay(mode);
    const seen = new Set<number>();
    return entries.filter((entry) => {
      if (!(entry.isSelected() || (useDefaults && entry.isDefault)) || entry.isEmpty()) return false;
      const code = entry.valueCode();
      if (seen.has(code)) return false;
      seen.add(code);
      return true;
    });
  }

  /** The checked rates of the mode in one of three forms; nothing is filled in when none is checked. */
  static getRatesOfPlaySelectedForOutType(outType: RatesOutType, mode: string): string[] {
    return RatesOfPlaySettings.checkedEntries(mode, false).map((entry) => {
      const tc = entry.getValidTimeControl();
      if (outType === "keys") return entry.key;
      if (outType === "label") return tc.toShortStringInLang();
      return tc.toServerString();
    });
  }

  /** The checked rates of the mode; the defaults count as checked when nothing is. */
  static getRatesOfPlaySelected(mode: string): TimeControl[] {
    return RatesOfPlaySettings.checkedEntries(mode, true).map((entry) => entry.getValidTimeControl());
  }

  /** Every entry of the mode back to built-in and unchecked, then the defaults where nothing is checked. */
  static resetRatesOfPlayForGameMode(mode: string): void {
    for (const entry of RatesOfPlaySettings.entriesOf(mode)) entry.reset();
    RatesOfPlaySettings.selectRatesOfPlayDefaultIfNeeded();
  }

  /** Whether an entry of the mode has that value now. */
  static isRateOfPlayAlreadyInListForMode(mode: string, tc: TimeControl): boolean {
    return RatesOfPlaySettings.entriesOf(mode).some((entry) => entry.tc.equals(tc));
  }

  /** Holds the record and stores it. */
  static setLastGameData(data: LastGameData): void {
    RatesOfPlaySettings._lastGameData = data;
    data.saveToPreferences();
  }

  /**
   * The held record; before any game of this run, the stored one, which is then held so that a rematch
   * status set on it is still there at the next call.
   */
  static getLastGameData(): LastGameData | null {
    RatesOfPlaySettings._lastGameData ??= LastGameData.getFromPreferences();
    return RatesOfPlaySettings._lastGameData;
  }

  /** Where the rematch with the last opponent stands: NONE without a last game. */
  static getLastRematchStatus(): RematchStatus {
    return RatesOfPlaySettings.getLastGameData()?.rematchStatus ?? RematchStatus.NONE;
  }

  /** Forgets the held record and removes the stored one. */
  static resetLastGameData(): void {
    RatesOfPlaySettings._lastGameData = null;
    LastGameData.resetPreferences();
  }
}
