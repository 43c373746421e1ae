import { base64OfUtf8 } from "../misc/base64_utf8";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { stackTraceOf } from "../webapi/json_values";

const blank = " ";
const freeTextMarker = "[b64]";

/** An argument that may hold blanks (a device description, a password line), but no control character. */
export class SpacedText {
  constructor(readonly text: string) {}
}

/** Nothing after the last blank: a line that ends with a blank where the server reads an empty value. */
export const emptyLastWord = new SpacedText("");

/** Free text (a chat message): it travels as "[b64]" and the Base64 of its UTF-8 bytes, so any character may be in it. */
export class FreeText {
  constructor(readonly text: string) {}
}

/**
 * One argument of a command. A plain text or number is a word: a name, a number or a keyword, which the line
 * protocol cuts at blanks, so it may hold none.
 */
export type CommandArgument = string | number | SpacedText | FreeText;

/** Line breaks and control characters: C0, DEL, C1 and the Unicode line and paragraph separators. */
function isControlCharacter(code: number): boolean {
  return code <= 0x1f || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029;
}

/** The code of the first control character of the text, or -1 when it holds none. */
function firstControlCharacter(text: string): number {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isControlCharacter(code)) return code;
  }
  return -1;
}

const anyBlank = /\s/u;

/**
 * Whether a text can travel as one word of a command (a name, a number, a keyword): the line protocol cuts at
 * blanks, so it may hold no blank or separator of any kind, and no control character; and it is not empty, as
 * an empty word would leave two blanks in a row, which the server reads as no word at all.
 */
export function isCommandWord(text: string): boolean {
  return text !== "" && !anyBlank.test(text) && firstControlCharacter(text) === -1;
}

/** Why the argument cannot go into a command line, or null when it can. */
function refusal(argument: CommandArgument): string | null {
  if (argument instanceof FreeText) return null;
  const text = argument instanceof SpacedText ? argument.text : String(argument);
  const control = firstControlCharacter(text);
  if (control !== -1) {
    return `a line break or control character (U+${control.toString(16).toUpperCase().padStart(4, "0")})`;
  }
  if (argument instanceof SpacedText) return null;
  if (text === "") return "an empty word";
  if (!isCommandWord(text)) return "a blank in a name";
  return null;
}

function written(argument: CommandArgument): string {
  if (argument instanceof FreeText) return freeTextMarker + base64OfUtf8(argument.text);
  if (argument instanceof SpacedText) return argument.text;
  return String(argument);
}

/**
 * One command line for the game server. Only `TorvCommand.build` and `TorvCommand.secret` make one, so every line
 * that leaves the app was checked: no text can end a line early or smuggle in a second command.
 */
export class TorvCommand {
  private constructor(
    /** The line as sent, e.g. "set open 1". */
    readonly line: string,
    /** A password answer: kept out of the sent history and out of every report. */
    readonly secret: boolean,
  ) {}

  /**
   * "verb arg arg…" joined by single blanks; null when an argument (or the verb) cannot travel in a line, which is
   * reported to the error tracker, so nothing of the command is sent.
   */
  static build(verb: string, ...args: CommandArgument[]): TorvCommand | null {
    const parts = [verb, ...args];
    for (let position = 0; position < parts.length; position++) {
      const problem = refusal(parts[position]);
      if (problem !== null) {
        TorvCommand._reportRefused(problem, { verb, position, argument: written(parts[position]) });
        return null;
      }
    }
    return new TorvCommand(parts.map(written).join(blank), false);
  }

  /** The line that answers "PASSWORD": may hold blanks, never a control character; its text is never reported. */
  static secret(text: string): TorvCommand | null {
    const problem = refusal(new SpacedText(text));
    if (problem === null) return new TorvCommand(text, true);
    TorvCommand._reportRefused(problem, { verb: "(password)" });
    return null;
  }

  private static _reportRefused(problem: string, data: Record<string, unknown>): void {
    TrackErrorsManager.logStringError(`TorvCommand: refused, ${problem}`, stackTraceOf(null), data);
  }
}
