import { readFileSync } from "node:fs";
import { beforeAll } from "vitest";
import { i18n, initI18n, setTranslationLoader } from "../../i18n";

// From the repository root, where the tests run: under jsdom the module's own address is not a file.
const englishFile = "public/assets/translations/en.json";

/** The English texts the app ships, key → text, as the file holds them. */
export const englishTexts: Readonly<Record<string, unknown>> = JSON.parse(readFileSync(englishFile, "utf8"));

/**
 * Starts the app's own localisation layer in English on the shipped English texts; every other language reads
 * as empty, so it falls back to English as a missing translation file does.
 */
export async function loadEnglishTexts(supportedCodes: readonly string[] = ["en"]): Promise<void> {
  setTranslationLoader(async (code) => (code === "en" ? englishTexts : {}));
  await initI18n("en", supportedCodes);
}

/** Loads the English texts once, before the tests of the calling file run. */
export function useEnglishTexts(): void {
  beforeAll(() => loadEnglishTexts());
}

/** The English text of a key with its named arguments filled in, as the user reads it; a key without one throws. */
export function english(key: string, args: Record<string, unknown> = {}): string {
  if (typeof englishTexts[key] !== "string") throw new Error(`no English text for ${key}`);
  if (!i18n.hasResourceBundle("en", "translation")) throw new Error("the English texts are not loaded yet");
  return i18n.t(key, { ...args, lng: "en" });
}

/**
 * Starts the translation layer in English on these texts alone, before the tests of the calling file run: for
 * tests that show how a widget fills a text's arguments in, which the shipped texts of their keys do not need.
 */
export function useOwnTexts(translation: Record<string, string>): void {
  beforeAll(async () => {
    await i18n.init({ lng: "en", resources: { en: { translation } } });
  });
}
