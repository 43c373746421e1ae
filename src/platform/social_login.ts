import { Capacitor } from "@capacitor/core";
import { getHttpClient } from "./http";

/** The identity providers the app signs in with, named as the web API names them. */
export type SocialProvider = "Google" | "Facebook" | "Apple";

/** One sign-in as the app asks it; the identifiers come from the app's settings. */
export interface SocialSignInRequest {
  provider: SocialProvider;
  /** e.g. ["email"] for Google and Facebook, ["email", "name"] for Apple */
  scopes: readonly string[];
  /** The Google server client id, the Facebook app id or the Apple service id, e.g. "1234-abc.apps.googleusercontent.com" */
  clientId: string;
  /** Apple's web redirect address, e.g. "https://example.org/common/scripts/authentication/apple-signin-android-callback.php"; "" otherwise */
  redirectUri: string;
}

/** What the provider answered. */
export interface SocialSignInResponse {
  /**
   * "success": a credential was issued; "cancelled": the user backed out; "error": the provider failed;
   * "unavailable": this build cannot sign in with providers.
   */
  status: "success" | "cancelled" | "error" | "unavailable";
  /** Google and Facebook, e.g. "ya29.a0Af…" */
  accessToken?: string;
  /** Apple's identity token (a JWT) */
  idToken?: string;
  /** e.g. "alice@example.org"; absent when the provider withholds it */
  email?: string;
  /** The provider's id of the account, e.g. "1043…" */
  userId?: string;
  /** The provider's own words on a failure */
  message?: string;
}

/** Signs in with Google, Facebook or Apple behind one interface. */
export interface SocialLoginPlatform {
  signIn(request: SocialSignInRequest): Promise<SocialSignInResponse>;
  /** Forgets the provider's previous session, so that the next sign-in asks again. */
  signOut(provider: SocialProvider): Promise<void>;
}

/** Issues the identity token of an e-mail address for a provider; null when the issuer refused. */
export type TestIdentityIssuer = (provider: SocialProvider, email: string) => Promise<string | null>;

/**
 * The identity issuer of the local service in test mode ("__test/provider/signin" on the web API host): it answers
 * {"token"} for any e-mail address. A real service has no such path, so the sign-in then fails.
 */
export function localServiceTestIssuer(webApiBaseUrl: string): TestIdentityIssuer {
  return async (provider, email) => {
    const response = await getHttpClient().postMultipart({
      url: webApiBaseUrl + "/__test/provider/signin",
      headers: { Accept: "application/json" },
      parts: [
        { name: "provider", value: provider },
        { name: "email", value: email },
      ],
      receiveTimeoutMs: 10_000,
      cookies: { cookieHeaderFor: () => "", storeSetCookies: () => {} },
      signal: AbortSignal.timeout(15_000),
    });
    let answer: unknown = null;
    try {
      answer = JSON.parse(response.body);
    } catch {
      return null;
    }
    const data = isRecord(answer) && answer["success"] === true ? answer["data"] : null;
    return isRecord(data) && typeof data["token"] === "string" ? data["token"] : null;
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The browser build's stand-in for the providers: the user names the test identity by its e-mail address, and the
 * local service's test provider vouches for it with a token that only that service accepts.
 */
export class LocalTestSocialLogin implements SocialLoginPlatform {
  constructor(
    private readonly issue: TestIdentityIssuer,
    private readonly ask: (question: string) => string | null = (question) => window.prompt(question),
  ) {}

  async signIn(request: SocialSignInRequest): Promise<SocialSignInResponse> {
    const email =
      this.ask(`${request.provider} (test provider): e-mail address of the identity`)?.trim() ?? "";
    if (email === "") return { status: "cancelled" };
    const token = await this.issue(request.provider, email);
    if (token === null) return { status: "error", message: "The test provider refused the sign-in" };
    return request.provider === "Apple"
      ? { status: "success", idToken: token, email, userId: email }
      : { status: "success", accessToken: token, email, userId: email };
  }

  async signOut(): Promise<void> {}
}

/** Test provider: answers each sign-in with the next scripted response and records what was asked. */
export class MemorySocialLogin implements SocialLoginPlatform {
  readonly requests: SocialSignInRequest[] = [];
  readonly signOuts: SocialProvider[] = [];

  constructor(
    private readonly answer: (
      request: SocialSignInRequest,
    ) => SocialSignInResponse | Promise<SocialSignInResponse>,
  ) {}

  async signIn(request: SocialSignInRequest): Promise<SocialSignInResponse> {
    this.requests.push(request);
    return this.answer(request);
  }

  async signOut(provider: SocialProvider): Promise<void> {
    this.signOuts.push(provider);
  }
}

/** The native sign-in, whose plugin code is fetched at the first sign-in rather than with the start-up code. */
class DeferredNativeSocialLogin implements SocialLoginPlatform {
  private native: Promise<SocialLoginPlatform> | null = null;

  private load(): Promise<SocialLoginPlatform> {
    this.native ??= import("./social_login_native").then((module) => new module.NativeSocialLogin());
    return this.native;
  }

  async signIn(request: SocialSignInRequest): Promise<SocialSignInResponse> {
    let native: SocialLoginPlatform;
    try {
      native = await this.load();
    } catch (error) {
      this.native = null;
      return { status: "error", message: String(error) };
    }
    return native.signIn(request);
  }

  async signOut(provider: SocialProvider): Promise<void> {
    return (await this.load()).signOut(provider);
  }
}

let current: SocialLoginPlatform | null = null;

/**
 * The provider sign-in in use: natively the social-login plugin; in a browser the test provider of the local
 * service at the web API host.
 */
export function getSocialLogin(webApiBaseUrl: string): SocialLoginPlatform {
  current ??= Capacitor.isNativePlatform()
    ? new DeferredNativeSocialLogin()
    : new LocalTestSocialLogin(localServiceTestIssuer(webApiBaseUrl));
  return current;
}

/** Replaces the provider sign-in (tests install a `MemorySocialLogin`). */
export function setSocialLogin(platform: SocialLoginPlatform): void {
  current = platform;
}
