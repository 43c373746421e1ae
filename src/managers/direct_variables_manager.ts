import { Globals } from "../config/globals";
import { NetworkFactory } from "../network/network_factory";
import { TorvCommand } from "../network/torv_command";
import type { TorvMessage } from "../network/torv_message";

/** Chat preferences the server mirrors as variables: the variable says "silence" when the preference is off. */
const mirroredVariables: ReadonlyArray<{ preference: string; variable: string }> = [
  { preference: "chat_enabled", variable: "silencetotal" },
  { preference: "chat_receive_during_games", variable: "silenceplay" },
];

function isTrueValue(value: string | undefined): boolean {
  return value === "1" || value === "true";
}

/** The value the variable must have for the preference now stored (an unset preference counts as on). */
function wantedSilence(preference: string): boolean {
  return Globals.getPreferenceVariableBool(preference) === false;
}

/** Keeps the server's variables and makes the server's copy of the chat settings follow the device's. */
export class DirectVariablesManager {
  /** The server's variables, name to value; null before the first "VARIABLES". */
  private static variables: ReadonlyMap<string, string> | null = null;

  /** Asks the server for its variables (answered by "VARIABLES"). */
  static requestUpdate(): void {
    NetworkFactory.sendCommand(TorvCommand.build("var"));
  }

  /** True for the preferences mirrored on the server. */
  static isManagedVariable(key: string): boolean {
    return mirroredVariables.some((entry) => entry.preference === key);
  }

  /** A mirrored preference was written: the server gets the matching value. */
  static localVariableUpdated(key: string): void {
    const entry = mirroredVariables.find((mirrored) => mirrored.preference === key);
    if (entry) DirectVariablesManager.requestUpdateVariableBool(entry.variable, wantedSilence(key));
  }

  /** Sends "set silencetotal 1" and the like; any other variable sends nothing. */
  static requestUpdateVariableBool(variable: string, value: boolean): void {
    if (!mirroredVariables.some((entry) => entry.variable === variable)) return;
    NetworkFactory.sendCommand(TorvCommand.build("set", variable, value ? 1 : 0));
  }

  /** Keeps the server's variables, then corrects each mirrored one that differs from the device's wish. */
  static setList(variables: ReadonlyMap<string, string>): void {
    DirectVariablesManager.variables = new Map(variables);
    for (const { preference, variable } of mirroredVariables) {
      const wanted = wantedSilence(preference);
      if (isTrueValue(variables.get(variable)) !== wanted) {
        DirectVariablesManager.requestUpdateVariableBool(variable, wanted);
      }
    }
  }

  /** A copy of the server's variables; null before the first list. */
  static getVariables(): ReadonlyMap<string, string> | null {
    return DirectVariablesManager.variables === null ? null : new Map(DirectVariablesManager.variables);
  }

  /** The server-variables category: "VARIABLES" replaces the list (a later item of the same name wins). */
  static processMessage_variables(message: TorvMessage): void {
    if (message.id !== "VARIABLES") return;
    const variables = new Map<string, string>();
    for (const item of message.map.getArrayListHmap("_list")) {
      variables.set(item.getString("variable"), item.getString("value"));
    }
    DirectVariablesManager.setList(variables);
  }
}
