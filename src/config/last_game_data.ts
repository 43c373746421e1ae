import { AppFactory } from "../app_factory";
import { AppHashMap } from "../app_hash_map";
import { AppMessage } from "../app_message";
import type { TimeControlGroups } from "../chess/timecontrols/time_control_groups";
import { isJsonMap } from "../data/webapi/web_api_reader";
import { Utils } from "../utils";
import { Globals } from "./globals";
import { RematchStatus } from "./rematch_status";
import { TimeControl } from "./time_control";

const preferenceKey = "last_game_data";

/** What a challenge offers, as far as the last game's rematch cares. */
export interface RematchCandidate {
  /** The challenger's user name. */
  readonly challenger: string;
  /** The game-type letter, e.g. "s". */
  readonly type: string;
  readonly tcGroups: TimeControlGroups;
}

/** The last game or battle that started: its opponent, type and time control, and where its rematch stands. */
export class LastGameData {
  rematchStatus = RematchStatus.NONE;

  constructor(
    /** null when the user was not one of the players; "" when read back without a name. */
    readonly opponent: string | null,
    /** The game-type letter, e.g. "b". */
    readonly type: string,
    readonly tc: TimeControl,
  ) {}

  /** The stored record, or null when there is none or its text is not valid JSON (reported by the store). */
  static getFromPreferences(): LastGameData | null {
    const stored = Globals.getPreferenceVariableJson(preferenceKey);
    return stored === undefined ? null : LastGameData.fromJson(stored);
  }

  static fromJson(map: Record<string, unknown>): LastGameData {
    const text = (key: string): string => (typeof map[key] === "string" ? map[key] : "");
    const tc = map["tc"];
    return new LastGameData(text("opponent"), text("type"), TimeControl.fromJson(isJsonMap(tc) ? tc : {}));
  }

  static resetPreferences(): void {
    Globals.removePreferenceVariable(preferenceKey);
  }

  saveToPreferences(): void {
    Globals.setPreferenceVariableJson(this.toJson());
  }

  toJson(): Record<string, unknown> {
    return { opponent: this.opponent ?? "", type: this.type, tc: this.tc.toJson() };
  }

  /** Sets the status and fires "_REMATCH_STATUS_UPDATED" with it, also when it does not change. */
  setRematchStatus(status: RematchStatus): void {
    this.rematchStatus = status;
    const map = new AppHashMap();
    map.set("status", status);
    AppFactory.sendAppMessage(new AppMessage("_REMATCH_STATUS_UPDATED", 0, map));
  }

  /** Whether a challenge is this game's rematch: same opponent (any letter case), type and time control. */
  correspondsToServerChallenge(challenge: RematchCandidate): boolean {
    return (
      challenge.type === this.type &&
      this.correspondsToOpponentAndTcGroups(challenge.challenger, challenge.tcGroups)
    );
  }

  /** The same test without the type. */
  correspondsToOpponentAndTcGroups(username: string, tcGroups: TimeControlGroups): boolean {
    // A game without a named opponent has no rematch.
    if (this.opponent === null || this.opponent === "") return false;
    return (
      this.opponent.toLowerCase() === username.toLowerCase() &&
      this.tc.time === tcGroups.firstGroupMinutes &&
      this.tc.increment === tcGroups.firstGroupIncrementSec
    );
  }

  /** "std", "960" or "pzb". */
  getVariantTypeForChallenge(): string {
    return Utils.getChallengeVariantTypeFromGameType(this.type);
  }
}
