import { isJsonMap } from "../webapi/json_values";
import type { JsonMap } from "../webapi/json_values";
import { CurrentRuleForLine } from "./current_rule_for_line";

/** A rules document longer than this is refused (the server sends a few tens of kilobytes). */
export const maxRulesJsonChars = 2_000_000;
/** A line rule naming more fields than this after reference expansion is refused. */
export const maxFieldNamesPerLine = 1_000;
/**
 * A document whose line rules and references name more fields than this in all, once expanded, is refused: the
 * server's own names under a thousand, while a small document of many references to one long list would take
 * gigabytes.
 */
export const maxTotalFieldNames = 50_000;
/** References inside references deeper than this are refused. */
export const maxReferenceDepth = 64;

/** The rules of one message id, checked and with every reference expanded. */
export interface TorvMessageRule {
  /** Line key ("l1", "list_player", …) to its naming rule. */
  readonly lines: ReadonlyMap<string, CurrentRuleForLine>;
  /** e.g. 7; 0 when the document gives none or one that does not read as a whole number. */
  readonly category: number;
  /** e.g. "parsemsg_Authentify"; "" when none. */
  readonly preExecFunc: string;
}

/** One "{name[index]}" placeholder of a rule function's "valueToTest", e.g. "{this[COUNT]}". */
export interface RuleFuncPlaceholder {
  /** e.g. "this" */
  readonly name: string;
  /** e.g. "COUNT" */
  readonly index: string;
}

/** A rule function: names a line's fields by what its "valueToTest" becomes for that line. */
export interface TorvParseFuncRule {
  /** "valueToTest" cut into its literal texts and its placeholders, in order. */
  readonly parts: readonly (string | RuleFuncPlaceholder)[];
  /** Each value of the cases to the names of the first case that lists it; null names every field by default. */
  readonly namesByValue: ReadonlyMap<string, readonly string[] | null>;
  /** null when the rule has no "default". */
  readonly defaultNames: readonly string[] | null;
}

/** The tables of a usable rules document. */
export interface TorvRulesTables {
  readonly messages: ReadonlyMap<string, TorvMessageRule>;
  readonly parseFuncRules: ReadonlyMap<string, TorvParseFuncRule>;
}

/** Why a rules document cannot be used. */
export class RulesDocumentError extends Error {}

const placeholderPattern = /\{([_A-Za-z0-9]+)\[([COUNT|A-Za-z0-9_-]+)\]\}/g;
const wholeNumberPattern = /^[+-]?\d+$/;
/** The server's own message: always read with default names. */
const rulesMessageId = "MSG_RULES";

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

function optionalObject(document: JsonMap, key: string): JsonMap {
  if (!Object.hasOwn(document, key)) return {};
  const value = document[key];
  if (!isJsonMap(value)) throw new RulesDocumentError(`"${key}" is not an object`);
  return value;
}

function optionalTextList(entry: JsonMap, key: string, where: string): string[] | null {
  if (!Object.hasOwn(entry, key)) return null;
  const value = entry[key];
  if (!isTextList(value)) throw new RulesDocumentError(`${where}: "${key}" is not a list of texts`);
  return value;
}

/** Reads the category "c" of a message entry: a number or a text of a whole number, else 0. */
function readCategory(value: unknown): number {
  const text = String(value).trim();
  if (!wholeNumberPattern.test(text)) return 0;
  const category = Number(text);
  return Number.isSafeInteger(category) ? category : 0;
}

/**
 * Expands "#" references of name lists; a reference that leads back to itself is refused, and so is a document
 * whose expansion grows past the bounds on names and depth.
 */
class ReferenceExpander {
  private readonly expanded = new Map<string, readonly string[]>();
  private readonly inProgress = new Set<string>();
  /** Every name placed so far, in line rules and in references alike. */
  private totalNames = 0;

  constructor(private readonly references: JsonMap | null) {}

  expandList(items: readonly string[], where: string): string[] {
    const names: string[] = [];
    for (const item of items) {
      if (item.startsWith("#")) {
        const inserted = this.expandReference(item, where);
        this.count(inserted.length);
        names.push(...inserted);
      } else {
        this.count(1);
        names.push(item);
      }
      if (names.length > maxFieldNamesPerLine) {
        throw new RulesDocumentError(`${where}: more than ${maxFieldNamesPerLine} field names`);
      }
    }
    return names;
  }

  private count(names: number): void {
    this.totalNames += names;
    if (this.totalNames > maxTotalFieldNames) {
      throw new RulesDocumentError(
        `more than ${maxTotalFieldNames} field names once references are expanded`,
      );
    }
  }

  private expandReference(reference: string, where: string): readonly string[] {
    const done = this.expanded.get(reference);
    if (done) return done;
    if (this.inProgress.has(reference)) {
      throw new RulesDocumentError(`${where}: reference "${reference}" refers to itself`);
    }
    if (this.references === null || !Object.hasOwn(this.references, reference)) {
      throw new RulesDocumentError(`${where}: reference "${reference}" is not defined`);
    }
    const items = this.references[reference];
    if (!isTextList(items)) throw new RulesDocumentError(`reference "${reference}" is not a list of texts`);
    if (this.inProgress.size >= maxReferenceDepth) {
      throw new RulesDocumentError(`${where}: references nested more than ${maxReferenceDepth} deep`);
    }
    this.inProgress.add(reference);
    const names = this.expandList(items, where);
    this.inProgress.delete(reference);
    this.expanded.set(reference, names);
    return names;
  }
}

function readLineRule(value: unknown, where: string, expander: ReferenceExpander): CurrentRuleForLine {
  if (Array.isArray(value)) {
    if (!isTextList(value)) throw new RulesDocumentError(`${where}: a field name is not a text`);
    return new CurrentRuleForLine(2, null, expander.expandList(value, where));
  }
  if (!isJsonMap(value)) throw new RulesDocumentError(`${where}: neither a list of names nor an object`);
  if (!Object.hasOwn(value, "fieldsFunc")) return new CurrentRuleForLine(1, null, []);
  const fieldsFunc = value.fieldsFunc;
  if (typeof fieldsFunc !== "string") throw new RulesDocumentError(`${where}: "fieldsFunc" is not a text`);
  return new CurrentRuleForLine(1, fieldsFunc, []);
}

function readMessageRule(id: string, entry: unknown, expander: ReferenceExpander): TorvMessageRule {
  const where = `message "${id}"`;
  if (!isJsonMap(entry)) throw new RulesDocumentError(`${where} is not an object`);
  const lines = new Map<string, CurrentRuleForLine>();
  if (Object.hasOwn(entry, "_")) {
    const lineRules = entry._;
    if (!isJsonMap(lineRules)) throw new RulesDocumentError(`${where}: "_" is not an object`);
    for (const [lineKey, value] of Object.entries(lineRules)) {
      lines.set(lineKey, readLineRule(value, `${where} line "${lineKey}"`, expander));
    }
  }
  let preExecFunc = "";
  if (Object.hasOwn(entry, "f")) {
    if (typeof entry.f !== "string") throw new RulesDocumentError(`${where}: "f" is not a text`);
    preExecFunc = entry.f;
  }
  const category = Object.hasOwn(entry, "c") ? readCategory(entry.c) : 0;
  return { lines, category, preExecFunc };
}

/** Category entries carry nothing the client uses, but a "code" that is not a text marks a broken document. */
function checkCategories(document: JsonMap): void {
  for (const [key, entry] of Object.entries(optionalObject(document, "categories"))) {
    if (!isJsonMap(entry)) throw new RulesDocumentError(`category "${key}" is not an object`);
    if (Object.hasOwn(entry, "code") && typeof entry.code !== "string") {
      throw new RulesDocumentError(`category "${key}": "code" is not a text`);
    }
  }
}

function readParts(valueToTest: string): (string | RuleFuncPlaceholder)[] {
  const parts: (string | RuleFuncPlaceholder)[] = [];
  let literalStart = 0;
  for (const match of valueToTest.matchAll(placeholderPattern)) {
    if (match.index > literalStart) parts.push(valueToTest.slice(literalStart, match.index));
    parts.push({ name: match[1], index: match[2] });
    literalStart = match.index + match[0].length;
  }
  if (literalStart < valueToTest.length) parts.push(valueToTest.slice(literalStart));
  return parts;
}

function readParseFuncRule(name: string, entry: unknown): TorvParseFuncRule {
  const where = `rule function "${name}"`;
  if (!isJsonMap(entry)) throw new RulesDocumentError(`${where} is not an object`);
  const valueToTest = entry.valueToTest;
  if (typeof valueToTest !== "string") throw new RulesDocumentError(`${where}: "valueToTest" is not a text`);
  const namesByValue = new Map<string, readonly string[] | null>();
  if (Object.hasOwn(entry, "cases")) {
    if (!Array.isArray(entry.cases)) throw new RulesDocumentError(`${where}: "cases" is not a list`);
    for (const item of entry.cases) {
      if (!isJsonMap(item)) throw new RulesDocumentError(`${where}: a case is not an object`);
      const retKeys = optionalTextList(item, "retKeys", where);
      for (const value of optionalTextList(item, "values", where) ?? []) {
        if (!namesByValue.has(value)) namesByValue.set(value, retKeys);
      }
    }
  }
  return {
    parts: readParts(valueToTest),
    namesByValue,
    defaultNames: optionalTextList(entry, "default", where),
  };
}

/** Decodes and checks a rules document; throws `RulesDocumentError` (or a JSON error) when it is unusable. */
export function readRulesDocument(json: string): TorvRulesTables {
  if (json === "") throw new RulesDocumentError("empty document");
  if (json.length > maxRulesJsonChars)
    throw new RulesDocumentError(`longer than ${maxRulesJsonChars} characters`);
  const document: unknown = JSON.parse(json);
  if (!isJsonMap(document)) throw new RulesDocumentError("the document is not an object");
  const references = Object.hasOwn(document, "parseReferences")
    ? optionalObject(document, "parseReferences")
    : null;
  const expander = new ReferenceExpander(references);
  const messages = new Map<string, TorvMessageRule>();
  for (const [id, entry] of Object.entries(optionalObject(document, "messages"))) {
    if (id !== rulesMessageId) messages.set(id, readMessageRule(id, entry, expander));
  }
  const parseFuncRules = new Map<string, TorvParseFuncRule>();
  for (const [name, entry] of Object.entries(optionalObject(document, "parseFuncRules"))) {
    parseFuncRules.set(name, readParseFuncRule(name, entry));
  }
  checkCategories(document);
  return { messages, parseFuncRules };
}
