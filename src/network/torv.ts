import { AppHashMap } from "../app_hash_map";
import { Globals } from "../config/globals";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { utf8OfBase64 } from "../misc/base64_utf8";
import { stackTraceOf } from "../webapi/json_values";
import { CurrentRuleForLine } from "./current_rule_for_line";
import { TorvMessage } from "./torv_message";
import { readRulesDocument } from "./torv_rules_document";
import { countedIndexOf, textWork } from "./text_work";
import type {
  RuleFuncPlaceholder,
  TorvMessageRule,
  TorvParseFuncRule,
  TorvRulesTables,
} from "./torv_rules_document";
import { TorvRulesData } from "./torv_rules_data";

const fieldSeparator = "¦";
const wrapperId = "MSG";
const base64Marker = "[B64]";
/** Long texts are cut in error reports: a report carries the start of the text, not megabytes of it. */
const maxReportedTextChars = 2_000;
/**
 * The most fields one line may hold; the protocol's widest lines hold a few dozen. Each field is an entry of its
 * line's map under a name of its own, so a line of a million separators would build a map of a million entries
 * (and a million default names, kept for the app's life) out of one megabyte: such a message is refused.
 */
export const maxFieldsPerLine = 1_000;
const noNames: readonly string[] = [];
const defaultFieldNames: string[] = [];

/** "_data" and the 1-based position: the name of a field that the rules do not name. */
function defaultFieldName(position: number): string {
  for (let next = defaultFieldNames.length; next <= position; next++)
    defaultFieldNames.push(`_data${next + 1}`);
  return defaultFieldNames[position];
}

function reportedText(text: string): string {
  return text.length > maxReportedTextChars ? text.slice(0, maxReportedTextChars) + "..." : text;
}

function report(operation: string, error: unknown, data: Record<string, unknown>): void {
  TrackErrorsManager.logStringError(`Torv.${operation}: ${String(error)}`, stackTraceOf(error), data);
}

function decodeBase64Utf8(text: string): string {
  textWork.chars += text.length;
  return utf8OfBase64(text);
}

/** The payload of a "MSG" wrapper (after its first line), Base64 decoded when marked; null when it has none. */
function unwrapPayload(text: string, start: number): string | null {
  const lineBreak = countedIndexOf(text, "\n", start);
  if (lineBreak < 0 || lineBreak === text.length - 1) return null;
  const payload = text.slice(lineBreak + 1);
  return payload.startsWith(base64Marker) ? decodeBase64Utf8(payload.slice(base64Marker.length)) : payload;
}

/**
 * Finds line ends, field separators and closing brackets in one message text. Each search remembers where it found the next
 * one, so a text is searched once from start to end however its lines and fields fall.
 */
class TextScan {
  /** Characters the searches passed over, added to `textWork` once the text is read. */
  scanned = 0;
  private newline: number;
  private carriageReturn: number;
  private separator: number;
  private closingBracket: number;

  constructor(private readonly text: string) {
    this.newline = this.find("\n", 0);
    this.carriageReturn = this.find("\r", 0);
    this.separator = this.find(fieldSeparator, 0);
    this.closingBracket = this.find("]", 0);
  }

  /** The end of the line that starts at `position`: its "\r" or "\n", or the end of the text. */
  lineEnd(position: number): number {
    if (this.newline !== -1 && this.newline < position) this.newline = this.find("\n", position);
    if (this.carriageReturn !== -1 && this.carriageReturn < position) {
      this.carriageReturn = this.find("\r", position);
    }
    let end = this.text.length;
    if (this.newline !== -1) end = this.newline;
    if (this.carriageReturn !== -1 && this.carriageReturn < end) end = this.carriageReturn;
    return end;
  }

  /** The first "]" from `position` on, when it comes before `end`; -1 otherwise. */
  closingBracketBefore(position: number, end: number): number {
    if (this.closingBracket !== -1 && this.closingBracket < position) {
      this.closingBracket = this.find("]", position);
    }
    return this.closingBracket !== -1 && this.closingBracket < end ? this.closingBracket : -1;
  }

  /** The fields between `start` and `end`. */
  fields(start: number, end: number): string[] {
    const fields: string[] = [];
    let fieldStart = start;
    for (let position = 0; ; position++) {
      const fieldEnd = this.fieldEnd(fieldStart, end, position);
      fields.push(this.text.slice(fieldStart, fieldEnd));
      if (fieldEnd === end) return fields;
      fieldStart = fieldEnd + 1;
    }
  }

  /** Stores the fields between `start` and `end` under the names by position, or "_data" and the position. */
  setFields(map: AppHashMap, names: readonly string[], start: number, end: number): void {
    let fieldStart = start;
    for (let position = 0; ; position++) {
      const fieldEnd = this.fieldEnd(fieldStart, end, position);
      map.set(
        position < names.length ? names[position] : defaultFieldName(position),
        this.text.slice(fieldStart, fieldEnd),
      );
      if (fieldEnd === end) return;
      fieldStart = fieldEnd + 1;
    }
  }

  /** `indexOf`, counting what it passed over in this scan: a shared count at every search slows short messages. */
  private find(mark: string, from: number): number {
    const found = this.text.indexOf(mark, from);
    this.scanned += (found === -1 ? this.text.length : found + mark.length) - from;
    return found;
  }

  /** The end of the field at `position` (0-based) of its line; throws when the line holds too many fields. */
  private fieldEnd(fieldStart: number, lineEnd: number, position: number): number {
    if (this.separator !== -1 && this.separator < fieldStart) {
      this.separator = this.find(fieldSeparator, fieldStart);
    }
    if (this.separator === -1 || this.separator > lineEnd) return lineEnd;
    if (position + 1 >= maxFieldsPerLine) throw new Error(`a line of more than ${maxFieldsPerLine} fields`);
    return this.separator;
  }
}

/** The game-server line protocol: reads message texts with the field names of the current rules document. */
export class Torv {
  static _rulesMessages: ReadonlyMap<string, TorvMessageRule> = new Map();
  static _rulesParseFuncRules: ReadonlyMap<string, TorvParseFuncRule> = new Map();
  /** The hash of the document in force, sent in the greeting; "" when there is none. */
  static _rulesHash = "";
  private static _hasDocument = false;
  /** Messages whose rule function already failed once: the report of one line tells what every line would. */
  private static readonly _ruleFunctionFailures = new WeakSet<TorvMessage>();

  /** Makes the stored document current (start-up); an unusable one leaves no document and no hash. */
  static init(): void {
    Torv._setTables(null, "");
    const stored = Globals.getPreferenceTorvRules();
    if (stored.json !== "") Torv._updateRules(new TorvRulesData(stored.hash, stored.json));
  }

  /** Makes a received document current and stores it; an unusable one is refused and the previous one stays. */
  static setJsonRules(hash: string, json: string): boolean {
    if (!Torv._updateRules(new TorvRulesData(hash, json))) return false;
    Globals.setPreferenceTorvRules(hash, json);
    return true;
  }

  /** Replaces the tables by those of the document; false (reported, tables unchanged) when it is unusable. */
  static _updateRules(data: TorvRulesData): boolean {
    let tables: TorvRulesTables;
    try {
      tables = readRulesDocument(data.json);
    } catch (error) {
      report("_getRulesFromData", error, { jsonStr: reportedText(data.json), jsonStrHash: data.hash });
      return false;
    }
    Torv._setTables(tables, data.hash);
    return true;
  }

  /** True while a usable document is in force. */
  static hasRules(): boolean {
    return Torv._hasDocument;
  }

  static getRulesHash(): string {
    return Torv._rulesHash;
  }

  private static _setTables(tables: TorvRulesTables | null, hash: string): void {
    Torv._rulesMessages = tables?.messages ?? new Map();
    Torv._rulesParseFuncRules = tables?.parseFuncRules ?? new Map();
    Torv._rulesHash = hash;
    Torv._hasDocument = tables !== null;
  }

  /** Parses one message text (without its "¤"); null when it is no message. Never throws. */
  static tryGetMessageFromString(text: string): TorvMessage | null {
    let trimmed = text.trim();
    try {
      // A wrapper holds a message of its own; unwrapping in a loop keeps nested wrappers off the stack.
      for (;;) {
        const cut = countedIndexOf(trimmed, fieldSeparator);
        if (cut < 0) return null;
        const id = trimmed.slice(0, cut);
        if (id !== wrapperId) return Torv._parseMessage(id, trimmed, cut + 1);
        const payload = unwrapPayload(trimmed, cut + 1);
        if (payload === null) return null;
        trimmed = payload.trim();
      }
    } catch (error) {
      report("tryGetMessageFromString", error, { message: reportedText(trimmed) });
      return null;
    }
  }

  private static _parseMessage(id: string, text: string, start: number): TorvMessage {
    const message = new TorvMessage(id, text);
    const rule = Torv._rulesMessages.get(id);
    if (start < text.length) Torv._parseLines(message, rule, text, start);
    if (rule) {
      message.preExecFunc = rule.preExecFunc;
      message.category = rule.category;
    }
    return message;
  }

  /** Cuts the text after the id into lines at every "\r" and "\n" and stores each line's fields. */
  private static _parseLines(
    message: TorvMessage,
    rule: TorvMessageRule | undefined,
    text: string,
    start: number,
  ): void {
    const scan = new TextScan(text);
    let plainLineCount = 1;
    let previousKey = "";
    let lineRule = CurrentRuleForLine.none;
    let storeKey = "";
    let list: AppHashMap[] | null = null;
    let position = start;
    while (position < text.length) {
      const lineStart = position;
      const end = scan.lineEnd(position);
      position = end + 1;
      if (end === lineStart) continue;

      let contentStart = lineStart;
      let key: string;
      const marker = text.charCodeAt(lineStart);
      const kind = marker === 124 ? "list" : marker === 61 ? "total" : marker === 172 ? "info" : null;
      if (kind === null) {
        key = "l" + plainLineCount++;
      } else {
        contentStart++;
        const close =
          text.charCodeAt(contentStart) === 91 ? scan.closingBracketBefore(contentStart + 1, end) : -1;
        if (close !== -1) {
          key = kind + "_" + text.slice(contentStart + 1, close);
          contentStart = close + 1;
        } else {
          key = kind;
        }
      }
      if (key !== previousKey) {
        lineRule = rule?.lines.get(key) ?? CurrentRuleForLine.none;
        storeKey = "_" + key;
        list = null;
      }
      const lineMap = key === "l1" ? message.map : new AppHashMap();
      if (lineRule.kind === 1) {
        Torv._setFieldNamesForDataLine(message, lineRule, lineMap, scan.fields(contentStart, end));
      } else {
        scan.setFields(lineMap, lineRule.names, contentStart, end);
      }
      if (kind === "list") {
        if (list === null) {
          const existing = message.map.get(storeKey);
          list = Array.isArray(existing)
            ? (existing as AppHashMap[])
            : message.map.put<AppHashMap[]>(storeKey, []);
        }
        list.push(lineMap);
      } else if (key !== "l1") {
        message.map.set(storeKey, lineMap);
      }
      previousKey = key;
    }
    textWork.chars += scan.scanned;
  }

  /** Stores each field of a line named by a rule function under the name it gives, or its default name. */
  static _setFieldNamesForDataLine(
    message: TorvMessage,
    lineRule: CurrentRuleForLine,
    lineMap: AppHashMap,
    fields: readonly string[],
  ): void {
    const names =
      lineRule.fieldsFunc === null
        ? noNames
        : Torv._getFieldNamesFromRuleFunc(lineRule.fieldsFunc, message, fields);
    for (let i = 0; i < fields.length; i++) {
      lineMap.set(i < names.length ? names[i] : defaultFieldName(i), fields[i]);
    }
  }

  /** The names a rule function gives a line; an empty list (all names default) when it cannot tell. */
  static _getFieldNamesFromRuleFunc(
    funcName: string,
    message: TorvMessage,
    fields: readonly string[],
  ): readonly string[] {
    const rule = Torv._rulesParseFuncRules.get(funcName);
    if (!rule) return noNames;
    // Values are put in as data: a value that looks like a placeholder is not expanded again.
    let working = "";
    for (const part of rule.parts) {
      if (typeof part === "string") {
        working += part;
        continue;
      }
      const value = Torv._placeholderValue(part, message, fields);
      if (value === null) {
        const problem = `field ${part.index} asked of a line of ${fields.length} fields`;
        Torv._reportRuleFunctionFailure(funcName, message, fields, problem);
        return noNames;
      }
      working += value;
    }
    const names = rule.namesByValue.get(working);
    if (names !== undefined) return names ?? noNames;
    return rule.defaultNames ?? noNames;
  }

  /** Reports the first line of a message that its rule function cannot name: the others would say the same. */
  private static _reportRuleFunctionFailure(
    funcName: string,
    message: TorvMessage,
    fields: readonly string[],
    problem: string,
  ): void {
    if (Torv._ruleFunctionFailures.has(message)) return;
    Torv._ruleFunctionFailures.add(message);
    report("_getFieldNamesFromRuleFunc", new Error(problem), {
      funcName,
      map: message.map.toJson(),
      values: fields,
    });
  }

  /** The value of a placeholder for this line; null when it asks for a field the line lacks. */
  private static _placeholderValue(
    placeholder: RuleFuncPlaceholder,
    message: TorvMessage,
    fields: readonly string[],
  ): string | null {
    if (placeholder.name === "this") {
      if (placeholder.index === "COUNT") return String(fields.length);
      const position = /^\d+$/.test(placeholder.index) ? Number(placeholder.index) : -1;
      return position < 0 || position >= fields.length ? null : fields[position];
    }
    if (placeholder.name === "l1") {
      const value = message.map.get(placeholder.index);
      return typeof value === "string" ? value : "";
    }
    return "";
  }
}
