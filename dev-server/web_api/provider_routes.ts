import type { DevAccount } from "../accounts.ts";
import { ok, refuse } from "./answers.ts";
import type { WebApiAnswer, WebApiCall, WebApiRoute } from "./router.ts";

/** The identity tokens of the app's browser test provider: this prefix, then "<provider>:<e-mail address>". */
const testProviderTokenPrefix = "ludora-test-provider:";
const tokenKeyOfProvider: Readonly<Record<string, string>> = {
  Google: "access_token",
  Facebook: "access_token",
  Apple: "id_token",
};

function tokensOf(call: WebApiCall): Record<string, unknown> {
  try {
    const tokens: unknown = JSON.parse(call.fields.get("tokens_json") ?? "");
    return typeof tokens === "object" && tokens !== null && !Array.isArray(tokens)
      ? (tokens as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The account that the test provider's token names, or null when the token is not one of its own. */
function accountOfTestToken(call: WebApiCall, provider: string, token: unknown): DevAccount | null {
  const prefix = testProviderTokenPrefix + provider + ":";
  if (typeof token !== "string" || !token.startsWith(prefix)) return null;
  const email = token.slice(prefix.length).trim().toLowerCase();
  for (const account of call.state.accounts.values())
    if (account.email.toLowerCase() === email) return account;
  return null;
}

/**
 * Log-in with a provider identity. The local service knows no real provider: in test mode it accepts the
 * tokens of the app's browser test provider, and refuses everything otherwise.
 */
export const providerRoutes: Record<string, WebApiRoute> = {
  "login/provider": (call): WebApiAnswer => {
    const provider = call.fields.get("provider") ?? "";
    const tokenKey = tokenKeyOfProvider[provider];
    if (tokenKey === undefined) return refuse("auth_error", `Unknown provider: ${provider}`, 401);
    if (!call.state.testMode) return refuse("auth_error", "Provider sign-in is not available here.", 401);
    const account = accountOfTestToken(call, provider, tokensOf(call)[tokenKey]);
    if (!account) return refuse("auth_error", "No account is linked to this identity.", 401);
    const grant = call.state.issueWebToken(account.main.username, account.main.username);
    return ok({
      currentUsername: grant.currentUsername,
      jwt: {
        token: grant.token,
        renewTime: grant.renewTimeS,
        issueTime: grant.issueTimeS,
        expTime: grant.expTimeS,
      },
    });
  },
};
