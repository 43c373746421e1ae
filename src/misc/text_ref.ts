import { t } from "../i18n";

/**
 * A text to show, named by its translation key with its arguments, e.g. { key: "playmove_logic_error", args:
 * { move: "e4" } }; an argument given as { key } is translated first. Models hand these out; views translate.
 */
export interface TextRef {
  readonly key: string;
  readonly args?: Readonly<Record<string, string | { readonly key: string }>>;
}

/** The translation of a text. */
export function translateTextRef({ key, args = {} }: TextRef): string {
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(args))
    values[name] = typeof value === "string" ? value : t(value.key);
  return t(key, values);
}
