// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { AppFactory } from "../app_factory";
import type { AppMessageSubscription } from "../app_factory";
import { i18n, savedLocaleKey, setTranslationLoader, t } from "../i18n";
import { MemoryDevicePlatform, setDevicePlatform } from "../platform/device";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { Globals } from "./globals";
import { Language } from "./language";
import { settleTimers } from "../misc/testing/settle";

/**
 * The gaps are deliberate: `fr` lacks ONLY_EN and GREET to show fallback for a key, and `vi` has
 * no entry at all to show fallback for a file.
 */
const translations: Record<string, Record<string, string>> = {
  en: { HELLO: "Hello", GREET: "Hi {{username}}", ONLY_EN: "English only" },
  fr: { HELLO: "Bonjour" },
  pt: { HELLO: "Olá" },
};

let events: string[];
let subscription: AppMessageSubscription;

function useDeviceLocale(tag: string | null): void {
  setDevicePlatform(new MemoryDevicePlatform(tag));
}

beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  useDeviceLocale("en-US");
  // Throwing for an unknown code stands for a translation file that cannot be loaded.
  setTranslationLoader(async (code) => {
    if (!(code in translations)) throw new Error("no file for " + code);
    return translations[code];
  });
  events = [];
  // For a preference update, "variable" holds the changed key, so `events` lists the keys written
  // during a test.
  subscription = AppFactory.listenAppMessages((message) => events.push(message.map.getString("variable")));
});

afterEach(() => subscription.cancel());

describe("language in use", () => {
  // Tags are normalised before the lookup: "pt_BR" becomes "pt-BR", whose language "pt" gives
  // "PT". "!!" makes `Intl.getCanonicalLocales` throw, which counts as no language and ends in
  // "EN". A stored "pt" is raised to "PT" before it is checked, while "DE" is not among the five,
  // so the device's "fr-FR" decides.
  test.each([
    ["no choice, device in Vietnamese", undefined, "vi-VN", "VI"],
    ["no choice, device in Canadian French", undefined, "fr-CA", "FR"],
    ["no choice, device locale with an underscore", undefined, "pt_BR", "PT"],
    ["no choice, device in German", undefined, "de-DE", "EN"],
    ["no choice, device locale unreadable", undefined, null, "EN"],
    ["no choice, device locale malformed", undefined, "!!", "EN"],
    ["stored choice wins over the device", "ES", "vi-VN", "ES"],
    ["a lower-case code stored by an older version goes out upper case", "pt", "en-US", "PT"],
    ["an unsupported stored code falls back to the device", "DE", "fr-FR", "FR"],
  ])("%s gives %s", (_name, stored, deviceTag, expected) => {
    if (stored !== undefined) Globals.setPreferenceVariableString("language", stored);
    useDeviceLocale(deviceTag);
    expect(Language.getPreferenceLang()).toBe(expected);
  });

  test.each([
    ["FR", "Français"],
    ["VI", "Việt Nam"],
    ["fr", undefined],
    ["DE", undefined],
  ])("label of %j is %j", (code, label) => {
    // The label lookup uses the code as given, without changing its case, so "fr" finds nothing
    // although "FR" does.
    expect(Language.getLangLabel(code)).toBe(label);
  });

  test("the five languages come in their order", () => {
    // Both lists follow the insertion order of the map, so reordering its entries changes what
    // callers get.
    expect([...Language.supportedLanguages.keys()]).toEqual(["EN", "FR", "ES", "PT", "VI"]);
    expect(Language.supportedLocales()).toEqual(["en", "fr", "es", "pt", "vi"]);
  });
});

describe("start locale", () => {
  // A saved locale decides alone, even when unsupported: "de" gives "en" and the stored "PT" is
  // not consulted. The preference counts only when no locale was saved.
  test.each([
    ["the saved locale wins over the preference", "fr", "PT", "fr"],
    ["a saved locale with a region keeps its language", "pt-BR", "EN", "pt"],
    ["a saved locale outside the five gives English", "de", "PT", "en"],
    ["without a saved locale the preference decides", undefined, "VI", "vi"],
  ])("%s", (_name, saved, preference, expected) => {
    if (saved !== undefined) Globals.setPreferenceVariableString(savedLocaleKey, saved);
    Globals.setPreferenceVariableString("language", preference);
    expect(Language.getStartLocale()).toBe(expected);
  });
});

describe("localisation and switching", () => {
  test("texts come in the start language, missing keys and files fall back to English", async () => {
    Globals.setPreferenceVariableString("language", "FR");
    await Language.initLocalisation();
    expect(i18n.language).toBe("fr");
    expect(t("HELLO")).toBe("Bonjour");
    expect(t("ONLY_EN")).toBe("English only");
    expect(t("GREET", { username: "bob" })).toBe("Hi bob");
    // Starting up does not save a locale; only a switch does. Until then the next start keeps
    // following the language preference.
    expect(Globals.getPreferenceVariable(savedLocaleKey)).toBeUndefined();

    await Language.changeLanguage("vi");
    expect(i18n.language).toBe("vi");
    // The switch to "vi" holds although its loader call fails; only the texts come from English.
    expect(t("HELLO")).toBe("Hello");
  });

  test("changeLanguage stores the upper-case code, sends it, switches and remembers the locale", async () => {
    // `changeLanguage` returns right after storing the preference while i18n is not initialised,
    // so the locale checks below depend on this call.
    await Language.initLocalisation();
    await Language.changeLanguage("pt");
    expect(Globals.getPreferenceVariableString("language")).toBe("PT");
    expect(Language.getPreferenceLang()).toBe("PT");
    expect(i18n.language).toBe("pt");
    expect(t("HELLO")).toBe("Olá");
    expect(Globals.getPreferenceVariableString(savedLocaleKey)).toBe("pt");
    // Message delivery gets time to finish before the list is checked.
    await settleTimers();
    expect(events).toContain("language");
  });

  test("changeLanguage with a code outside the five changes nothing and sends nothing", async () => {
    await Language.initLocalisation();
    const before = i18n.language;
    await Language.changeLanguage("de");
    // The store is new for each test and `Globals.init` is not run, so an undefined value means
    // that the refused code wrote nothing.
    expect(Globals.getPreferenceVariable("language")).toBeUndefined();
    expect(i18n.language).toBe(before);
    // Without this wait, an event still on its way would go unnoticed and the empty list would
    // prove little.
    await settleTimers();
    expect(events).toEqual([]);
  });
});
