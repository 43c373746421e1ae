import type { AppHashMap } from "../../app_hash_map";
import { TimeControlGroups } from "../../chess/timecontrols/time_control_groups";
import { TrackErrorsManager } from "../../managers/track_errors_manager";

const integer = /^[+-]?\d+$/;

/** One side of a listed game. */
export class ServerGameListPlayer {
  readonly usernameLowercase: string;

  constructor(
    /** "w" or "b" */
    readonly color: string,
    readonly username: string,
    readonly elo: number,
    /** e.g. "1:02:03" or "2:03" */
    readonly timeStr: string,
    readonly timeSec: number,
  ) {
    this.usernameLowercase = username.toLowerCase();
  }

  /** The side of that colour, from the fields "whitepseudo", "whiteeloSpe", "whitetime" (or black's). */
  static fromAppHashMap(map: AppHashMap, color: "w" | "b"): ServerGameListPlayer {
    const prefix = color === "w" ? "white" : "black";
    const timeStr = map.getString(prefix + "time");
    return new ServerGameListPlayer(
      color,
      map.getString(prefix + "pseudo"),
      map.getInt(prefix + "eloSpe", 0),
      timeStr,
      ServerGameListPlayer.getIntTimeFromString(timeStr),
    );
  }

  /** Seconds of "h:mm:ss" or "m:ss"; 0 for another shape, and 0 (reported) for a part that is not a number. */
  static getIntTimeFromString(text: string): number {
    const parts = text.split(":");
    if (parts.length !== 2 && parts.length !== 3) return 0;
    const bad = parts.find((part) => !integer.test(part.trim()));
    if (bad !== undefined) {
      TrackErrorsManager.logStringError(
        `ServerGameListPlayer.getIntTimeFromString: not an integer: ${bad}`,
        new Error().stack ?? "",
        { time: text },
      );
      return 0;
    }
    return parts.map(Number).reduce((seconds, part) => seconds * 60 + part, 0);
  }
}

/** One running game of the server's games list. */
export class ServerGameList {
  constructor(
    readonly whitePlayer: ServerGameListPlayer,
    readonly blackPlayer: ServerGameListPlayer,
    /** The game-type letter, "" when absent. */
    readonly type: string,
    readonly tcGroups: TimeControlGroups,
  ) {}

  static fromGameHashMap(map: AppHashMap): ServerGameList {
    return new ServerGameList(
      ServerGameListPlayer.fromAppHashMap(map, "w"),
      ServerGameListPlayer.fromAppHashMap(map, "b"),
      map.getString("type"),
      new TimeControlGroups().getFromString(map.getString("tcStr")),
    );
  }

  getTcLabel(): string {
    return this.tcGroups.getShortLabel();
  }
}
