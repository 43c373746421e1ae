/*
 * Serves the web API calls with which a signed-in user drops the identity provider, requests or
 * cancels deletion of the account, and changes the password or user name. The signedInRoute
 * wrapper hands each handler the account and the identity in use, and the handlers change those
 * objects in place. Their checks come before the first write, so a refusal leaves the account as
 * it was. Changing a user name may also move the account to another key of the accounts map, and
 * it ends with a token issued for the new name.
 */
import type { DevAccount } from "../accounts.ts";
import { jwtOf, ok, refuse } from "./answers.ts";
import type { WebApiAnswer, WebApiRoute } from "./router.ts";
import { dateTime14, okWithCentral, signedInRoute, type SignedIn } from "./signed_in.ts";

const dayMs = 86_400_000;
/** How long a deletion may be cancelled, and when it is carried out. */
const deletionCancelDays = 14;
/**
 * Counted from the request, as the 14 days are: a request on 1 March can be cancelled until 15
 * March and is carried out on 31 March.
 */
const deletionDays = 30;

export const passwordRule = { regex: "^.{8,}$", text: "At least 8 characters." };
/**
 * One letter plus 2 to 19 further characters gives the 3 to 20 of the text, so "bob" just passes.
 */
export const usernameRule = {
  regex: "^[A-Za-z][A-Za-z0-9_]{2,19}$",
  text: "3 to 20 letters, digits or _, starting with a letter.",
};

/** A refusal listing its reasons, as the account forms show them. */
export function refuseWithList(code: string, list: string[]): WebApiAnswer {
  const answer = refuse(code, list[0] ?? "", 200);
  if (answer.error) answer.error.list = list;
  return answer;
}

/** Whether a user name is taken by any identity of any account (any letter case). */
export function isUsernameTaken(accounts: ReadonlyMap<string, DevAccount>, username: string): boolean {
  const wanted = username.toLowerCase();
  for (const account of accounts.values()) {
    // The map is keyed by main user names alone, so a lookup would miss the subaccounts; hence the
    // scan.
    if ([account.main, ...account.subaccounts].some((p) => p.username.toLowerCase() === wanted)) return true;
  }
  return false;
}

function renameUsername(call: Parameters<WebApiRoute>[0], signedIn: SignedIn, newUsername: string): void {
  const { account, current } = signedIn;
  if (current === account.main) {
    // The accounts are found by their main user name.
    const accounts = call.state.accounts as Map<string, DevAccount>;
    // The old key is read from the account, so this must run before the name is overwritten below.
    // Renaming alice to Carol removes "alice", adds "carol" and then sets the name; a subaccount
    // has no key to move.
    accounts.delete(account.main.username.toLowerCase());
    accounts.set(newUsername.toLowerCase(), account);
  }
  current.username = newUsername;
}

/** The sign-in data and the deletion of the signed-in account. */
export const accountRoutes: Record<string, WebApiRoute> = {
  "me/account/provider/dissociate": signedInRoute((call, signedIn) => {
    if (!signedIn.account.provider) return refuse("no_provider", "The account has no identity provider.");
    signedIn.account.provider = null;
    return okWithCentral(call, signedIn);
  }),

  "me/account/delete/request": signedInRoute((call, signedIn) => {
    const now = Date.now();
    signedIn.account.status = "delrequested";
    signedIn.account.deletionRequest = {
      requestDate: dateTime14(now),
      cancelBeforeDate: dateTime14(now + deletionCancelDays * dayMs),
      deletionDate: dateTime14(now + deletionDays * dayMs),
    };
    return okWithCentral(call, signedIn);
  }),

  "me/account/delete/cancel": signedInRoute((call, signedIn) => {
    const { account } = signedIn;
    if (account.status !== "delrequested") return refuse("no_request", "No deletion is requested.");
    // The request overwrote the earlier status, so it is worked out again from the e-mail
    // verification.
    account.status = account.isEmailVerified ? "active" : "pending";
    // With the property gone, the account record leaves out its delRequest part.
    delete account.deletionRequest;
    return okWithCentral(call, signedIn);
  }),

  "me/profile/password/requirements": signedInRoute(() => ok(passwordRule)),

  "me/profile/password/update": signedInRoute((call, { account }) => {
    const currentPassword = call.fields.get("currentPassword") ?? "";
    const newPassword = call.fields.get("newPassword") ?? "";
    // Reasons are gathered rather than returned one by one, so the form can show them together.
    const errors: string[] = [];
    if (currentPassword !== account.password) errors.push("The current password is wrong.");
    if (!new RegExp(passwordRule.regex).test(newPassword)) errors.push(passwordRule.text);
    if (newPassword !== (call.fields.get("newPasswordConfirm") ?? ""))
      errors.push("The two new passwords differ.");
    if (errors.length > 0) return refuseWithList("invalid", errors);
    account.password = newPassword;
    return ok({});
  }),

  "me/account/username/prepareUpdate": signedInRoute(() =>
    ok({
      infos: { canUpdate: true, updateFrequencyText: "You may change your user name once a month." },
      usernameRequirements: usernameRule,
    }),
  ),

  "me/account/username/update": signedInRoute((call, signedIn) => {
    const newUsername = call.fields.get("newUsername") ?? "";
    if (!new RegExp(usernameRule.regex).test(newUsername))
      return refuseWithList("invalid", [usernameRule.text]);
    if (isUsernameTaken(call.state.accounts, newUsername))
      return refuseWithList("taken", [`${newUsername} is already taken.`]);
    renameUsername(call, signedIn, newUsername);
    // A grant finds its account by main user name, so the token is issued after the rename, from
    // the names now in force.
    const grant = call.state.issueWebToken(signedIn.account.main.username, signedIn.current.username);
    return ok({ jwt: jwtOf(grant) });
  }),
};
