/** What stands in an error report in place of a secret or a private text. */
export const scrubbedText = "[removed]";

/** Keys whose values are never sent: passwords, web tokens, cookies and anything about the chat. */
const secretKeyPattern = /pass|pwd|jwt|token|secret|authori[sz]ation|cookie|tchat|chat|locutor/i;

/** Keys that only the saved chat records carry: a map holding one is a chat record. */
const chatRecordKeys = ["locutors", "selectedLocutor", "locutorType", "nbUnread", "addType"];

/** Texts that hold a saved chat record written as JSON. */
const chatJsonPattern = /"(?:locutors|selectedLocutor|locutorType|nbUnread)"\s*:/;

/** The game-server password line: "jwt:" and the web token, up to the end of the line. */
const jwtLinePattern = /jwt:[^\r\n]*/gi;
const bearerPattern = /\bBearer\s+[^\s"',;]+/gi;
/** A JSON web token: three base64url parts, the first being an encoded JSON header. */
const webTokenPattern = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
/** "password=...", "pass: ...", "\"token\":\"...\"" and the like inside free text. */
const secretAssignmentPattern =
  /\b((?:pass(?:word|wd)?|pwd|token|web_?token|secret|authorization)["']?\s*[:=]\s*["']?)([^"'\s&,;}\]]+)/gi;

/** How deep nested values are copied into a report; deeper ones are cut. */
const maxDepth = 16;

/** Removes secrets and chat text from one free text (message, stack line, data text). */
export function scrubText(text: string): string {
  if (chatJsonPattern.test(text)) return scrubbedText;
  return text
    .replace(jwtLinePattern, "jwt:" + scrubbedText)
    .replace(bearerPattern, "Bearer " + scrubbedText)
    .replace(webTokenPattern, scrubbedText)
    .replace(secretAssignmentPattern, "$1" + scrubbedText);
}

function isChatRecord(entries: [string, unknown][]): boolean {
  return entries.some(([key]) => chatRecordKeys.includes(key));
}

function entriesOf(value: object): [string, unknown][] {
  if (value instanceof Map) return [...value.entries()].map(([key, item]) => [String(key), item]);
  return Object.entries(value);
}

/** The map or list form that app records give of themselves ("toJSON", "toJson", "getMap"), if any. */
function ownSerialForm(value: object): unknown {
  for (const name of ["toJSON", "toJson", "getMap"]) {
    const method: unknown = (value as Record<string, unknown>)[name];
    if (typeof method === "function") return (method as () => unknown).call(value);
  }
  return undefined;
}

function scrubEntries(
  entries: [string, unknown][],
  depth: number,
  seen: Set<object>,
): Record<string, unknown> {
  if (isChatRecord(entries)) return { [scrubbedText]: scrubbedText };
  const copy: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    copy[key] = secretKeyPattern.test(key) ? scrubbedText : scrubValue(item, depth + 1, seen);
  }
  return copy;
}

/**
 * A copy of a caller's value that JSON can hold, with the secrets and chat texts taken out.
 * Records give their own map form; values JSON cannot hold (functions, symbols, big integers,
 * cycles) get a text form, and a value that fails to give its form is described by its kind.
 */
export function scrubValue(value: unknown, depth = 0, seen: Set<object> = new Set()): unknown {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case "string":
      return scrubText(value);
    case "boolean":
      return value;
    case "number":
      return Number.isFinite(value) ? value : String(value);
    case "bigint":
    case "symbol":
      return value.toString();
    case "function":
      return "[function]";
  }
  const object = value as object;
  if (seen.has(object)) return "[cycle]";
  if (depth >= maxDepth) return "[too deep]";
  if (object instanceof Date) return Number.isNaN(object.getTime()) ? "Invalid Date" : object.toISOString();
  if (object instanceof Error) return scrubText(String(object));
  seen.add(object);
  try {
    if (Array.isArray(object) || object instanceof Set) {
      return [...object].map((item) => scrubValue(item, depth + 1, seen));
    }
    const serialForm = object instanceof Map ? undefined : ownSerialForm(object);
    if (serialForm !== undefined) return scrubValue(serialForm, depth + 1, seen);
    return scrubEntries(entriesOf(object), depth, seen);
  } catch {
    return "[unreadable " + (object.constructor?.name ?? "object") + "]";
  } finally {
    seen.delete(object);
  }
}
