import { newPlainAccount, type DevAccount } from "../accounts.ts";
import { maxHistoryGames } from "../players/player_records.ts";
import { torvServerOf, torvSessionEnds, type TorvSessionEnd } from "../torv/torv_server.ts";
import { ok, refuse } from "./answers.ts";
import { accountRegistryOf } from "./account_registry.ts";
import type { WebApiRoute } from "./router.ts";

const sessionEnds: ReadonlySet<string> = new Set(torvSessionEnds);

function isSessionEnd(text: string): text is TorvSessionEnd {
  return sessionEnds.has(text);
}

/**
 * Test-mode controls of the game server, served only to callers on this machine.
 * "__test/torv/drop" ends game-server sessions: `username` names one user's session (every session when
 * empty or absent), `how` the way it ends ("drop", the default, cuts the socket as a lost network would).
 * "__test/torv/seekGroup" puts `username` in the seek group `group`, whose users' seeks meet where the service
 * keeps each test to its group, and which the bot leaves to them for `botWaitMs` (the service's wait when absent).
 */
export const torvTestControlRoutes: Record<string, WebApiRoute> = {
  "__test/torv/drop": (call) => {
    const how = call.fields.get("how") || "drop";
    if (!isSessionEnd(how)) return refuse("bad_request", `Unknown session end: ${how}`);
    const server = torvServerOf(call.state);
    const username = call.fields.get("username") ?? "";
    if (username === "") {
      const sessions = server.connectedSessions();
      for (const session of sessions) server.endSession(session, how);
      return ok({ ended: sessions.map((session) => session.username) });
    }
    if (!server.endUserSession(username, how)) return refuse("not_found", `No session of ${username}`);
    return ok({ ended: [username] });
  },
  "__test/torv/seekGroup": (call) => {
    const username = call.fields.get("username") ?? "";
    const group = call.fields.get("group") ?? "";
    const waitText = call.fields.get("botWaitMs") ?? "";
    const botWaitMs = waitText === "" ? call.state.config.seekBotWaitMs : Number(waitText);
    if (username === "" || group === "" || !Number.isSafeInteger(botWaitMs) || botWaitMs < 0)
      return refuse("bad_request", "A user name, a group and a wait of 0 ms or more are needed.");
    torvServerOf(call.state).lobby.setSeekGroup(username, { group, botWaitMs });
    return ok({ username, group, botWaitMs });
  },
};

/**
 * Test-mode controls of the account pages, served only to callers on this machine.
 * "__test/account/activationCode" gives `{code, sentCount}`, the pending activation code of the account `username`
 * (what the service would have mailed); "__test/account/passwordResets" gives `{requests}`, the reset requests;
 * "__test/account/create" makes a fresh account (`username`, `password`) with `pastGames` finished games behind
 * it (none by default, at most those a history keeps), "__test/account/get" gives an account's whole state but
 * its password (`username`: its main user name).
 */
export const accountTestControlRoutes: Record<string, WebApiRoute> = {
  "__test/account/activationCode": (call) => {
    const username = call.fields.get("username") ?? "";
    const code = accountRegistryOf(call.state).activationCodeOf(username);
    if (!code) return refuse("not_found", `No pending activation code for ${username}`);
    return ok({ code: code.code, sentCount: code.sentCount });
  },
  "__test/account/passwordResets": (call) =>
    ok({ requests: accountRegistryOf(call.state).getResetRequests() }),
  "__test/account/create": (call) => {
    const username = call.fields.get("username") ?? "";
    const password = call.fields.get("password") ?? "";
    if (!/^[A-Za-z][A-Za-z0-9_]{2,19}$/.test(username) || password === "")
      return refuse("bad_request", "A user name and a password are needed.");
    const pastGames = Number(call.fields.get("pastGames") ?? "0");
    if (!Number.isInteger(pastGames) || pastGames < 0 || pastGames > maxHistoryGames)
      return refuse("bad_request", `pastGames is a whole number up to ${maxHistoryGames}.`);
    const accounts = call.state.accounts as Map<string, DevAccount>;
    if (accounts.has(username.toLowerCase())) return refuse("exists", `${username} exists.`);
    accounts.set(username.toLowerCase(), newPlainAccount(username, `e2e-${username}`, password, pastGames));
    return ok({ username });
  },
  "__test/account/get": (call) => {
    const account = call.state.accounts.get((call.fields.get("username") ?? "").toLowerCase());
    if (!account) return refuse("not_found", "No such account.");
    const { password: _password, ...visible } = account;
    return ok({ account: visible });
  },
};
