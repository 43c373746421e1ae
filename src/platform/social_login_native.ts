import { SocialLogin } from "@capgo/capacitor-social-login";
import type { InitializeOptions, LoginOptions, LoginResult } from "@capgo/capacitor-social-login";
import type {
  SocialLoginPlatform,
  SocialProvider,
  SocialSignInRequest,
  SocialSignInResponse,
} from "./social_login";

/** The part of the social-login plugin the app calls; tests hand in a fake. */
export interface SocialLoginPlugin {
  initialize(options: InitializeOptions): Promise<void>;
  login(options: LoginOptions): Promise<LoginResult>;
  logout(options: { provider: "google" | "facebook" | "apple" }): Promise<void>;
}

// The plugin's own login is generic over the provider; the app reads the answer by its provider tag.
const installedPlugin: SocialLoginPlugin = {
  initialize: (options) => SocialLogin.initialize(options),
  login: (options) => SocialLogin.login(options) as Promise<LoginResult>,
  logout: (options) => SocialLogin.logout(options),
};

const PLUGIN_NAMES = { Google: "google", Facebook: "facebook", Apple: "apple" } as const;

function initializeOptions(request: SocialSignInRequest): InitializeOptions {
  switch (request.provider) {
    case "Google":
      return { google: { webClientId: request.clientId } };
    case "Facebook":
      return { facebook: { appId: request.clientId } };
    case "Apple":
      return { apple: { clientId: request.clientId, redirectUrl: request.redirectUri } };
  }
}

function isCancellation(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && (error as { code?: unknown }).code === "USER_CANCELLED"
  );
}

function responseOf(login: LoginResult): SocialSignInResponse {
  switch (login.provider) {
    case "google": {
      const result = login.result;
      if (result.responseType !== "online") return { status: "error", message: "Google answered offline" };
      return {
        status: "success",
        accessToken: result.accessToken?.token,
        email: result.profile.email ?? undefined,
        userId: result.profile.id ?? undefined,
      };
    }
    case "facebook":
      return {
        status: "success",
        accessToken: login.result.accessToken?.token,
        email: login.result.profile.email ?? undefined,
        userId: login.result.profile.userID,
      };
    case "apple":
      return {
        status: "success",
        idToken: login.result.idToken ?? undefined,
        email: login.result.profile.email ?? undefined,
        userId: login.result.profile.user,
      };
    default:
      return { status: "error", message: "Unexpected provider " + login.provider };
  }
}

/**
 * The native provider sign-in. The plugin is set up once per provider, with the identifiers of the first
 * request (they come from the app's settings and do not change while it runs).
 */
export class NativeSocialLogin implements SocialLoginPlatform {
  private readonly initialized = new Set<SocialProvider>();

  constructor(private readonly plugin: SocialLoginPlugin = installedPlugin) {}

  async signIn(request: SocialSignInRequest): Promise<SocialSignInResponse> {
    if (request.clientId === "") return { status: "unavailable" };
    try {
      if (!this.initialized.has(request.provider)) {
        await this.plugin.initialize(initializeOptions(request));
        this.initialized.add(request.provider);
      }
      const scopes = [...request.scopes];
      const login = await this.plugin.login(
        request.provider === "Google"
          ? { provider: "google", options: { scopes } }
          : request.provider === "Facebook"
            ? { provider: "facebook", options: { permissions: scopes } }
            : { provider: "apple", options: { scopes } },
      );
      return responseOf(login);
    } catch (error) {
      if (isCancellation(error)) return { status: "cancelled" };
      return { status: "error", message: error instanceof Error ? error.message : String(error) };
    }
  }

  async signOut(provider: SocialProvider): Promise<void> {
    if (!this.initialized.has(provider)) return;
    await this.plugin.logout({ provider: PLUGIN_NAMES[provider] });
  }
}
