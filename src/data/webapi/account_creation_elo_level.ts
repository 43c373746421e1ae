import { readBool, readLenientInt, readText, type JsonMap } from "./web_api_reader";

/** The piece glyph (solid) of each level icon; the bundled icon font has no "alt" variants of the pieces. */
const levelGlyphs: ReadonlyMap<string, number> = new Map([
  ["pawn", 0xf443],
  ["knight", 0xf441],
  ["bishop", 0xf43a],
  ["queen", 0xf445],
  ["king", 0xf43f],
]);

/** One starting strength that the account-creation form offers. */
export class AccountCreationEloLevel {
  /** e.g. 1200. */
  elo = 0;
  /** One of "pawn", "knight", "bishop", "queen", "king"; "" when none. */
  icon = "";
  type = "";
  /** The wording shown to the user, e.g. "I know the rules". */
  text = "";
  /** Whether this level is preselected. */
  default = false;

  /** Reads one element of "eloLevels"; throws when a text is of another kind. */
  static fromWebApiData(map: JsonMap): AccountCreationEloLevel {
    const level = new AccountCreationEloLevel();
    level.elo = readLenientInt(map["elo"]);
    level.icon = readText(map, "icon");
    level.type = readText(map, "type");
    level.text = readText(map, "text");
    level.default = readBool(map, "default", false);
    return level;
  }

  /** Levels are equal when their ratings are. */
  equals(other: unknown): boolean {
    return other instanceof AccountCreationEloLevel && other.elo === this.elo;
  }

  /** The piece glyph of the level's icon; null for an icon without one. */
  getIcon(): number | null {
    return levelGlyphs.get(this.icon) ?? null;
  }
}
