import { NetworkFactory } from "../network/network_factory";
import { TorvCommand, type CommandArgument } from "../network/torv_command";

export { emptyLastWord, FreeText, isCommandWord } from "../network/torv_command";

/** A lobby command before it is built: its verb and arguments, e.g. "match", ["alice", "multi", "3+0"]. */
export interface LobbyCommand {
  readonly verb: string;
  readonly args: readonly CommandArgument[];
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
