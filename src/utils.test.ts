// @vitest-environment node
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryDevicePlatform, getDevicePlatform, setDevicePlatform } from "./platform/device";
import { Utils } from "./utils";

/**
 * vi.mock is moved above the imports, so its factory can only rely on values that are hoisted as
 * well; an ordinary constant would not be initialised yet.
 */
const state = vi.hoisted(() => ({ language: undefined as string | undefined }));

vi.mock("./i18n", () => ({
  i18n: {
    // A getter, so that Utils sees the language a test has just set instead of the value at
    // mocking time.
    get language() {
      return state.language;
    },
  },
  // Echoes the key in angle brackets, which lets a test see which key was asked for without real
  // translations.
  t: (key: string) => `<${key}>`,
}));

/**
 * Kept so that the country tests, which install their own platform, can be undone after each test.
 */
const originalDevice = getDevicePlatform();

beforeEach(() => {
  state.language = undefined;
});

afterEach(() => setDevicePlatform(originalDevice));

describe("game types", () => {
  // Each row lists the aliases of one group, and all of them must give the same text, icon and
  // variant.
  test.each([
    { types: ["l", "bullet"], key: "GAME_TYPE_BULLET", icon: 0xf135, variant: "std" },
    { types: ["b", "blitz"], key: "GAME_TYPE_BLITZ", icon: 0xf0e7, variant: "std" },
    { types: ["s", "standard", "rapid"], key: "GAME_TYPE_RAPID", icon: 0xf017, variant: "std" },
    { types: ["f", "chess960", "960"], key: "GAME_TYPE_CHESS960", icon: 0xf074, variant: "960" },
    { types: ["p", "puzzlesbatl"], key: "GAME_TYPE_PZBATTLES", icon: 0xf12e, variant: "pzb" },
  ])("$types are $key", ({ types, key, icon, variant }) => {
    for (const type of types) {
      expect(Utils.getTextForGameType(type)).toBe(`<${key}>`);
      expect(Utils.getGameTypeIcon(type)).toBe(icon);
      expect(Utils.getChallengeVariantTypeFromGameType(type)).toBe(variant);
    }
  });

  // Lookups are case-sensitive, and "std" is a variant but not a type. "toString" would be found
  // on a plain object's prototype; a Map does not find it.
  test.each(["x", "", "Blitz", "std", "toString"])(
    "the unknown type %j has no text, no icon, variant std",
    (type) => {
      expect(Utils.getTextForGameType(type)).toBe("----");
      expect(Utils.getGameTypeIcon(type)).toBeNull();
      expect(Utils.getChallengeVariantTypeFromGameType(type)).toBe("std");
    },
  );
});

test.each([
  { rating: 1520, text: "1520" },
  { rating: 1, text: "1" },
  { rating: 0, text: "----" },
  { rating: -5, text: "----" },
  { rating: Number.NaN, text: "----" },
])("the rating $rating reads $text", ({ rating, text }) => {
  expect(Utils.getEloText(rating)).toBe(text);
});

// The cut is at the first bracket, so "bob(GM)(TD)" keeps both attributes together. In "(C)dave"
// the bracket is at index 0, which would leave an empty name, so nothing is split.
test.each([
  { name: "alice(C)", username: "alice", attribute: "(C)" },
  { name: "bob(GM)(TD)", username: "bob", attribute: "(GM)(TD)" },
  { name: "carol", username: "carol", attribute: "" },
  { name: "(C)dave", username: "(C)dave", attribute: "" },
  { name: "", username: "", attribute: "" },
])("the server name $name splits into $username and $attribute", ({ name, username, attribute }) => {
  expect(Utils.separatePseudoFromAttr(name)).toEqual({ username, attribute });
});

// "en_US" makes Intl.Locale throw and is read by the pattern instead. "es-419" has a region, but
// one of three digits, which is no two-letter country; a null tag becomes empty text and yields
// none either.
test.each([
  { tag: "fr-CA", country: "CA" },
  { tag: "pt-br", country: "BR" },
  { tag: "en_US", country: "US" },
  { tag: "zh-Hant-TW", country: "TW" },
  { tag: "de-DD", country: "DE" },
  { tag: "en-ZR", country: "CD" },
  { tag: "my-BU", country: "MM" },
  { tag: "es-419", country: "??" },
  { tag: "en", country: "??" },
  { tag: null, country: "??" },
])("the device locale $tag gives the country $country", ({ tag, country }) => {
  setDevicePlatform(new MemoryDevicePlatform(tag));
  expect(Utils.getCountryIso2()).toBe(country);
});

// An undefined language stands for a localisation layer that has not started.
test.each([
  { language: undefined, locale: "en_US" },
  { language: "fr", locale: "fr" },
  { language: "pt-BR", locale: "pt_BR" },
])("the app language $language is the locale $locale", ({ language, locale }) => {
  state.language = language;
  expect(Utils.getLocale()).toBe(locale);
});

// Node's own digest is the reference. The accented and chess characters take several bytes in
// UTF-8, so hashing character codes would give a different result.
test.each(["", "The quick brown fox jumps over the lazy dog", "échec et mat ♔", "jwt:\n\t"])(
  "the MD5 of %j is the digest of its UTF-8 bytes",
  (text) => {
    expect(Utils.generateMd5(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
  },
);
