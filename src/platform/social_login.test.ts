// @vitest-environment node
import { afterEach, expect, test } from "vitest";
import { InMemoryHttpClient, setHttpClient } from "./http";
import { LocalTestSocialLogin, localServiceTestIssuer } from "./social_login";
import type { SocialProvider, TestIdentityIssuer } from "./social_login";

/**
 * Checks the browser's test sign-in with a scripted prompt and issuer, then the issuer that asks
 * the local service, over an in-memory HTTP client. The issuer shared by the first tests records
 * each call in `issued`, which is emptied after every test so that one test's calls do not count
 * in the next.
 */
const request = (provider: SocialProvider) => ({
  provider,
  scopes: ["email"],
  clientId: "",
  redirectUri: "",
});

const issued: Array<[SocialProvider, string]> = [];
const issuer: TestIdentityIssuer = async (provider, email) => {
  issued.push([provider, email]);
  return "issued-token";
};

afterEach(() => {
  issued.length = 0;
});

// Apple's token comes back as `idToken`, Google's as `accessToken`; `toEqual` would fail if the
// other field were also filled.
test.each([
  ["Google", { accessToken: "issued-token" }],
  ["Apple", { idToken: "issued-token" }],
] as const)(
  "the test provider's %s token is the one its issuer gave for the identity",
  async (provider, token) => {
    // The spaces around the answer are trimmed before the issuer is called, so the issuer, `email`
    // and `userId` all get the same address.
    const social = new LocalTestSocialLogin(issuer, () => " alice@ludora.test ");

    expect(await social.signIn(request(provider))).toEqual({
      status: "success",
      ...token,
      email: "alice@ludora.test",
      userId: "alice@ludora.test",
    });
    expect(issued).toEqual([[provider, "alice@ludora.test"]]);
  },
);

// Null is a dismissed prompt; two spaces trim to "", so all three answers end before the issuer is
// reached.
test.each([null, "", "  "])(
  "no identity named (%o) is a cancelled sign-in, asked of nobody",
  async (answer) => {
    const social = new LocalTestSocialLogin(issuer, () => answer);

    expect(await social.signIn(request("Facebook"))).toEqual({ status: "cancelled" });
    expect(issued).toEqual([]);
  },
);

test("an issuer that refuses makes the sign-in fail", async () => {
  const social = new LocalTestSocialLogin(
    async () => null,
    () => "alice@ludora.test",
  );

  expect(await social.signIn(request("Google"))).toMatchObject({ status: "error" });
});

// The refusal also has status 200, so the `success` flag in the body decides; the HTML body fails
// to parse and gives null.
test.each([
  ["the token it issued", 200, { success: true, data: { token: "t-1" } }, "t-1"],
  ["a refusal", 200, { success: false, data: {}, error: { code: "not_found" } }, null],
  ["a body that is not JSON", 404, "<html>", null],
])("the local service's issuer reads %s", async (_name, status, body, token) => {
  const client = new InMemoryHttpClient(() =>
    typeof body === "string" ? { status, body } : InMemoryHttpClient.json(status, body),
  );
  setHttpClient(client);

  expect(await localServiceTestIssuer("http://127.0.0.1:8787")("Apple", "bob@ludora.test")).toBe(token);
  expect(client.requests[0].url).toBe("http://127.0.0.1:8787/__test/provider/signin");
  expect(client.requests[0].parts).toEqual([
    { name: "provider", value: "Apple" },
    { name: "email", value: "bob@ludora.test" },
  ]);
});
