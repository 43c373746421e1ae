/*
 * Publishes what the creation form needs and turns a submitted form into an account. The creation
 * route gathers the faults of name, e-mail, password and consent before it changes any state, and
 * answers them together. A form without faults is stored, gets an activation code if it came by
 * e-mail, and is answered with a token, so the player is signed in at once. A provider identity
 * takes the place of both the typed address and the password.
 */
import { randomUUID } from "node:crypto";
import { player, type DevAccount } from "../accounts.ts";
import { jwtOf, ok, refuse } from "./answers.ts";
import { accountRegistryOf, maxCreatedAccounts } from "./account_registry.ts";
import type { WebApiAnswer, WebApiCall, WebApiRoute } from "./router.ts";
import { testIdentityProviderOf, tokenKeyOfProvider } from "./test_provider.ts";

/** The rules a new user name and password must follow, as the creation form receives them. */
export const creationRules = {
  username: {
    regex: "^[A-Za-z][A-Za-z0-9_]{2,19}$",
    text: "3 to 20 letters, digits or _, beginning with a letter.",
  },
  password: { regex: "^.{8,64}$", text: "8 to 64 characters." },
} as const;

/** The starting strengths offered; the middle one is proposed. */
export const eloLevels = [
  { elo: 800, icon: "pawn", type: "Beginner", text: "I have just learnt the rules.", default: false },
  { elo: 1200, icon: "knight", type: "Casual", text: "I play now and then.", default: true },
  { elo: 1500, icon: "bishop", type: "Club", text: "I play regularly.", default: false },
  { elo: 1800, icon: "queen", type: "Strong", text: "I play in tournaments.", default: false },
  { elo: 2100, icon: "king", type: "Expert", text: "I am a titled player.", default: false },
] as const;

/**
 * Must stay equal to the `elo` of the level marked as default above; otherwise the form proposes
 * one strength and the fallback applies another.
 */
const proposedElo = 1200;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A refusal of the creation form: every fault at once in `list`, the first as `text`. */
function refuseForm(list: readonly string[]): WebApiAnswer {
  return {
    success: false,
    data: {},
    error: { code: "invalid_form", text: list[0] ?? "", list: [...list], map: {} },
  };
}

/**
 * Main and sub-account names share one namespace, compared without regard to letter case: "ALICE"
 * clashes with "alice".
 */
function isNameTaken(call: WebApiCall, username: string): boolean {
  const wanted = username.toLowerCase();
  for (const account of call.state.accounts.values()) {
    if (account.main.username.toLowerCase() === wanted) return true;
    if (account.subaccounts.some((sub) => sub.username.toLowerCase() === wanted)) return true;
  }
  return false;
}

function isEmailTaken(call: WebApiCall, email: string): boolean {
  const wanted = email.toLowerCase();
  return [...call.state.accounts.values()].some((account) => account.email.toLowerCase() === wanted);
}

/** The e-mail address that the test provider vouched for with the request's tokens, or null. */
function providerEmailOf(call: WebApiCall): string | null {
  const provider = call.fields.get("provider") ?? "";
  const tokenKey = tokenKeyOfProvider.get(provider);
  // Outside test mode no provider identity is accepted, whatever the request carries.
  if (tokenKey === undefined || !call.state.testMode) return null;
  let tokens: unknown;
  try {
    // Malformed JSON throws and counts as an unproven identity, so the caller can list it as a
    // form fault instead of the request failing.
    tokens = JSON.parse(call.fields.get("provider_tokens_json") ?? "");
  } catch {
    return null;
  }
  // `typeof null` is "object", hence the separate null test, without which `Object.hasOwn` would
  // throw.
  if (typeof tokens !== "object" || tokens === null || !Object.hasOwn(tokens, tokenKey)) return null;
  return testIdentityProviderOf(call.state).emailOf(provider, (tokens as Record<string, unknown>)[tokenKey]);
}

/**
 * Returns one fault at most, and the order decides which. A name such as "Guest_77" fits the
 * pattern, so the reserved prefix needs its own test; the walk through all accounts comes last,
 * for well-formed names only.
 */
function usernameFaults(call: WebApiCall, username: string): string[] {
  if (username === "") return ["Please choose a user name."];
  if (username.toLowerCase().startsWith("guest")) return ['User names beginning with "guest" are reserved.'];
  if (!new RegExp(creationRules.username.regex).test(username))
    return [`The user name does not follow the rule: ${creationRules.username.text}`];
  return isNameTaken(call, username) ? ["This user name is already taken."] : [];
}

function emailFaults(call: WebApiCall, email: string): string[] {
  if (!emailPattern.test(email)) return ["The e-mail address is not valid."];
  return isEmailTaken(call, email) ? ["An account already uses this e-mail address."] : [];
}

/**
 * Anything but an offered level falls back to the proposed one: "1500" gives 1500, while "1300",
 * plain text (NaN) or a missing field (`Number(null)` is 0) gives 1200.
 */
function startingElo(call: WebApiCall): number {
  const asked = Number(call.fields.get("default_elo"));
  return eloLevels.some((level) => level.elo === asked) ? asked : proposedElo;
}

/** The account a valid form describes. */
function newAccount(username: string, email: string, password: string, elo: number, verified: boolean) {
  // One chosen strength seeds every rating listed here.
  const ratings = { bullet: elo, blitz: elo, standard: elo, "960": elo, pzb: elo };
  const account: DevAccount = {
    main: player(username, randomUUID(), { seniority: 0, ratings }),
    email,
    password,
    isEmailVerified: verified,
    status: verified ? "active" : "pending",
    subaccounts: [],
    friends: [],
    blacklist: [],
  };
  return account;
}

/** The creation requirements and the creation itself, by e-mail or with a provider identity. */
export const accountCreationRoutes: Record<string, WebApiRoute> = {
  "public/player/prepareCreation": () =>
    ok({
      slogan: "Join the players of Ludora.",
      usernameRequirements: creationRules.username,
      passwordRequirements: creationRules.password,
      eloLevels,
    }),

  "public/player/create": (call) => {
    const registry = accountRegistryOf(call.state);
    // Checked before the form is read. The count rises only after an account is stored, so refused
    // forms do not use up the allowance.
    if (registry.createdCount >= maxCreatedAccounts)
      return refuse("too_many", "No more accounts can be created on this service.");
    const byProvider = call.fields.get("method") === "provider";
    const username = (call.fields.get("pseudo") ?? "").trim();
    const password = byProvider ? "" : (call.fields.get("password") ?? "");
    const providerEmail = byProvider ? providerEmailOf(call) : null;
    const email = byProvider ? (providerEmail ?? "") : (call.fields.get("email") ?? "").trim();
    const faults = usernameFaults(call, username);
    // Without a proven identity the address is blank, so checking it too would add a second,
    // misleading fault about its format.
    if (byProvider && providerEmail === null) faults.push("The provider sign-in could not be verified.");
    else faults.push(...emailFaults(call, email));
    if (!byProvider && !new RegExp(creationRules.password.regex).test(password))
      faults.push(`The password does not follow the rule: ${creationRules.password.text}`);
    if (call.fields.get("consent") !== "1") faults.push("Please accept the players' charter.");
    // Nothing has been changed up to here, so a refused name stays free for the next try.
    if (faults.length > 0) return refuseForm(faults);

    // A provider vouches for the address: only accounts created by e-mail confirm it with a code.
    const account = newAccount(username, email, password, startingElo(call), byProvider);
    call.state.addAccount(account);
    registry.createdCount++;
    if (!byProvider) registry.issueActivationCode(username);
    // Issued for pending accounts too: the activation routes need this token to know whose code is
    // typed.
    const grant = call.state.issueWebToken(username, username);
    return ok({ jwt: jwtOf(grant), mustActivate: byProvider ? 0 : 1 });
  },
};
