import { Capacitor } from "@capacitor/core";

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
  /** "success": a credential was issued; "cancelled": the user backed out; "error": the provider failed. */
  status: "success" | "cancelled" | "error";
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

/** The prefix of the identity tokens of the local service's test provider, followed by "<provider>:<e-mail>". */
export const testProviderTokenPrefix = "ludora-test-provider:";

/**
 * The browser build's stand-in for the providers: the user names the test identity by its e-mail address, and the
 * token says so. Only the local service in test mode accepts such a token; a real service refuses it.
 */
export class LocalTestSocialLogin implements SocialLoginPlatform {
  constructor(
    private readonly ask: (question: string) => string | null = (question) => window.prompt(question),
  ) {}

  async signIn(request: SocialSignInRequest): Promise<SocialSignInResponse> {
    const email =
      this.ask(`${request.provider} (test provider): e-mail address of the identity`)?.trim() ?? "";
    if (email === "") return { status: "cancelled" };
    const token = testProviderTokenPrefix + request.provider + ":" + email;
    return request.provider === "Apple"
      ? { status: "success", idToken: token, email, userId: email }
      : { status: "success", accessToken: token, email, userId: email };
  }

  async signOut(): Promise<void> {}
}

/** The native build until a provider plugin is installed: every sign-in fails with a reason. */
export class UnavailableSocialLogin implements SocialLoginPlatform {
  async signIn(): Promise<SocialSignInResponse> {
    return { status: "error", message: "Provider sign-in is not available in this build" };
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

let current: SocialLoginPlatform | null = null;

/** The provider sign-in in use: the test provider in a browser, unavailable natively until a plugin backs it. */
export function getSocialLogin(): SocialLoginPlatform {
  current ??= Capacitor.isNativePlatform() ? new UnavailableSocialLogin() : new LocalTestSocialLogin();
  return current;
}

/** Replaces the provider sign-in (tests install a `MemorySocialLogin`). */
export function setSocialLogin(platform: SocialLoginPlatform): void {
  current = platform;
}
