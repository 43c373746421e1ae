import type { DevAccount } from "../accounts.ts";
import { loggedIn, refuse } from "./answers.ts";
import type { WebApiAnswer, WebApiCall, WebApiRoute } from "./router.ts";
import { testIdentityProviderOf, tokenKeyOfProvider } from "./test_provider.ts";

/** The value that `tokens_json` holds under its own key `key`, or undefined. */
function tokenOf(call: WebApiCall, key: string): unknown {
  try {
    const tokens: unknown = JSON.parse(call.fields.get("tokens_json") ?? "");
    return typeof tokens === "object" &&
      tokens !== null &&
      !Array.isArray(tokens) &&
      Object.hasOwn(tokens, key)
      ? (tokens as Record<string, unknown>)[key]
      : undefined;
  } catch {
    return undefined;
  }
}

/** The account of the identity that the test provider vouched for with this token, or null. */
function accountOfTestToken(call: WebApiCall, provider: string, token: unknown): DevAccount | null {
  const email = testIdentityProviderOf(call.state).emailOf(provider, token);
  if (email === null) return null;
  for (const account of call.state.accounts.values())
    if (account.email.toLowerCase() === email) return account;
  return null;
}

/**
 * Log-in with a provider identity. The local service knows no real provider: in test mode it accepts the tokens
 * that its own test provider issued, and refuses everything otherwise.
 */
export const providerRoutes: Record<string, WebApiRoute> = {
  "login/provider": (call): WebApiAnswer => {
    const provider = call.fields.get("provider") ?? "";
    const tokenKey = tokenKeyOfProvider.get(provider);
    if (tokenKey === undefined) return refuse("auth_error", `Unknown provider: ${provider}`, 401);
    if (!call.state.testMode) return refuse("auth_error", "Provider sign-in is not available here.", 401);
    const account = accountOfTestToken(call, provider, tokenOf(call, tokenKey));
    if (!account) return refuse("auth_error", "No account is linked to this identity.", 401);
    return loggedIn(call, account, account.main.username);
  },
};
