import type { WebApiAnswer, WebApiCall } from "./router.ts";
import type { WebTokenGrant } from "../state.ts";

/** A successful answer. */
export function ok(data: unknown = {}): WebApiAnswer {
  return { success: true, data };
}

/** A refusal in the service's error shape, with its HTTP status. */
export function refuse(code: string, text: string, status = 200): WebApiAnswer {
  return { success: false, data: {}, error: { code, text, list: [], map: {} }, status };
}

/** The grant of the call's "Authorization: Bearer" token, or null when it has none or it is not valid. */
export function bearerGrant(call: WebApiCall): WebTokenGrant | null {
  const token = bearerToken(call);
  return token === null ? null : call.state.verifyWebToken(token);
}

/** The token of the call's "Authorization: Bearer" header, or null. */
export function bearerToken(call: WebApiCall): string | null {
  const match = /^Bearer (\S+)$/.exec(call.headers.authorization ?? "");
  return match ? (match[1] ?? null) : null;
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
