import { NetworkFactory } from "../network/network_factory";
import { TorvCommand, type CommandArgument } from "../network/torv_command";

export { FreeText } from "../network/torv_command";

/** A lobby command before it is built: its verb and arguments, e.g. "match", ["alice", "multi", "3+0"]. */
export interface LobbyCommand {
  readonly verb: string;
  readonly args: readonly CommandArgument[];
}

/** Blanks and separators of any kind, C0 and C1 control characters, DEL: none may be in a name. */
function isNotInAName(code: number): boolean {
  return code <= 0x20 || (code >= 0x7f && code <= 0xa0) || code === 0x2028 || code === 0x2029;
}

const blank = /\s/u;

/** Whether a user name (or any text that goes into a line as one word) can travel: checked before any command. */
export function isCommandWord(text: string): boolean {
  if (blank.test(text)) return false;
  for (let i = 0; i < text.length; i++) if (isNotInAName(text.charCodeAt(i))) return false;
  return true;
}

/** The command checked by the one command builder; null (reported by the builder) when an argument is refused. */
export function buildLobbyCommand(command: LobbyCommand): TorvCommand | null {
  return TorvCommand.build(command.verb, ...command.args);
}

/** Sends the command when the builder passes it; false when it was refused and nothing went out. */
export function sendLobbyCommand(command: LobbyCommand): boolean {
  const built = buildLobbyCommand(command);
  if (built === null) return false;
  NetworkFactory.sendCommand(built);
  return true;
}
