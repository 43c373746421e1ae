/*
 * Tells the rules for sub-accounts and adds or deletes them for the signed-in account.
 * `signedInRoute` wraps each handler, so a call without a valid token is refused before the
 * handler runs. Adding and deleting first check the request, then change the account's list in
 * place and answer through `okWithCentral`, which builds the record from the changed account and
 * so must come last.
 */
import { ok, refuse } from "./answers.ts";
import type { WebApiRoute } from "./router.ts";
import { isUsernameTaken, refuseWithList, usernameRule } from "./account_routes.ts";
import { dateTime14, okWithCentral, signedInRoute } from "./signed_in.ts";

const countMax = 3;
/** A sub-account may be deleted this long after its creation; 0 days here, so tests can delete at once. */
const canDeleteAfterPeriod = "0D";

/**
 * The day is taken in UTC: 2024-01-05 gives "20240105".
 */
function today8(): string {
  return new Date().toISOString().slice(0, 10).replace(/-/g, "");
}

/** The sub-accounts of the signed-in account (guests are refused by the router). */
export const subaccountRoutes: Record<string, WebApiRoute> = {
  "me/subaccount/requirements": signedInRoute(() =>
    ok({ countMax, canDeleteAfterPeriod, usernameRequirements: usernameRule }),
  ),

  "me/subaccount/add": signedInRoute((call, signedIn) => {
    const { account } = signedIn;
    const username = call.fields.get("username") ?? "";
    // With three sub-accounts the call is refused here, before the name is looked at.
    if (account.subaccounts.length >= countMax)
      return refuseWithList("limit", [`At most ${countMax} sub-accounts.`]);
    if (!new RegExp(usernameRule.regex).test(username)) return refuseWithList("invalid", [usernameRule.text]);
    if (isUsernameTaken(call.state.accounts, username))
      return refuseWithList("taken", [`${username} is already taken.`]);
    const main = account.main;
    account.subaccounts.push({
      username,
      uuid: `${main.uuid}-${account.subaccounts.length + 1}`,
      firstname: "",
      lastname: "",
      creationDate: today8(),
      seniority: 0,
      ratings: { bullet: 1500, blitz: 1500, standard: 1500, "960": 1500, pzb: 1500 },
      xp: 0,
      canDeleteAfterDate: dateTime14(Date.now()),
    });
    return okWithCentral(call, signedIn);
  }),

  "me/subaccount/delete": signedInRoute((call, signedIn) => {
    const { account, current } = signedIn;
    const wanted = (call.fields.get("username") ?? "").toLowerCase();
    const index = account.subaccounts.findIndex((sub) => sub.username.toLowerCase() === wanted);
    // This must come before the removal: `splice` with -1 would take out the last sub-account.
    if (index < 0) return refuse("not_found", "No such sub-account.");
    if (account.subaccounts[index] === current)
      return refuse("current", "The sub-account in use cannot be deleted.");
    account.subaccounts.splice(index, 1);
    return okWithCentral(call, signedIn);
  }),
};
