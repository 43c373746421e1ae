import type { DevAccount, DevPlayer } from "../accounts.ts";
import { accountOfGrant, authRequired, bearerGrant, ok, refuse } from "./answers.ts";
import { centralDataOf } from "./central_data.ts";
import { findIdentity } from "../accounts.ts";
import type { WebApiCall, WebApiRoute } from "./router.ts";

type ListName = "friends" | "blacklist";

function today(): string {
  return new Date().toISOString().slice(0, 10).replace(/-/g, "");
}

/** The account's registered user name of that name (any letter case), or null. */
function knownUsername(call: WebApiCall, username: string): string | null {
  const wanted = username.trim().toLowerCase();
  for (const account of call.state.accounts.values()) {
    const identity = findIdentity(account, wanted);
    if (identity) return identity.username;
  }
  return null;
}

/** Adds or removes a name of one list; the answer carries the entry made and the account's changed part. */
function changeList(list: ListName, adding: boolean): WebApiRoute {
  return (call) => {
    const grant = bearerGrant(call);
    const account = accountOfGrant(call, grant);
    const current = grant && account ? findIdentity(account, grant.currentUsername) : null;
    if (!account || !current) return authRequired();
    const given = call.fields.get("username") ?? "";
    const username = knownUsername(call, given);
    if (username === null) return refuse("unknown_player", `No player is named ${given}.`);
    if (username.toLowerCase() === current.username.toLowerCase()) {
      return refuse("yourself", "You cannot do that with your own name.");
    }
    const entries = account[list];
    const index = entries.findIndex((entry) => entry.username.toLowerCase() === username.toLowerCase());
    if (adding && index >= 0) return refuse("exists", `${username} is already in the list.`);
    if (!adding && index < 0) return refuse("not_found", `${given} is not in the list.`);
    const created = { username, addDate: today() };
    if (adding) entries.push(created);
    else entries.splice(index, 1);
    return ok({
      ...(adding ? { created } : {}),
      updated: { central: changedPart(call, account, current, list) },
    });
  };
}

/** The changed list in the account record's form; the friends part names those connected now. */
function changedPart(call: WebApiCall, account: DevAccount, current: DevPlayer, list: ListName) {
  return { [list]: centralDataOf(call.state, account, current)[list] };
}

/** The friends and blocked players of the signed-in account (guests are refused by the router). */
export const friendsRoutes: Record<string, WebApiRoute> = {
  "me/friends/add": changeList("friends", true),
  "me/friends/delete": changeList("friends", false),
  "me/blacklist/add": changeList("blacklist", true),
  "me/blacklist/delete": changeList("blacklist", false),
};
