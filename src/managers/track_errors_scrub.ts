/** What stands in an error report in place of a secret or a private text. */
export const scrubbedText = "[removed]";

/** Keys whose values are never sent: passwords, tokens, session ids, cookies and anything about the chat. */
const secretKeyPattern =
  /pass|pwd|jwt|token|secret|authori[sz]ation|cookie|session|credential|api_?key|tchat|chat|locutor|^sid$|[_-]sid$|^sid[_-]/i;

/** Keys that only the saved chat records carry: a map holding one is a chat record. */
const chatRecordKeys = ["locutors", "selectedLocutor", "locutorType", "nbUnread", "addType"];

/** Texts that hold a saved chat record written as JSON. */
const chatJsonPattern = /"(?:locutors|selectedLocutor|locutorType|nbUnread)"\s*:/;

/** The game-server password line, raw or URL-encoded: "jwt:" and the web token, up to the end of the line. */
const jwtLinePattern = /jwt(?::|%3A)[^\r\n]*/gi;
const bearerPattern = /\bBearer(?:\s|%20|\+)+[^\s"',;&]+/gi;
/** A JSON web token: three base64url parts, the first being an encoded JSON header. */
const webTokenPattern = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
/** The names under which free texts carry secrets: "password=…", "pass: …", "sid=…", "\"token\":\"…\"". */
const secretNames =
  "pass\\w*|pwd|token|web_?token|secret|authorization|session(?:_?id)?|sid|api_?key|credentials?";
/** A secret name, an assignment sign (raw or URL-encoded) and the value. */
const secretAssignmentPattern = new RegExp(
  `\\b((?:${secretNames})["']?\\s*(?:[:=]|%3A|%3D)\\s*["']?)([^"'\\s&,;}\\]]+)`,
  "gi",
);
/**
 * A secret name followed by a blank and a value that looks like a key ("session 4f9a…", "token ab12cd34…"):
 * at least eight characters, with a digit or at least sixteen long, so "token renewal failed" stays readable.
 */
const secretWordPattern = new RegExp(
  `\\b(${secretNames})(\\s+)(?=[\\w.~+/=%-]{8,})((?=[\\w.~+/=%-]*\\d)[\\w.~+/=%-]+|[\\w.~+/=%-]{16,})`,
  "gi",
);

/** How deep nested values are copied into a report; deeper ones are cut. */
const maxDepth = 16;

/** Every written form of a registered secret value, longest first (so a longer form is replaced whole). */
let secretForms: string[] = [];
const secretValues = new Set<string>();
/**
 * Length of the pieces of a secret that are scrubbed where they stand alone: error texts quote cut pieces
 * of their input (a JSON parser quotes the start of the text it refused), so a cut token is a leak too.
 */
const secretPieceLength = 8;
/** Every piece of that length of the registered secrets' raw and URL-encoded forms. */
let secretPieces = new Set<string>();

function base64Of(value: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(value)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The forms a value takes in reports: raw, JSON-escaped, URL-encoded (also with "+" for blanks), base64. */
function writtenFormsOf(value: string): string[] {
  const base64 = base64Of(value).replace(/=+$/, "");
  const urlEncoded = encodeURIComponent(value);
  return [
    value,
    JSON.stringify(value).slice(1, -1),
    urlEncoded,
    urlEncoded.replace(/%20/g, "+"),
    base64,
    base64.replace(/\+/g, "-").replace(/\//g, "_"),
  ];
}

function piecesOf(form: string): string[] {
  const pieces: string[] = [];
  for (let at = 0; at + secretPieceLength <= form.length; at++)
    pieces.push(form.slice(at, at + secretPieceLength));
  return pieces;
}

function rebuildSecretForms(): void {
  const forms = new Set<string>();
  const pieces = new Set<string>();
  for (const value of secretValues) {
    for (const form of writtenFormsOf(value)) if (form !== "") forms.add(form);
    for (const piece of [...piecesOf(value), ...piecesOf(encodeURIComponent(value))]) pieces.add(piece);
  }
  secretForms = [...forms].sort((a, b) => b.length - a.length);
  secretPieces = pieces;
}

/** Registers a secret the app holds (a token, a typed password): each of its written forms is scrubbed. */
export function addSecretValue(value: string): void {
  if (value === "" || secretValues.has(value)) return;
  secretValues.add(value);
  rebuildSecretForms();
}

/** Forgets every registered secret value (log-out). */
export function forgetSecretValues(): void {
  secretValues.clear();
  secretForms = [];
  secretPieces = new Set();
}

/** Replaces every run of the text that is covered by pieces of a registered secret. */
function scrubSecretPieces(text: string): string {
  if (secretPieces.size === 0 || text.length < secretPieceLength) return text;
  const covered = new Uint8Array(text.length);
  let found = false;
  for (let at = 0; at + secretPieceLength <= text.length; at++) {
    if (!secretPieces.has(text.slice(at, at + secretPieceLength))) continue;
    covered.fill(1, at, at + secretPieceLength);
    found = true;
  }
  if (!found) return text;
  let result = "";
  for (let at = 0; at < text.length; at++) {
    if (covered[at] === 0) result += text[at];
    else if (at === 0 || covered[at - 1] === 0) result += scrubbedText;
  }
  return result;
}

function scrubSecretValues(text: string): string {
  let scrubbed = text;
  for (const form of secretForms) {
    if (scrubbed.includes(form)) scrubbed = scrubbed.split(form).join(scrubbedText);
  }
  return scrubSecretPieces(scrubbed);
}

/** Removes secrets and chat text from one free text (message, stack line, data text). */
export function scrubText(text: string): string {
  if (chatJsonPattern.test(text)) return scrubbedText;
  return scrubSecretValues(text)
    .replace(jwtLinePattern, "jwt:" + scrubbedText)
    .replace(bearerPattern, "Bearer " + scrubbedText)
    .replace(webTokenPattern, scrubbedText)
    .replace(secretAssignmentPattern, "$1" + scrubbedText)
    .replace(secretWordPattern, "$1$2" + scrubbedText);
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
  // Keys come from the reporter's data, which may hold server-named keys such as "__proto__".
  const copy = Object.create(null) as Record<string, unknown>;
  for (const [key, item] of entries) {
    copy[scrubText(key)] = secretKeyPattern.test(key) ? scrubbedText : scrubValue(item, depth + 1, seen);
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
      return scrubText(value.toString());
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
