import type { AppHashMap } from "../../app_hash_map";
import { Utils } from "../../utils";

const wholeNumber = /^[+-]?\d+$/;

/** A connected player as the game server lists it. */
export class ServerPlayer {
  readonly usernameLowercase: string;
  readonly isGuest: boolean;

  constructor(
    /** The name without its attribute, e.g. "alice". */
    readonly username: string,
    /** " " free to play, "^" playing, "t" training; "" when none was given. */
    readonly status: string,
    /** The rating of the kind `eloType`; 0 for a guest or when unreadable. */
    readonly elo: number,
    /** One character; " " when none was given. */
    readonly eloType: string,
    readonly seniority = 0,
  ) {
    this.usernameLowercase = username.toLowerCase();
    this.isGuest = username.startsWith("guest");
  }

  private static fromMap(map: AppHashMap, seniority: number): ServerPlayer {
    const username = Utils.separatePseudoFromAttr(map.getString("pseudo")).username;
    const withType = map.getString("eloSpeWithType");
    const eloType = withType === "" ? " " : withType.charAt(0);
    const digits = withType.slice(1);
    const elo = username.startsWith("guest") || !wholeNumber.test(digits) ? 0 : Number(digits);
    return new ServerPlayer(
      username,
      map.getString("status"),
      Number.isSafeInteger(elo) ? elo : 0,
      eloType,
      seniority,
    );
  }

  /** A line of the whole list: "pseudo", "status", "eloSpeWithType", "seniority". */
  static fromPlayerListTotalElementHashmap(map: AppHashMap): ServerPlayer {
    return ServerPlayer.fromMap(map, Math.max(map.getInt("seniority", 0), 0));
  }

  /** A "+" or "!" line of a list of changes: no seniority. */
  static fromPlayerListIncrementalElementHashmap(map: AppHashMap): ServerPlayer {
    return ServerPlayer.fromMap(map, 0);
  }

  isOpenToPlay(): boolean {
    return this.status === " ";
  }

  isPlaying(): boolean {
    return this.status === "^";
  }

  isTraining(): boolean {
    return this.status === "t";
  }

  isPlayingOrTraining(): boolean {
    return this.isPlaying() || this.isTraining();
  }
}
