/*
 * Registers the handlers for keep-alive, variables and log lines. A "set" line is split into name
 * and value and offered to the session; once accepted, it is saved through the server and
 * confirmed, while "var" reads the session's map back.
 */
import type { TorvServer } from "./torv_server.ts";
import type { TorvSession } from "./torv_session.ts";

function sendVariables(session: TorvSession): void {
  session.send("VARIABLES", {
    list: [...session.variables].map(([variable, value]) => ({ variable, value })),
  });
}

function setVariable(session: TorvSession, args: string, server: TorvServer): void {
  // Only the first space separates, so "a b c" sets a to "b c", and a name alone gets the value
  // "".
  const cut = args.indexOf(" ");
  const variable = cut < 0 ? args : args.slice(0, cut);
  const value = cut < 0 ? "" : args.slice(cut + 1);
  // An empty name, or a variable the session refuses, is neither saved nor answered.
  if (variable === "" || !session.setVariable(variable, value)) return;
  server.saveVariable(session, variable, value);
  session.send("VARIABLE_SETTO", { l1: { variable, value } });
}

/** The commands every session answers: keep-alive, server variables and the client's log lines. */
export function registerBaseCommands(server: TorvServer): void {
  server.registerCommand("?", (session) => session.send("!"));
  server.registerCommand("!", () => {});
  server.registerCommand("var", (session) => sendVariables(session));
  server.registerCommand("set", (session, args, torvServer) => setVariable(session, args, torvServer));
  server.registerCommand("log", () => {});
  server.registerCommand("logconnstatus", () => {});
}
