// @vitest-environment node
import { afterEach, describe, expect, test, vi } from "vitest";
import { AppSettings } from "../config/app_settings";
import { MemorySocialLogin, setSocialLogin } from "../platform/social_login";
import type { SocialSignInResponse } from "../platform/social_login";
import { HybridAuthManager } from "./hybrid_auth_manager";

// Marks every translated text with "t:", so the expectations below can tell a reason from the
// app's own texts ("t:AUTH_FAILED") from one the provider sent, which passes through unmarked
// ("DEVELOPER_ERROR").
vi.mock("../i18n", () => ({ t: (key: string) => `t:${key}` }));

/**
 * Call this before the sign-in under test: the manager asks for the current provider service at
 * each sign-in, so the one installed here answers. An `Error` is thrown from the sign-in callback,
 * anything else becomes its answer.
 */
function providerAnswering(answer: SocialSignInResponse | Error): MemorySocialLogin {
  const social = new MemorySocialLogin(() => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  setSocialLogin(social);
  return social;
}

afterEach(() => vi.restoreAllMocks());

// The rows differ in what each provider must deliver: Google's sign-in needs token, e-mail and
// `userId`, Facebook's only an access token, Apple's only an identity token. Dropping `userId`
// from the Google row would turn it into a failure.
describe.each([
  ["Google", "access_token", { status: "success", accessToken: "g-token", email: "a@x.org", userId: "17" }],
  ["Facebook", "access_token", { status: "success", accessToken: "f-token", email: "a@x.org" }],
  ["Apple", "id_token", { status: "success", idToken: "a-token", email: "a@x.org" }],
] as const)("%s", (provider, tokenKey, success) => {
  test("a sign-in gives the issued token under its key and the e-mail address", async () => {
    providerAnswering(success);

    const result = await HybridAuthManager.signinWithProvider(provider);

    const token = "accessToken" in success ? success.accessToken : success.idToken;
    expect(result).toEqual({ success: true, reason: null, email: "a@x.org", tokens: { [tokenKey]: token } });
  });

  // The provider methods don't catch a failing `signIn`; `signinWithProvider` does, and turns the
  // error's text into the reason.
  test("an exception gives its text and never escapes", async () => {
    providerAnswering(new Error("network down"));

    expect(await HybridAuthManager.signinWithProvider(provider)).toEqual({
      success: false,
      reason: "network down",
      email: null,
      tokens: {},
    });
  });
});

// The order of the manager's checks decides these reasons. Google returns a message only for
// "error", so a cancellation ends in the general failure, while Facebook has its own text for it
// and Apple passes the provider's message on. A Facebook error without a message gives null, and
// an empty `idToken` counts as missing. Names are case-sensitive: "google" matches no case and
// fails even with a token.
test.each([
  ["Google", { status: "cancelled" }, "t:AUTH_FAILED"],
  ["Google", { status: "success", accessToken: "g", userId: "17" }, "t:AUTH_FAILED"],
  ["Google", { status: "error", message: "DEVELOPER_ERROR" }, "DEVELOPER_ERROR"],
  ["Facebook", { status: "cancelled" }, "t:OPERATION_CANCELLED"],
  ["Facebook", { status: "error", message: "app not set up" }, "app not set up"],
  ["Facebook", { status: "error" }, null],
  ["Apple", { status: "success", email: "a@x.org" }, "t:AUTH_FAILED"],
  ["Apple", { status: "success", idToken: "", email: "a@x.org" }, "t:AUTH_FAILED"],
  [
    "Apple",
    { status: "cancelled", message: "The user canceled the authorization" },
    "The user canceled the authorization",
  ],
  ["google", { status: "success", accessToken: "g" }, "Unknown provider google"],
  ["Google", { status: "unavailable" }, "t:PROVIDER_SIGNIN_UNAVAILABLE"],
  ["Facebook", { status: "unavailable" }, "t:PROVIDER_SIGNIN_UNAVAILABLE"],
  ["Apple", { status: "unavailable" }, "t:PROVIDER_SIGNIN_UNAVAILABLE"],
] as [string, SocialSignInResponse, string | null][])(
  "%s answering %o fails with %s",
  async (provider, answer, reason) => {
    providerAnswering(answer);

    const result = await HybridAuthManager.signinWithProvider(provider);

    expect(result).toMatchObject({ success: false, reason, tokens: {} });
  },
);

test("each provider is asked with its scopes and the identifiers of the settings", async () => {
  const social = providerAnswering({ status: "cancelled" });

  // Awaiting one sign-in after another fixes the order of the recorded requests, so index 2 below
  // is Apple's.
  for (const provider of ["Google", "Facebook", "Apple"])
    await HybridAuthManager.signinWithProvider(provider);

  expect(social.requests.map((request) => [request.provider, request.scopes, request.clientId])).toEqual([
    ["Google", ["email"], AppSettings.googleServerClientId],
    ["Facebook", ["email"], AppSettings.facebookAppId],
    ["Apple", ["email", "name"], AppSettings.appleServiceId],
  ]);
  // Only the end of the address is compared, since the host in front of it comes from the
  // settings.
  expect(social.requests[2].redirectUri).toMatch(
    /\/common\/scripts\/authentication\/apple-signin-android-callback\.php$/,
  );
  // Apple's sign-in ends no earlier session, hence two entries for three requests.
  expect(social.signOuts).toEqual(["Google", "Facebook"]);
});

test("a refused log-out of an earlier session does not stop the sign-in", async () => {
  const social = providerAnswering({ status: "success", accessToken: "f-token" });
  // Without the manager's own catch on the log-out, this rejection would reach
  // `signinWithProvider` and end the sign-in with the reason "no active session".
  vi.spyOn(social, "signOut").mockRejectedValue(new Error("no active session"));

  expect(await HybridAuthManager.signinWithProvider("Facebook")).toMatchObject({
    success: true,
    tokens: { access_token: "f-token" },
  });
});
