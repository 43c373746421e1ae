import { NetworkFactory } from "../network/network_factory";
import { TrackErrorsManager } from "./track_errors_manager";

/** Free text (a chat message): it travels as "[b64]" and the Base64 of its UTF-8 bytes. */
export class FreeText {
  constructor(readonly text: string) {}
}

/** One argument: a word (a name, a number, a keyword: no blank, no control character) or free text. */
export type LobbyArgument = string | number | FreeText;

/** A lobby command before it is written: its verb and arguments, e.g. "match", ["alice", "multi", "3+0"]. */
export interface LobbyCommand {
  readonly verb: string;
  readonly args: readonly LobbyArgument[];
}

const utf8Encoder = new TextEncoder();

function base64OfUtf8(text: string): string {
  let binary = "";
  for (const byte of utf8Encoder.encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Blanks of any kind, C0 and C1 control characters, DEL and the Unicode line separators: none may be in a word. */
function isNotInAWord(code: number): boolean {
  return code <= 0x20 || (code >= 0x7f && code <= 0xa0) || code === 0x2028 || code === 0x2029;
}

const blank = /\s/u;

/** Whether the text can travel as one word of a command line (a user name, for one). */
export function isCommandWord(text: string): boolean {
  if (blank.test(text)) return false;
  for (let i = 0; i < text.length; i++) if (isNotInAWord(text.charCodeAt(i))) return false;
  return true;
}

/** The checked line, or null (reported) when an argument is not a word; free text is always safe. */
export function writeLobbyCommand(command: LobbyCommand): string | null {
  const parts: string[] = [command.verb];
  for (const [position, argument] of command.args.entries()) {
    if (argument instanceof FreeText) {
      parts.push("[b64]" + base64OfUtf8(argument.text));
      continue;
    }
    const text = String(argument);
    if (!isCommandWord(text)) {
      TrackErrorsManager.logStringError("LobbyCommand: refused, not a word", new Error().stack ?? "", {
        verb: command.verb,
        position,
        argument: text,
      });
      return null;
    }
    parts.push(text);
  }
  return parts.join(" ");
}

/** Sends the command when every argument passes; false when it was refused and nothing went out. */
export function sendLobbyCommand(command: LobbyCommand): boolean {
  const line = writeLobbyCommand(command);
  if (line === null) return false;
  NetworkFactory.sendCommand(line);
  return true;
}
