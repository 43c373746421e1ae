import type { AppHashMap } from "../../app_hash_map";

/** One player of a game or a puzzle battle as the start message lists it. */
export class ServerGamePlayer {
  /** "w" or "b"; "-" until read. */
  color = "-";
  /** e.g. "alice". */
  username = "";
  name = "";
  /** Country code, e.g. "FRA"; "" when the server sends "---". */
  country = "";
  /** The rating for the game's type, e.g. 1520; -1 when the server sent none. */
  ratingSpe = 0;
  /** e.g. 3; -1 when the server sent none. */
  seniority = 0;

  /** Fills the player from one entry of the "_list_player" lines. */
  fillFromAppHashMap(map: AppHashMap): this {
    this.color = map.getString("color");
    this.username = map.getString("pseudo");
    this.name = map.getString("name");
    const country = map.getString("country");
    this.country = country === "---" ? "" : country;
    this.ratingSpe = map.getInt("ratingSpe", -1);
    this.seniority = map.getInt("seniority", -1);
    return this;
  }

  toJson(): Record<string, unknown> {
    return {
      color: this.color,
      username: this.username,
      name: this.name,
      country: this.country,
      ratingSpe: this.ratingSpe,
      title: this.username,
      seniority: this.seniority,
    };
  }
}

/** A player of a live game. */
export class ServerLivePlayGamePlayer extends ServerGamePlayer {
  /** Reads one entry of a game's player list. */
  static fromAppHashMap(map: AppHashMap): ServerLivePlayGamePlayer {
    return new ServerLivePlayGamePlayer().fillFromAppHashMap(map);
  }
}

/** The white and black players of the "_list_player" lines; entries of another colour are skipped, later ones win. */
export function readPlayersByColor<P extends ServerGamePlayer>(
  entries: readonly AppHashMap[],
  make: () => P,
): { white: P | null; black: P | null } {
  let white: P | null = null;
  let black: P | null = null;
  for (const entry of entries) {
    const color = entry.getString("color");
    if (color === "w") white = make().fillFromAppHashMap(entry);
    else if (color === "b") black = make().fillFromAppHashMap(entry);
  }
  return { white, black };
}
