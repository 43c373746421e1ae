/** Stands for the localisation layer in the account pages' tests: a key, then its arguments as JSON. */
export const i18n = { language: "en" };

export function t(key: string, args?: Record<string, unknown>): string {
  return args ? `${key} ${JSON.stringify(args)}` : key;
}
