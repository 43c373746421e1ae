import type { DevAccount } from "../accounts.ts";
import type { WebApiAnswer, WebApiCall, WebApiErrorBody } from "./router.ts";
import type { WebTokenGrant } from "../state.ts";

/** A successful answer. */
export function ok(data: unknown = {}): WebApiAnswer {
  return { success: true, data };
}

/** A refusal in the service's error shape, with its HTTP status and, for a feature limit, its entry. */
export function refuse(
  code: string,
  text: string,
  status = 200,
  extra: Pick<WebApiErrorBody, "limit"> = {},
): WebApiAnswer {
  return { success: false, data: {}, error: { code, text, list: [], map: {}, ...extra }, status };
}

/** The grant of the call's "Authorization: Bearer" token, or null when it has none or it is not valid. */
export function bearerGrant(call: WebApiCall): WebTokenGrant | null {
  const token = bearerToken(call);
  return token === null ? null : call.state.grantOfWebToken(token);
}

/** The token of the call's "Authorization: Bearer" header, or null. */
export function bearerToken(call: WebApiCall): string | null {
  const match = /^Bearer (\S+)$/.exec(call.headers.authorization ?? "");
  return match ? (match[1] ?? null) : null;
}

/** The account that logged in for a grant, or undefined when there is no grant (or no such account). */
export function accountOfGrant(call: WebApiCall, grant: WebTokenGrant | null): DevAccount | undefined {
  return grant ? call.state.accounts.get(grant.authUsername.toLowerCase()) : undefined;
}

/** The refusal of a "me/…" call without a valid token. */
export function authRequired(): WebApiAnswer {
  return refuse("auth_required", "Please log in again.", 401);
}

/** The `jwt` object of the answers that give a token. */
export function jwtOf(grant: WebTokenGrant): Record<string, unknown> {
  return {
    token: grant.token,
    renewTime: grant.renewTimeS,
    issueTime: grant.issueTimeS,
    expTime: grant.expTimeS,
  };
}

/**
 * The answer of a successful log-in: a new token for the account acting as `currentUsername`, within the log-in
 * of `continuing` when it carries on from a held token.
 */
export function loggedIn(
  call: WebApiCall,
  account: DevAccount,
  currentUsername: string,
  continuing?: WebTokenGrant,
): WebApiAnswer {
  const grant = call.state.issueWebToken(account.main.username, currentUsername, continuing?.logInId);
  return ok({ currentUsername, jwt: jwtOf(grant) });
}
