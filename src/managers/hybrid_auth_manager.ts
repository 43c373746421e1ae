import { AppSettings } from "../config/app_settings";
import { t } from "../i18n";
import { getSocialLogin } from "../platform/social_login";
import type { SocialSignInResponse } from "../platform/social_login";
import { errorMessageOf } from "../webapi/json_values";

/** Where Apple sends its answer when no redirect address is configured, on the app web host. */
const appleRedirectPath = "/common/scripts/authentication/apple-signin-android-callback.php";

/** The outcome of one provider sign-in. */
export class HybridAuthResult {
  constructor(
    readonly success: boolean,
    /** Why it failed, for the user; null when the provider gave no reason. */
    readonly reason: string | null,
    /** e.g. "alice@example.org"; null when the provider gave none. */
    readonly email: string | null,
    /** {"access_token": …} for Google and Facebook, {"id_token": …} for Apple; empty on failure. */
    readonly tokens: Readonly<Record<string, string>>,
  ) {}

  static failure(reason: string | null): HybridAuthResult {
    return new HybridAuthResult(false, reason, null, {});
  }
}

/** This build has no provider sign-in (no provider plugin behind the native platform). */
function unavailableFailure(): HybridAuthResult {
  return HybridAuthResult.failure(t("PROVIDER_SIGNIN_UNAVAILABLE"));
}

/** Obtains an identity from Google, Facebook or Apple for the provider log-in; never throws. */
export class HybridAuthManager {
  /** "Google", "Facebook" or "Apple" (exactly); any other name fails with "Unknown provider <name>". */
  static async signinWithProvider(provider: string): Promise<HybridAuthResult> {
    try {
      const result = await HybridAuthManager._signinWithNamedProvider(provider);
      return result ?? HybridAuthResult.failure("Unknown provider " + provider);
    } catch (error) {
      return HybridAuthResult.failure(errorMessageOf(error));
    }
  }

  /** The sign-in of one of the three providers; null for any other name. */
  private static async _signinWithNamedProvider(provider: string): Promise<HybridAuthResult | null> {
    switch (provider) {
      case "Google":
        return HybridAuthManager._signinWithGoogle();
      case "Facebook":
        return HybridAuthManager._signinWithFacebook();
      case "Apple":
        return HybridAuthManager._signinWithApple();
      default:
        return null;
    }
  }

  static async _signinWithGoogle(): Promise<HybridAuthResult> {
    const social = getSocialLogin(AppSettings.webApiBaseUrl);
    // A previous account would be signed in again without asking.
    social.signOut("Google").catch(() => undefined);
    const response = await social.signIn({
      provider: "Google",
      scopes: ["email"],
      clientId: AppSettings.googleServerClientId,
      redirectUri: "",
    });
    if (response.status === "unavailable") return unavailableFailure();
    if (response.status === "error" && response.message) return HybridAuthResult.failure(response.message);
    const { accessToken, email, userId } = response;
    if (response.status !== "success" || !accessToken || !email || !userId) {
      return HybridAuthResult.failure(t("AUTH_FAILED"));
    }
    return new HybridAuthResult(true, null, email, { access_token: accessToken });
  }

  static async _signinWithFacebook(): Promise<HybridAuthResult> {
    const social = getSocialLogin(AppSettings.webApiBaseUrl);
    // With no previous session to end, some providers refuse the log-out: that must not stop the log-in.
    await social.signOut("Facebook").catch(() => undefined);
    const response = await social.signIn({
      provider: "Facebook",
      scopes: ["email"],
      clientId: AppSettings.facebookAppId,
      redirectUri: "",
    });
    if (response.status === "success" && response.accessToken) {
      return new HybridAuthResult(true, null, response.email ?? null, { access_token: response.accessToken });
    }
    if (response.status === "cancelled") return HybridAuthResult.failure(t("OPERATION_CANCELLED"));
    if (response.status === "unavailable") return unavailableFailure();
    return HybridAuthResult.failure(response.message ?? null);
  }

  static async _signinWithApple(): Promise<HybridAuthResult> {
    const response: SocialSignInResponse = await getSocialLogin(AppSettings.webApiBaseUrl).signIn({
      provider: "Apple",
      scopes: ["email", "name"],
      clientId: AppSettings.appleServiceId,
      redirectUri: AppSettings.appleRedirectUri || AppSettings.webHost + appleRedirectPath,
    });
    if (response.status === "unavailable") return unavailableFailure();
    if (response.status !== "success") return HybridAuthResult.failure(response.message ?? null);
    // A credential without its identity token proves nothing to the web API: the sign-in has failed.
    if (!response.idToken) return HybridAuthResult.failure(t("AUTH_FAILED"));
    return new HybridAuthResult(true, null, response.email ?? null, { id_token: response.idToken });
  }
}
