// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { startDevServer, type RunningDevServer } from "../../dev-server/server.ts";
import { torvRules } from "../../dev-server/torv/torv_rules.ts";
import { torvServerOf, type TorvSessionEnd } from "../../dev-server/torv/torv_server.ts";
import { Globals } from "../config/globals";
import { BrowserWebSocketPlatform, setWebSocketPlatform } from "../platform/websocket";
import type { ConnectionEndReason } from "./connection_end_reason";
import { NetworkFactory } from "./network_factory";
import { NetworkSession } from "./network_session_hooks";
import { Torv } from "./torv";
import { TorvCommand } from "./torv_command";
import type { TorvMessage } from "./torv_message";
import { TorvMessageProcess } from "./torv_message_process";

/**
 * Runs the real client against the local development game server over real sockets, from log-in to
 * the end of the session. Each test gets its own server, whose address reaches the client through
 * a mocked settings module, and a fresh token for alice. Hook calls are collected in ends, and
 * server-side state is read through the running server's sessions. Network traffic takes real
 * time, so effects that follow a log-in or a command are polled for rather than checked at once.
 */
const gameServer = vi.hoisted(() => ({ url: "" }));
// Vitest moves this mock above the imports, so the object it reads has to be created with
// vi.hoisted.
vi.mock("../config/app_settings", () => ({
  AppSettings: {
    // A getter, because the address is known only once beforeEach has started the server, and it
    // changes with each test.
    get gameServerUrl() {
      return gameServer.url;
    },
  },
}));

let running: RunningDevServer;
let aliceToken: string;
/**
 * Tests compare this whole list, so a second or wrong hook call fails them as well as a missing
 * one.
 */
let ends: Array<{ hook: "connectionLost" | "connectionEnded"; code: number }>;

/**
 * Polls every 10 ms, at most 200 times, which is about two seconds. The final expect turns a
 * condition that never came true into a test failure.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

beforeEach(async () => {
  // The app's browser socket, run here on the `ws` package's implementation of the same interface.
  vi.stubGlobal("WebSocket", NodeWebSocket);
  setWebSocketPlatform(new BrowserWebSocketPlatform());
  // Port 0 lets the system choose a free port; the chosen one is read back from the running server
  // for the address below.
  running = await startDevServer({ port: 0, testMode: true });
  gameServer.url = `ws://127.0.0.1:${running.port}/torv`;
  aliceToken = running.state.issueWebToken("alice", "alice").token;
  // Removes the stored rules before Torv.init, so that rules saved by an earlier test are not
  // picked up.
  Globals.removePreferenceVariable("torv_rules_json_str");
  Torv.init();
  ends = [];
  const record = (hook: "connectionLost" | "connectionEnded") => (reason: ConnectionEndReason) =>
    ends.push({ hook, code: reason.code });
  // Foreground and registered are both true here, so the reason code alone decides between the two
  // hooks.
  NetworkSession.register({
    isAppInForeground: () => true,
    isRegisteredUserLoggedIn: () => true,
    connectionLost: record("connectionLost"),
    connectionEnded: record("connectionEnded"),
  });
});

afterEach(async () => {
  // The client closes first and silently; stopping the server under a live connection would
  // otherwise end it through the hooks.
  NetworkFactory.closeNetwork();
  NetworkSession.reset();
  TorvMessageProcess.clearHandlers();
  await running.close();
  vi.unstubAllGlobals();
});

describe("client against the local game server", () => {
  test("a registered user with a web token reaches CONNECTED, taking the server's rules on the way", async () => {
    const result = await NetworkFactory.createNewNetworkAndConnect("jwt:" + aliceToken, "alice");
    expect(result.success).toBe(true);
    expect(result.network?.login).toBe("alice");
    expect(Torv.getRulesHash()).toBe(torvRules.hash);
    expect(Globals.getPreferenceTorvRules().hash).toBe(torvRules.hash);
    const session = torvServerOf(running.state).findSession("alice");
    // The log-in result can arrive before the server has read the set-up lines, of which
    // setupCommands builds seven.
    await until(() => (session?.linesReceived.length ?? 0) >= 7);
    expect(session?.linesReceived).toContain("set ayt 1");
    // The password line must stay out of the history, which the app can read back.
    expect(result.network?._commandsSentHistory.join("\n")).not.toContain("jwt:");
  });

  test("a guest reaches CONNECTED under the name the server made", async () => {
    const result = await NetworkFactory.createNewNetworkAndConnect("", "guest");
    expect(result.success).toBe(true);
    expect(result.network?.login).toMatch(/^guest\d+$/);
    expect(torvServerOf(running.state).findSession(result.network?.login ?? "")?.isGuest).toBe(true);
  });

  test('a wrong token gets "ROOT_CONNERROR_BADPASSWORD"; the server\'s close ends with reason 2', async () => {
    const result = await NetworkFactory.createNewNetworkAndConnect("jwt:token-forged", "alice");
    expect(result.success).toBe(false);
    expect(result.getFailureReasonTextKey()).toBe("ROOT_CONNERROR_BADPASSWORD");
    // The failed result comes from the error message, the hook from the socket's later close. No
    // connection is current by then, so the end is still reported, and code 2 is not one that
    // reconnects.
    await until(() => ends.length > 0);
    expect(ends).toEqual([{ hook: "connectionEnded", code: 2 }]);
  });

  test('"var" is answered with the server variables, routed to their manager', async () => {
    const variables: TorvMessage[] = [];
    // Registered before the log-in so that no message is missed. Others may reach the same
    // handler, which is why the checks look for the VARIABLES id instead of taking the first one.
    TorvMessageProcess.registerHandler("variables", (message) => variables.push(message));
    await NetworkFactory.createNewNetworkAndConnect("jwt:" + aliceToken, "alice");
    NetworkFactory.sendCommand(TorvCommand.build("var"));
    await until(() => variables.some((message) => message.id === "VARIABLES"));
    const list = variables.find((message) => message.id === "VARIABLES")?.map.getArrayListHmap("_list") ?? [];
    expect(list.map((item) => item.getString("variable"))).toContain("silencetotal");
  });

  // Columns: how the server ends the session, hook expected, reason code. Only signalLost and
  // drop, codes 5 and 6, ask for a reconnection.
  test.each<[TorvSessionEnd, "connectionLost" | "connectionEnded", number]>([
    ["exit", "connectionEnded", 1],
    ["authError", "connectionEnded", 2],
    ["bothLoggedIn", "connectionEnded", 3],
    ["idle", "connectionEnded", 4],
    ["signalLost", "connectionLost", 5],
    ["drop", "connectionLost", 6],
    ["nuked", "connectionEnded", 7],
    ["normalClose", "connectionEnded", 1],
  ])("the server ending the session with %s gives %s with reason %i", async (how, hook, code) => {
    const result = await NetworkFactory.createNewNetworkAndConnect("jwt:" + aliceToken, "alice");
    expect(result.success).toBe(true);
    torvServerOf(running.state).endUserSession("alice", how);
    // The end travels over a real socket, so the hook call arrives some time after the server's
    // action.
    await until(() => ends.length > 0);
    expect(ends).toEqual([{ hook, code }]);
    expect(NetworkFactory._currentNetwork).toBeNull();
  });
});
