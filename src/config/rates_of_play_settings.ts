import { LastGameData } from "./last_game_data";

/** The play preferences held in memory: the last game started. */
export class RatesOfPlaySettings {
  private static _lastGameData: LastGameData | null = null;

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

  /** Forgets the held record and removes the stored one. */
  static resetLastGameData(): void {
    RatesOfPlaySettings._lastGameData = null;
    LastGameData.resetPreferences();
  }
}
