/*
 * Answers with the account record of the token's user, or with a 401 refusal when the token, its
 * account or the identity it names is not found.
 */
import { findIdentity } from "../accounts.ts";
import { accountOfGrant, authRequired, bearerGrant, ok } from "./answers.ts";
import { centralDataOf } from "./central_data.ts";
import type { WebApiRoute } from "./router.ts";

/** The signed-in user's account record. */
export const centralRoutes: Record<string, WebApiRoute> = {
  "me/central/get": (call) => {
    const grant = bearerGrant(call);
    const account = accountOfGrant(call, grant);
    const current = grant && account ? findIdentity(account, grant.currentUsername) : null;
    if (!account || !current) return authRequired();
    return ok(centralDataOf(call.state, account, current));
  },
};
