// @vitest-environment node
import { expect, test } from "vitest";
import { LocalTestSocialLogin, testProviderTokenPrefix } from "./social_login";
import type { SocialProvider } from "./social_login";

const request = (provider: SocialProvider) => ({
  provider,
  scopes: ["email"],
  clientId: "",
  redirectUri: "",
});

test.each([
  ["Google", { accessToken: testProviderTokenPrefix + "Google:alice@ludora.test" }],
  ["Apple", { idToken: testProviderTokenPrefix + "Apple:alice@ludora.test" }],
] as const)("the test provider names the identity in the %s token", async (provider, token) => {
  const social = new LocalTestSocialLogin(() => " alice@ludora.test ");

  expect(await social.signIn(request(provider))).toEqual({
    status: "success",
    ...token,
    email: "alice@ludora.test",
    userId: "alice@ludora.test",
  });
});

test.each([null, "", "  "])("no identity named (%o) is a cancelled sign-in", async (answer) => {
  const social = new LocalTestSocialLogin(() => answer);

  expect(await social.signIn(request("Facebook"))).toEqual({ status: "cancelled" });
});
