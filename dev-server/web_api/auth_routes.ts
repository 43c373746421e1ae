/*
 * Turns a password or a held web token into a new token, renews a token, and revokes one at
 * log-out. Both log-ins end in loggedIn, which issues the grant for the account and the identity
 * it acts as.
 */
import { findAccountByLogin, findIdentity } from "../accounts.ts";
import {
  accountOfGrant,
  authRequired,
  bearerGrant,
  bearerToken,
  jwtOf,
  loggedIn,
  ok,
  refuse,
} from "./answers.ts";
import type { WebApiAnswer, WebApiRoute } from "./router.ts";

const wrongCredentials = (): WebApiAnswer => refuse("auth_error", "Wrong user name or password.", 401);

/** Log-in by password, by web token, token renewal and log-out. */
export const authRoutes: Record<string, WebApiRoute> = {
  login: (call) => {
    const account = findAccountByLogin(call.state.accounts, call.fields.get("user") ?? "");
    // An unknown user and a wrong password get the same answer.
    if (!account || account.password !== call.fields.get("pass")) return wrongCredentials();
    return loggedIn(call, account, account.main.username);
  },

  "login/token": (call) => {
    const grant = call.state.grantOfWebToken(call.fields.get("token") ?? "");
    const account = accountOfGrant(call, grant);
    if (!grant || !account)
      return refuse("auth_error", "Your session has expired. Please log in again.", 401);
    // An empty "cuser" also falls back to the identity of the held token, which ?? would not do.
    const wanted = call.fields.get("cuser") || grant.currentUsername;
    const identity = findIdentity(account, wanted);
    if (!identity) return refuse("auth_error", `Unknown account: ${wanted}`, 401);
    // Passing the grant keeps the new token within the same log-in.
    return loggedIn(call, account, identity.username, grant);
  },

  "me/token/refresh": (call) => {
    const grant = bearerGrant(call);
    if (!grant) return authRequired();
    return ok({ jwt: jwtOf(call.state.renewWebToken(grant)) });
  },

  logout: (call) => {
    const token = bearerToken(call);
    if (token !== null) call.state.revokeWebToken(token);
    return ok({});
  },
};
