import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

type JsonObject = Record<string, unknown>;

/** One server value: written as its text form. */
export type TorvValue = string | number | boolean;
/** The fields of one line by name, or by position for a line named by a rule function. */
export type TorvLine = Readonly<Record<string, TorvValue>> | readonly TorvValue[];
/** The lines of a message by line key: "l1", "l2", "list", "list_player", "total", "info_move", … */
export type TorvLines = Readonly<Record<string, TorvLine | readonly TorvLine[]>>;

const markers: Record<string, string> = { list: "|", total: "=", info: "¬" };
/** Characters that frame messages, lines and fields: a value never carries them. */
const framingCharacters = /[¦¤\r\n]/g;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function valueText(value: TorvValue): string {
  const text = typeof value === "boolean" ? (value ? "1" : "0") : String(value);
  return text.replace(framingCharacters, " ");
}

/** The local game server's rules document: what it sends the client, and how it writes its messages. */
export class TorvRulesBook {
  /** The document on one line, as it travels in "MSG_RULES". */
  readonly wireJson: string;
  /** MD5 of `wireJson`: the client sends it back in its greeting. */
  readonly hash: string;
  private readonly messages: JsonObject;
  private readonly references: JsonObject;

  constructor(documentText: string) {
    const document: unknown = JSON.parse(documentText);
    if (!isObject(document)) throw new Error("the rules document is not an object");
    // The client cuts frames at "¤" and fields at "¦": inside the document both travel escaped.
    this.wireJson = JSON.stringify(document).replace(/¦/g, "\\u00a6").replace(/¤/g, "\\u00a4");
    this.hash = createHash("md5").update(this.wireJson).digest("hex");
    this.messages = isObject(document.messages) ? document.messages : {};
    this.references = isObject(document.parseReferences) ? document.parseReferences : {};
  }

  /** The message that hands the client this document. */
  rulesMessage(): string {
    return "MSG_RULES¦" + this.hash + "¦" + this.wireJson;
  }

  /** The ids the document names. */
  messageIds(): string[] {
    return Object.keys(this.messages);
  }

  /** The field names of a line key of a message, references expanded; null for a line without a name list. */
  fieldNames(id: string, lineKey: string): string[] | null {
    const entry = this.messages[id];
    if (!isObject(entry) || !isObject(entry._)) return null;
    const names = entry._[lineKey];
    return Array.isArray(names) ? this.expand(names, 0) : null;
  }

  /** Writes a message: "ID¦" and the first line, then one line per other key, in the order given. */
  write(id: string, lines: TorvLines = {}): string {
    if (!Object.hasOwn(this.messages, id)) throw new Error(`message ${id} is not in the rules document`);
    let text = id + "¦" + (lines.l1 === undefined ? "" : this.writeFields(id, "l1", lines.l1 as TorvLine));
    for (const [lineKey, value] of Object.entries(lines)) {
      if (lineKey === "l1") continue;
      if (/^l\d+$/.test(lineKey) && lines.l1 === undefined) throw new Error(`${id}: ${lineKey} without l1`);
      const prefix = this.linePrefix(lineKey);
      const items = lineKey.startsWith("list") ? (value as readonly TorvLine[]) : [value as TorvLine];
      for (const item of items) text += "\n" + prefix + this.writeFields(id, lineKey, item);
    }
    return text;
  }

  private linePrefix(lineKey: string): string {
    if (/^l\d+$/.test(lineKey)) return "";
    const cut = lineKey.indexOf("_");
    const kind = cut < 0 ? lineKey : lineKey.slice(0, cut);
    const marker = markers[kind];
    if (marker === undefined) throw new Error(`unknown line key ${lineKey}`);
    return cut < 0 ? marker : marker + "[" + lineKey.slice(cut + 1) + "]";
  }

  private writeFields(id: string, lineKey: string, line: TorvLine): string {
    if (Array.isArray(line)) return line.map((value) => valueText(value)).join("¦");
    const names = this.fieldNames(id, lineKey);
    if (names === null)
      throw new Error(`${id}: line ${lineKey} has no field names; give its values in order`);
    const fields = line as Readonly<Record<string, TorvValue>>;
    for (const name of Object.keys(fields)) {
      if (!names.includes(name)) throw new Error(`${id}: line ${lineKey} has no field ${name}`);
    }
    let last = names.length;
    while (last > 0 && fields[names[last - 1]] === undefined) last--;
    return names
      .slice(0, last)
      .map((name) => (fields[name] === undefined ? "" : valueText(fields[name])))
      .join("¦");
  }

  private expand(items: unknown[], depth: number): string[] {
    if (depth > 16) throw new Error("rules document: references nested too deep");
    const names: string[] = [];
    for (const item of items) {
      if (typeof item !== "string") continue;
      const reference = item.startsWith("#") ? this.references[item] : undefined;
      if (Array.isArray(reference)) names.push(...this.expand(reference, depth + 1));
      else names.push(item);
    }
    return names;
  }
}

/**
 * The rules document of the local service (dev-server/torv/rules.json), read by its path beside this file: under
 * a page-like test environment, a URL made from this module's address is resolved against the page's instead.
 */
export const torvRules = new TorvRulesBook(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), "rules.json"), "utf8"),
);
