/*
 * Confirms an account's e-mail by a typed code, sends that code again, and records lost-password
 * requests. Both activation routes first resolve the bearer grant to an account and stop if it is
 * already verified, then leave matching and counting to the registry tied to the service state.
 * The password request needs no grant.
 */
import { accountOfGrant, authRequired, bearerGrant, ok, refuse } from "./answers.ts";
import { accountRegistryOf } from "./account_registry.ts";
import type { WebApiRoute } from "./router.ts";

/** The e-mail activation by code, its resend, and the lost-password request. */
export const accountActivationRoutes: Record<string, WebApiRoute> = {
  "me/account/email/validation/process": (call) => {
    const account = accountOfGrant(call, bearerGrant(call));
    if (!account) return authRequired();
    if (account.isEmailVerified)
      return refuse("already_verified", "This e-mail address is already confirmed.");
    const code = call.fields.get("code") ?? "";
    // The type is tested first, so a request of another type costs no attempt. The registry check
    // stays last because a match uses the code up.
    if (
      call.fields.get("type") !== "code" ||
      !accountRegistryOf(call.state).checkActivationCode(account.main.username, code)
    )
      return refuse("bad_code", "This activation code is not valid. Check it or ask for a new one.");
    // Flag and status change together, as creation pairs unverified with "pending" and verified
    // with "active".
    account.isEmailVerified = true;
    account.status = "active";
    return ok({});
  },

  "me/account/email/validation/sendAgain": (call) => {
    const account = accountOfGrant(call, bearerGrant(call));
    if (!account) return authRequired();
    if (account.isEmailVerified)
      return refuse("already_verified", "This e-mail address is already confirmed.");
    accountRegistryOf(call.state).resendActivationCode(account.main.username);
    return ok({ email: account.email });
  },

  // The answer is the same whether or not an account matches, so the page tells nobody who has one.
  "public/player/password/reset/request": (call) => {
    const usernameOrEmail = call.fields.get("usernameOrEmail") ?? "";
    // Trimming serves this test only; the text is recorded as typed.
    if (usernameOrEmail.trim() === "")
      return refuse("bad_request", "Please give a user name or an e-mail address.");
    accountRegistryOf(call.state).recordResetRequest(usernameOrEmail, Date.now());
    return ok({});
  },
};
