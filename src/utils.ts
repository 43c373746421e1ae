import { md5 } from "js-md5";
import { i18n, t } from "./i18n";
import { getDevicePlatform } from "./platform/device";

/** A server user name split into the name itself and its attribute ("(C)", "(GM)"...). */
export class UsernameWithAttr {
  /** e.g. "alice" */
  readonly username: string;
  /** e.g. "(C)", or "" when the name has none */
  readonly attribute: string;

  constructor(username: string, attribute: string) {
    this.username = username;
    this.attribute = attribute;
  }
}

/** A game type group: its translation key, solid glyph and challenge variant. */
interface GameTypeInfo {
  textKey: string;
  iconCodePoint: number;
  challengeVariant: string;
}

const bullet: GameTypeInfo = { textKey: "GAME_TYPE_BULLET", iconCodePoint: 0xf135, challengeVariant: "std" };
const blitz: GameTypeInfo = { textKey: "GAME_TYPE_BLITZ", iconCodePoint: 0xf0e7, challengeVariant: "std" };
const rapid: GameTypeInfo = { textKey: "GAME_TYPE_RAPID", iconCodePoint: 0xf017, challengeVariant: "std" };
const chess960: GameTypeInfo = {
  textKey: "GAME_TYPE_CHESS960",
  iconCodePoint: 0xf074,
  challengeVariant: "960",
};
const puzzleBattle: GameTypeInfo = {
  textKey: "GAME_TYPE_PZBATTLES",
  iconCodePoint: 0xf12e,
  challengeVariant: "pzb",
};

const gameTypes = new Map<string, GameTypeInfo>([
  ["l", bullet],
  ["bullet", bullet],
  ["b", blitz],
  ["blitz", blitz],
  ["s", rapid],
  ["standard", rapid],
  ["rapid", rapid],
  ["f", chess960],
  ["chess960", chess960],
  ["960", chess960],
  ["p", puzzleBattle],
  ["puzzlesbatl", puzzleBattle],
]);

/** Country codes that were retired, with the code that replaced them. */
const retiredCountryCodes: Record<string, string> = {
  BU: "MM",
  DD: "DE",
  FX: "FR",
  TP: "TL",
  YD: "YE",
  ZR: "CD",
};

/** The device's own locale tag ("fr-CA"), or "" when the platform gives none. */
function readDeviceLocaleTag(): string {
  try {
    return getDevicePlatform().languageTag() ?? "";
  } catch {
    return "";
  }
}

/** Shared helpers: game-type vocabulary, rating text, user-name attributes, locale, MD5, server patterns. */
export class Utils {
  /** A label and its colon, as English writes them, without a blank between: "Best score:". */
  static withColon(label: string): string {
    return label + ":";
  }

  /** The rating as decimal text when above 0, else "----". */
  static getEloText(rating: number): string {
    return Number.isFinite(rating) && rating > 0 ? String(Math.trunc(rating)) : "----";
  }

  /** The translated name of a game type letter or word; "----" for anything else. */
  static getTextForGameType(type: string): string {
    const info = gameTypes.get(type);
    return info ? t(info.textKey) : "----";
  }

  /** The solid icon-font code point of a game type letter or word, or null for anything else. */
  static getGameTypeIcon(type: string): number | null {
    return gameTypes.get(type)?.iconCodePoint ?? null;
  }

  /** The challenge variant ("std", "960" or "pzb") of a game type; "std" for anything unknown. */
  static getChallengeVariantTypeFromGameType(type: string): string {
    return gameTypes.get(type)?.challengeVariant ?? "std";
  }

  /** Splits "alice(C)" into "alice" and "(C)"; a name whose first "(" is missing or leads stays whole. */
  static separatePseudoFromAttr(name: string): UsernameWithAttr {
    const bracket = name.indexOf("(");
    if (bracket < 1) return new UsernameWithAttr(name, "");
    return new UsernameWithAttr(name.substring(0, bracket), name.substring(bracket));
  }

  /** The upper-case country of the device locale, retired codes replaced; "??" when there is none. */
  static getCountryIso2(): string {
    const deviceLocaleTag = readDeviceLocaleTag();
    let region: string | undefined;
    try {
      region = new Intl.Locale(deviceLocaleTag).region;
    } catch {
      // Some devices give tags such as "en_US" that Intl refuses.
      region = /^[A-Za-z]{2,3}[-_]([A-Za-z]{2})\b/.exec(deviceLocaleTag)?.[1];
    }
    if (!region || !/^[A-Za-z]{2}$/.test(region)) return "??";
    const code = region.toUpperCase();
    return retiredCountryCodes[code] ?? code;
  }

  /** The app locale as "fr" or "en_US"; "en_US" while the localisation layer has no language yet. */
  static getLocale(): string {
    const language = i18n.language;
    if (!language || language === "cimode") return "en_US";
    return language.replace("-", "_");
  }

  /** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
  static generateMd5(text: string): string {
    return md5(text);
  }
}
