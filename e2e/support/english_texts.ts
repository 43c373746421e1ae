import { readFileSync } from "node:fs";

// The English texts the app ships; a key without one shows as the key itself, as in the app.
const englishTexts = JSON.parse(readFileSync("public/assets/translations/en.json", "utf8")) as Record<
  string,
  string
>;

/** The English text of a translation key with its named arguments filled in. */
export function tr(key: string, args: Record<string, string> = {}): string {
  const text = englishTexts[key] ?? key;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) => args[name] ?? whole);
}
