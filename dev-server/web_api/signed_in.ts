import { findIdentity, type DevAccount, type DevPlayer } from "../accounts.ts";
import { accountOfGrant, authRequired, bearerGrant, ok } from "./answers.ts";
import { centralDataOf } from "./central_data.ts";
import type { WebApiAnswer, WebApiCall } from "./router.ts";

/** The account of a call with a valid token, and the identity it acts as. */
export interface SignedIn {
  account: DevAccount;
  current: DevPlayer;
}

/** The signed-in account of the call, or the refusal to answer instead. */
export function signedInOf(call: WebApiCall): SignedIn | WebApiAnswer {
  const grant = bearerGrant(call);
  const account = accountOfGrant(call, grant);
  const current = grant && account ? findIdentity(account, grant.currentUsername) : null;
  return account && current ? { account, current } : authRequired();
}

/** Whether `signedInOf` gave a signed-in account rather than a refusal. */
export function isSignedIn(value: SignedIn | WebApiAnswer): value is SignedIn {
  return "account" in value;
}

/** A success carrying the whole changed account record under "updated"/"central", with other data. */
export function okWithCentral(
  call: WebApiCall,
  signedIn: SignedIn,
  extra: Record<string, unknown> = {},
): WebApiAnswer {
  return ok({
    ...extra,
    updated: { central: centralDataOf(call.state, signedIn.account, signedIn.current) },
  });
}

/** A route that needs a signed-in account. */
export function signedInRoute(
  handle: (call: WebApiCall, signedIn: SignedIn) => WebApiAnswer,
): (call: WebApiCall) => WebApiAnswer {
  return (call) => {
    const signedIn = signedInOf(call);
    return isSignedIn(signedIn) ? handle(call, signedIn) : signedIn;
  };
}

/** "yyyyMMddHHmmss" of an instant, in UTC. */
export function dateTime14(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace(/[-T:]/g, "");
}
