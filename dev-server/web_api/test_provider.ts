import { randomBytes } from "node:crypto";
import { onePerKey } from "../one_per_key.ts";
import type { DevServerState } from "../state.ts";
import { ok, refuse } from "./answers.ts";
import type { WebApiRoute } from "./router.ts";

/** The identity providers the web API knows, with the key their token travels under in `tokens_json`. */
export const tokenKeyOfProvider: ReadonlyMap<string, string> = new Map([
  ["Google", "access_token"],
  ["Facebook", "access_token"],
  ["Apple", "id_token"],
]);

/** One identity the test provider vouched for. */
interface TestIdentity {
  provider: string;
  /** e.g. "alice@ludora.test", as the user typed it, lower-cased */
  email: string;
  issuedAtMs: number;
}

/** A test identity token is good for this long, like a provider's short-lived token. */
const tokenLifetimeMs = 10 * 60 * 1000;
/** Keeps memory bounded whatever a client asks. */
const maxIdentities = 200;

/**
 * The local service's stand-in for Google, Facebook and Apple (test mode only): it vouches for any e-mail address
 * with a random token, which `login/provider` accepts for the same provider. A token it did not issue proves nothing.
 */
export class TestIdentityProvider {
  private readonly identities = new Map<string, TestIdentity>();

  constructor(private readonly nowMs: () => number = Date.now) {}

  /** A new token for the identity. */
  issue(provider: string, email: string): string {
    const token = randomBytes(24).toString("base64url");
    this.identities.set(token, { provider, email: email.trim().toLowerCase(), issuedAtMs: this.nowMs() });
    if (this.identities.size > maxIdentities) {
      const oldest = this.identities.keys().next().value;
      if (oldest !== undefined) this.identities.delete(oldest);
    }
    return token;
  }

  /** The e-mail address of a token issued for this provider and not yet expired, or null. */
  emailOf(provider: string, token: unknown): string | null {
    if (typeof token !== "string") return null;
    const identity = this.identities.get(token);
    if (!identity || identity.provider !== provider) return null;
    if (this.nowMs() - identity.issuedAtMs >= tokenLifetimeMs) {
      this.identities.delete(token);
      return null;
    }
    return identity.email;
  }
}

/** The test identity provider of a local service instance (made on first use). */
export const testIdentityProviderOf = onePerKey<DevServerState, TestIdentityProvider>(
  () => new TestIdentityProvider(),
);

/**
 * "__test/provider/signin" (test mode, loopback only): `provider` ("Google", "Facebook" or "Apple") and `email`
 * give `{token, email}`, the identity token of that address for that provider.
 */
export const testProviderRoutes: Record<string, WebApiRoute> = {
  "__test/provider/signin": (call) => {
    const provider = call.fields.get("provider") ?? "";
    const email = (call.fields.get("email") ?? "").trim();
    if (!tokenKeyOfProvider.has(provider)) return refuse("bad_request", `Unknown provider: ${provider}`);
    if (email === "") return refuse("bad_request", "An e-mail address is needed.");
    return ok({ token: testIdentityProviderOf(call.state).issue(provider, email), email });
  },
};
