import type { AppHashMap } from "../../app_hash_map";
import { TimeControlGroups } from "../../chess/timecontrols/time_control_groups";
import { GameModes } from "../../config/game_modes";
import type { TorvMessage } from "../../network/torv_message";
import { Utils } from "../../utils";

const modeRanks: Readonly<Record<string, number>> = { f: 2, p: 3 };

/** One offer the game server lists for the user: a personal challenge ("C") or an open seek ("S"). */
export class ServerChallenge {
  /** The server's offer number for "accept", "play" and "decline"; -1 when absent. */
  num = -1;
  /** "C" or "S"; a single blank for any other value. */
  chtype = " ";
  challenger = "";
  /** The challenger's rating for this kind of game; -1 when absent. */
  challengerEloSpe = -1;
  tcGroups = new TimeControlGroups();
  tcGroupsBlackIfDiffers: TimeControlGroups | null = null;
  /** The game-type letter: "f" Chess960, "p" puzzle battle, any other standard chess. */
  type = "";
  isMarkedForRemoval = false;
  isNotified = false;
  wasAnswered = false;

  /** From "CHALLENGE_RECVD_RATED", "CHALLENGE_RECVD_UNRATED" or "SEEK_OFFER". */
  static fromTorvMessage(message: TorvMessage): ServerChallenge {
    return ServerChallenge.fromMap(message.map, message.map.getString("challenger"));
  }

  /** From one item of an "OFFERS" list, whose challenger carries an attribute such as "(C)". */
  static fromOffersListHashmap(map: AppHashMap): ServerChallenge {
    return ServerChallenge.fromMap(map, Utils.separatePseudoFromAttr(map.getString("challenger")).username);
  }

  private static fromMap(map: AppHashMap, challenger: string): ServerChallenge {
    const challenge = new ServerChallenge();
    const chtype = map.getString("chtype");
    if (chtype === "C" || chtype === "S") challenge.chtype = chtype;
    challenge.num = map.getInt("num", -1);
    challenge.challenger = challenger;
    challenge.challengerEloSpe = map.getInt("challengerEloSpe", -1);
    challenge.tcGroups = new TimeControlGroups().getFromString(map.getString("tcStr"));
    const black = map.getString("tcStrBlackIfDiffers");
    if (black !== "") challenge.tcGroupsBlackIfDiffers = new TimeControlGroups().getFromString(black);
    challenge.type = map.getString("type");
    return challenge;
  }

  /** "std", "960" or "pzb". */
  getMode(): string {
    return GameModes.modeOfGameTypeLetter(this.type);
  }

  /** Same type and the same time controls for both colours (two absent black ones count as equal). */
  isSameGameTypeAndTimeControl(other: ServerChallenge): boolean {
    return (
      this.type === other.type &&
      this.tcGroups.tcString === other.tcGroups.tcString &&
      (this.tcGroupsBlackIfDiffers?.tcString ?? null) === (other.tcGroupsBlackIfDiffers?.tcString ?? null)
    );
  }

  /** By mode, then every control without increment before those with, each by minutes and increment. */
  static comparatorByGameTypeAndTc(a: ServerChallenge, b: ServerChallenge): number {
    return a.modeRank() - b.modeRank() || a.tcSortKey() - b.tcSortKey();
  }

  private modeRank(): number {
    return modeRanks[this.type] ?? 1;
  }

  private tcSortKey(): number {
    const increment = this.tcGroups.firstGroupIncrementSec;
    return (
      this.tcGroups.firstGroupMinutes * 10000 + (increment >= 1 ? 10_000_000 : 0) + Math.max(increment, 0)
    );
  }

  getTimeControlShortLabel(): string {
    return this.tcGroups.getShortLabel();
  }

  /** The short label, with the mode's name after it for Chess960 and puzzle battles. */
  getTimeControlShortLabelWithGameType(): string {
    const mode = this.getMode();
    const label = this.getTimeControlShortLabel();
    return mode === "std" ? label : `${label} (${GameModes.getGameModeLabel(mode)})`;
  }

  /** "----" without a rating, a blank before ratings of three digits or fewer. */
  sGetChallengerEloAff(): string {
    if (this.challengerEloSpe < 1) return "----";
    return this.challengerEloSpe > 999 ? String(this.challengerEloSpe) : " " + this.challengerEloSpe;
  }

  setWasAnswered(): void {
    this.wasAnswered = true;
  }
}

/** Which offers `DirectChallengesManager.removeChallenge` takes away. */
export class ServerChallengeParams {
  constructor(
    readonly username: string,
    readonly offerNum = -1,
    readonly tcStr: string | null = null,
    readonly tcStrBlackIfDiffers: string | null = null,
  ) {}

  toString(): string {
    return `username:${this.username} offerNum:${this.offerNum} tcStr:${this.tcStr} tcStrBlackIfDiffers:${this.tcStrBlackIfDiffers}`;
  }
}

/** The personal challenges of one player that one notification shows, sorted by mode and time control. */
export class ServerMultiPersonalChallengesFromChallenger {
  readonly challenges: ServerChallenge[] = [];

  constructor(readonly challenger: string) {}

  /** Adds a challenge of the same challenger with a new game type or time control; true when added. */
  addChallengeIfNotExist(challenge: ServerChallenge): boolean {
    if (challenge.challenger.toLowerCase() !== this.challenger.toLowerCase()) return false;
    if (this.challenges.some((held) => held.isSameGameTypeAndTimeControl(challenge))) return false;
    this.challenges.push(challenge);
    this.challenges.sort(ServerChallenge.comparatorByGameTypeAndTc);
    return true;
  }
}
