import { i18n, initI18n, savedLocaleKey, startI18n, switchLocale } from "../i18n";
import { getDevicePlatform } from "../platform/device";
import { Globals } from "./globals";

/** One supported language: its upper-case two-letter code and its own name. */
export class LanguageData {
  constructor(
    readonly code: string,
    readonly label: string,
  ) {}
}

const languagePreferenceKey = "language";
const englishCode = "EN";

function languageOfTag(tag: string): string | null {
  try {
    // The canonical form maps withdrawn codes to their successors ("iw" becomes "he").
    const canonical = Intl.getCanonicalLocales(tag.replace(/_/g, "-"))[0];
    return new Intl.Locale(canonical).language.toUpperCase();
  } catch {
    return null;
  }
}

/** The five languages of the app and the choice of the one in use (upper-case codes on the wire). */
export class Language {
  static readonly supportedLanguages: ReadonlyMap<string, LanguageData> = new Map(
    [
      new LanguageData("EN", "English"),
      new LanguageData("FR", "Français"),
      new LanguageData("ES", "Español"),
      new LanguageData("PT", "Português"),
      new LanguageData("VI", "Việt Nam"),
    ].map((language) => [language.code, language]),
  );

  /** The code in use, upper case: the stored choice when supported, else the device language. */
  static getPreferenceLang(): string {
    const stored = Globals.getPreferenceVariableString(languagePreferenceKey)?.toUpperCase();
    // Older versions stored the code as the user picked it; the servers always get upper case.
    if (stored !== undefined && Language.supportedLanguages.has(stored)) return stored;
    return Language.getSystemLanguageIso2();
  }

  /** The device language when it is one of the five, else "EN". */
  static getSystemLanguageIso2(): string {
    const tag = getDevicePlatform().languageTag();
    const code = tag === null ? null : languageOfTag(tag);
    return code !== null && Language.supportedLanguages.has(code) ? code : englishCode;
  }

  /** Stores the chosen language (upper case) and redraws the app in it; an unsupported code does nothing. */
  static async changeLanguage(code: string): Promise<void> {
    const upper = code.toUpperCase();
    if (!Language.supportedLanguages.has(upper)) return;
    Globals.setPreferenceVariableString(languagePreferenceKey, upper);
    if (!i18n.isInitialized) return;
    const locale = upper.toLowerCase();
    await switchLocale(locale);
    Globals.setPreferenceVariableString(savedLocaleKey, locale);
    // Views read their texts as they draw: the whole app draws again in the new language.
    Globals.appChangeNotifier?.notifyListeners();
  }

  /** The language's own name for an exact upper-case code, or undefined. */
  static getLangLabel(code: string): string | undefined {
    return Language.supportedLanguages.get(code)?.label;
  }

  /** Lower-case locale codes in the map's order ("en", "fr", "es", "pt", "vi"). */
  static supportedLocales(): string[] {
    return [...Language.supportedLanguages.keys()].map((code) => code.toLowerCase());
  }

  /** The locale to start in: the one the localisation layer saved (its language, else "en"), else the code in use. */
  static getStartLocale(): string {
    const saved = Globals.getPreferenceVariableString(savedLocaleKey);
    if (saved !== undefined) {
      const code = languageOfTag(saved);
      return code !== null && Language.supportedLanguages.has(code) ? code.toLowerCase() : "en";
    }
    return Language.getPreferenceLang().toLowerCase();
  }

  /** Starts the localisation layer on English alone; needs nothing stored, so it may run before the store opens. */
  static async startLocalisation(): Promise<void> {
    await startI18n(Language.supportedLocales());
  }

  /** Starts the localisation layer in the start locale; needs the preference store open. */
  static async initLocalisation(): Promise<void> {
    await initI18n(Language.getStartLocale(), Language.supportedLocales());
  }
}
