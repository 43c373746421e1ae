import i18next from "i18next";
import { initReactI18next } from "react-i18next";
import { TrackErrorsManager } from "./managers/track_errors_manager";
import { stackTraceOf } from "./webapi/json_values";

/** Reads the translations of one language code ("en"): a flat map from key to text. */
export type TranslationLoader = (code: string) => Promise<unknown>;

const fallbackLocale = "en";
const namespace = "translation";
/** The preference under which the app remembers the last locale the localisation layer switched to. */
export const savedLocaleKey = "saved_locale";

async function fetchTranslations(code: string): Promise<unknown> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/translations/${code}.json`);
  if (!response.ok) throw new Error(`translations ${code}: HTTP ${response.status}`);
  return response.json();
}

let loader: TranslationLoader = fetchTranslations;

/** Replaces how translation files are read (tests read them from disk or give them inline). */
export function setTranslationLoader(next: TranslationLoader): void {
  loader = next;
}

/** The app's i18next instance. */
export const i18n = i18next.createInstance();

function onlyTexts(data: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof data !== "object" || data === null || Array.isArray(data)) return texts;
  for (const [key, value] of Object.entries(data)) if (typeof value === "string") texts[key] = value;
  return texts;
}

/** The texts of a language; none when its file cannot be read, which leaves the language on its English fallback. */
async function readTexts(code: string): Promise<Record<string, string>> {
  try {
    return onlyTexts(await loader(code));
  } catch (error) {
    TrackErrorsManager.logStringError("i18n.ensureLoaded: " + String(error), stackTraceOf(error), { code });
    return {};
  }
}

async function ensureLoaded(code: string): Promise<void> {
  if (i18n.hasResourceBundle(code, namespace)) return;
  const texts = await readTexts(code);
  // A flat map made here for a language not loaded yet: no merge into an older bundle and no defensive copy.
  i18n.addResourceBundle(code, namespace, texts, false, true, { silent: false, skipCopy: true });
}

/**
 * Starts the localisation layer on its English texts, the fallback of every language. It needs no stored
 * setting, so start-up runs it while the preference store opens.
 */
export async function startI18n(supportedCodes: readonly string[]): Promise<void> {
  if (i18n.isInitialized) {
    await ensureLoaded(fallbackLocale);
    return;
  }
  // Handed to the store as they are: adding them as a bundle would copy the whole map once more at start-up.
  const english = await readTexts(fallbackLocale);
  await i18n.use(initReactI18next).init({
    lng: fallbackLocale,
    fallbackLng: fallbackLocale,
    supportedLngs: [...supportedCodes],
    load: "languageOnly",
    resources: { [fallbackLocale]: { [namespace]: english } },
    partialBundledLanguages: true,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}

/** Starts the localisation layer in a lower-case language code, with English for missing keys. */
export async function initI18n(code: string, supportedCodes: readonly string[]): Promise<void> {
  await startI18n(supportedCodes);
  await switchLocale(code);
}

/** Switches the app's texts to a lower-case language code, reading its translations first if needed. */
export async function switchLocale(code: string): Promise<void> {
  await ensureLoaded(code);
  await i18n.changeLanguage(code);
}

/** The text of a translation key in the current language, with named arguments filled in. */
export function t(key: string, args?: Record<string, unknown>): string {
  return i18n.t(key, args ?? {});
}
