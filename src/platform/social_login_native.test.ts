// @vitest-environment node
import { expect, test, vi } from "vitest";
import type { LoginResult } from "@capgo/capacitor-social-login";
import type { SocialProvider, SocialSignInRequest } from "./social_login";
import { NativeSocialLogin } from "./social_login_native";
import type { SocialLoginPlugin } from "./social_login_native";

// Checks how the native sign-in turns plugin results and errors into the app's responses, and when
// it calls the plugin at all. Vitest hoists this mock above the imports, so loading
// `social_login_native` gets an empty `SocialLogin` instead of the real plugin. Each test hands
// its own fake plugin to the constructor.
vi.mock("@capgo/capacitor-social-login", () => ({ SocialLogin: {} }));

const request = (provider: SocialProvider, clientId = "client-1"): SocialSignInRequest => ({
  provider,
  scopes: ["email"],
  clientId,
  redirectUri: provider === "Apple" ? "https://ludora.test/apple" : "",
});

const token = (value: string) => ({ token: value });

/**
 * Only `login` varies between tests. `satisfies` checks the shape against the plugin type yet
 * keeps the mock types, so `logout.mock.calls` stays readable.
 */
function fakePlugin(login: () => Promise<LoginResult>) {
  return {
    initialize: vi.fn(async () => {}),
    login: vi.fn(login),
    logout: vi.fn(async () => {}),
  } satisfies SocialLoginPlugin;
}

// Each row holds the provider, the plugin's raw result and the expected response. The account id
// sits under a different name for each provider: `id`, `userID` or `user`. A null e-mail or token
// is expected as undefined, which `toEqual` treats like a missing field.
test.each([
  [
    "Google",
    {
      provider: "google",
      result: {
        responseType: "online",
        accessToken: token("g-token"),
        idToken: null,
        profile: {
          email: "a@x.test",
          id: "g1",
          familyName: null,
          givenName: null,
          name: null,
          imageUrl: null,
        },
      },
    },
    { status: "success", accessToken: "g-token", email: "a@x.test", userId: "g1" },
  ],
  [
    "Facebook",
    {
      provider: "facebook",
      result: { accessToken: token("f-token"), idToken: null, profile: { userID: "f1", email: null } },
    },
    { status: "success", accessToken: "f-token", email: undefined, userId: "f1" },
  ],
  [
    "Apple",
    {
      provider: "apple",
      result: {
        accessToken: null,
        idToken: "a.jwt",
        profile: { user: "a1", email: "b@x.test", givenName: null, familyName: null },
      },
    },
    { status: "success", idToken: "a.jwt", email: "b@x.test", userId: "a1" },
  ],
  [
    "Apple",
    {
      provider: "apple",
      result: {
        accessToken: null,
        idToken: null,
        profile: { user: "a1", email: null, givenName: null, familyName: null },
      },
    },
    { status: "success", idToken: undefined, email: undefined, userId: "a1" },
  ],
] as const)("a %s sign-in answers the provider's credential", async (provider, login, expected) => {
  const plugin = fakePlugin(async () => login as unknown as LoginResult);
  const social = new NativeSocialLogin(plugin);

  expect(await social.signIn(request(provider))).toEqual(expected);
  // The second sign-in goes through the same instance, so the count below shows that the set-up is
  // done once and then reused.
  expect(await social.signIn(request(provider))).toEqual(expected);
  expect(plugin.initialize).toHaveBeenCalledTimes(1);
});

// The error's `code` tells the two apart: USER_CANCELLED gives a bare "cancelled", while an error
// without a code gives "error" with its message.
test.each([
  ["a cancellation", Object.assign(new Error("closed"), { code: "USER_CANCELLED" }), { status: "cancelled" }],
  ["a failure", new Error("network down"), { status: "error", message: "network down" }],
])("%s of the provider is told as such", async (_name, error, expected) => {
  const social = new NativeSocialLogin(fakePlugin(() => Promise.reject(error)));

  expect(await social.signIn(request("Google"))).toEqual(expected);
});

test("without a configured identifier the provider is unavailable and never asked", async () => {
  // A call to `login` would reject with "not expected" and could not pass for "unavailable".
  const plugin = fakePlugin(() => Promise.reject(new Error("not expected")));

  expect(await new NativeSocialLogin(plugin).signIn(request("Facebook", ""))).toEqual({
    status: "unavailable",
  });
  expect(plugin.initialize).not.toHaveBeenCalled();
});

test("signing out asks only a provider that was set up", async () => {
  const plugin = fakePlugin(
    async () =>
      ({
        provider: "facebook",
        result: { accessToken: token("f"), idToken: null, profile: { userID: "f1", email: null } },
      }) as unknown as LoginResult,
  );
  const social = new NativeSocialLogin(plugin);

  // Nothing has set Facebook up yet, so this call must not reach the plugin; only the sign-out
  // after the sign-in may, which leaves exactly one `logout` call, under the plugin's lower-case
  // name.
  await social.signOut("Facebook");
  await social.signIn(request("Facebook"));
  await social.signOut("Facebook");

  expect(plugin.logout.mock.calls).toEqual([[{ provider: "facebook" }]]);
});
