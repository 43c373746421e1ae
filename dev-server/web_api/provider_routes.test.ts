// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { DevServerState } from "../state.ts";
import { postForm, type PostedAnswer } from "../test_support/post_form.ts";
import { guestLimitRefusal } from "./guest_limits.ts";
import type { WebApiCall } from "./router.ts";

/**
 * Two services run side by side for the whole file, one in test mode and one not, so the same
 * request can be tried on both.
 */
let testService: RunningDevServer;
let plainService: RunningDevServer;

/**
 * The data and error parts are optional because one shape serves both accepted and refused
 * answers.
 */
interface AnswerBody {
  success: boolean;
  data?: { currentUsername?: string; jwt?: { token: string } };
  error?: { code: string };
}
type Answer = PostedAnswer<AnswerBody>;

function post(on: RunningDevServer, path: string, fields: Record<string, string>): Promise<Answer> {
  return postForm<AnswerBody>(on.port, path, fields);
}

/**
 * The tokens travel as JSON text in a single form field, which lets the tests send any key or
 * value, wrong ones included.
 */
const providerLogin = (on: RunningDevServer, provider: string, tokens: unknown): Promise<Answer> =>
  post(on, "login/provider", { provider, tokens_json: JSON.stringify(tokens) });

/** The identity token that the local service's test provider gives for an e-mail address. */
async function testProviderToken(provider: string, email: string): Promise<string> {
  // This asks the test-mode service whichever service the token is meant for, since the plain one
  // has no such path.
  const answer = await post(testService, "__test/provider/signin", { provider, email });
  return (answer.body.data as { token: string }).token;
}

beforeAll(async () => {
  // Port 0 gives each service a free port of its own, so the two cannot clash.
  testService = await startDevServer({ port: 0, testMode: true });
  plainService = await startDevServer({ port: 0, testMode: false });
});
afterAll(async () => {
  await testService.close();
  await plainService.close();
});

describe("login/provider", () => {
  // The key differs by provider: Apple sends an id_token, the others an access_token. The address
  // with spaces and capitals shows that neither stops it from matching bob's account.
  test.each([
    ["Google", "access_token", "alice@ludora.test", "alice"],
    ["Facebook", "access_token", " BOB@ludora.test ", "bob"],
    ["Apple", "id_token", "alice@ludora.test", "alice"],
  ])(
    "in test mode a %s token of the test provider logs its account in",
    async (provider, key, email, username) => {
      const token = await testProviderToken(provider, email);

      const answer = await providerLogin(testService, provider, { [key]: token });

      expect(answer.body.data).toMatchObject({
        currentUsername: username,
        jwt: { token: expect.any(String) },
      });
      const webToken = answer.body.data?.jwt?.token ?? "";
      // Any text would satisfy the check above, so the token is also given to the service's state,
      // which must trace it back to the same account.
      expect(testService.state.verifyWebToken(`jwt:${webToken}`)?.currentUsername).toBe(username);
    },
  );

  // Each row has one thing wrong. The fourth column is the provider that issues the token and the
  // second the one it is presented to, so the middle row offers an Apple token as a Google one.
  test.each([
    ["an identity linked to no account", "Google", "access_token", "Google", "nobody@ludora.test"],
    ["the token of another provider", "Google", "access_token", "Apple", "alice@ludora.test"],
    ["a token under the wrong key", "Apple", "access_token", "Apple", "alice@ludora.test"],
  ])("%s is refused", async (_name, provider, key, issuer, email) => {
    const answer = await providerLogin(testService, provider, {
      [key]: await testProviderToken(issuer, email),
    });

    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ success: false, error: { code: "auth_error" } });
  });

  // These tokens are made up and not issued. The second row also shows that provider names are
  // case-sensitive: "google" is not "Google".
  test.each([
    [
      "a token the test provider never issued",
      "Google",
      { access_token: "ludora-test-provider:Google:alice" },
    ],
    ["an unknown provider", "google", { access_token: "anything" }],
  ])("%s is refused", async (_name, provider, tokens) => {
    const answer = await providerLogin(testService, provider, tokens);

    expect(answer.status).toBe(401);
    expect(answer.body.success).toBe(false);
  });

  // Plain JavaScript objects inherit these names, so a bare lookup in a table of providers would
  // find something for them although no such provider was entered.
  test.each(["toString", "hasOwnProperty", "__proto__", "constructor", "valueOf"])(
    "the name %s is no provider",
    async (provider) => {
      const signin = await post(testService, "__test/provider/signin", {
        provider,
        email: "alice@ludora.test",
      });
      expect(signin.body).toMatchObject({ success: false, error: { code: "bad_request" } });

      // The sign-in should have been refused, which leaves "any". Had it issued a token, that
      // token would be used, giving the login its best chance to succeed wrongly.
      const token = (signin.body.data as { token?: string } | undefined)?.token ?? "any";
      // The first and last keys are what a faulty lookup would turn into when used as a property
      // name: the text of an inherited function, or "undefined". Sending the token under each of
      // them keeps a missing key from being the reason for the refusal.
      const keys = ["function toString() { [native code] }", "access_token", "id_token", "undefined"];
      const answer = await providerLogin(
        testService,
        provider,
        Object.fromEntries(keys.map((k) => [k, token])),
      );
      expect(answer.status).toBe(401);
      expect(answer.body).toMatchObject({ success: false, error: { code: "auth_error" } });
    },
  );

  test("outside test mode neither the test provider nor its tokens exist", async () => {
    // A token that the test-mode service would accept, so the refusal below is due to the plain
    // service and not to a bad token.
    const token = await testProviderToken("Google", "alice@ludora.test");

    // The code is not_found and not bad_request: outside test mode the path itself is absent.
    expect(
      (await post(plainService, "__test/provider/signin", { provider: "Google", email: "a@b.c" })).body,
    ).toMatchObject({ success: false, error: { code: "not_found" } });
    expect((await providerLogin(plainService, "Google", { access_token: token })).body.success).toBe(false);
  });

  test("the test provider wants a known provider and an e-mail address", async () => {
    // One field is wrong at a time: a blank address with a known provider, then an unknown
    // provider with a usable address.
    for (const fields of [
      { provider: "Google", email: " " },
      { provider: "Twitter", email: "a@b.c" },
    ])
      expect((await post(testService, "__test/provider/signin", fields)).body).toMatchObject({
        success: false,
        error: { code: "bad_request" },
      });
  });
});

describe("guest limits on the service", () => {
  // These tests call the guard directly with a state of their own, so no running service is
  // involved.
  const state = new DevServerState(true);
  // Without an argument the header is left out altogether, as for a guest who sends none.
  const callWith = (authorization?: string): WebApiCall => ({
    path: "public/player/profile/get",
    fields: new Map(),
    headers: authorization ? { authorization } : {},
    state,
  });

  test("a caller without a token is refused a guest-limited feature with its entry", () => {
    // The refusal names the feature and carries a register action next to the limit.
    expect(guestLimitRefusal(callWith(), "profile", "see")?.error).toMatchObject({
      code: "limit",
      limit: {
        featureCat: "profile",
        featureCode: "see",
        data: { limit: "noaccess" },
        actionData: { action: "register" },
      },
    });
  });

  test("a registered caller and an open feature pass", () => {
    const grant = state.issueWebToken("alice", "alice");

    // Null means the call may go on. The first line repeats the feature refused to a guest above,
    // now with a valid token; the second asks as a guest for a feature that is open.
    expect(guestLimitRefusal(callWith(`Bearer ${grant.token}`), "profile", "see")).toBeNull();
    expect(guestLimitRefusal(callWith(), "liveplay", "mode_std")).toBeNull();
  });

  test("a token that is no longer valid counts as a guest", () => {
    // The state never issued this token, so sending a header is not enough to pass as registered.
    expect(guestLimitRefusal(callWith("Bearer revoked"), "community", "top")).not.toBeNull();
  });
});

describe("guest limits on the service's paths", () => {
  test.each([
    ["public/liveplay/top", "community", "top"],
    ["me/friends/add", "me", "friends"],
    ["public/player/profile/get", "profile", "see"],
  ])("a guest asking %s gets the refusal with the feature's entry", async (path, featureCat, featureCode) => {
    // No token is sent, so the guard must answer before the route does: even a path under "me/"
    // gives the limit entry.
    const answer = await post(testService, path, { username: "bob" });

    expect(answer.body).toMatchObject({
      success: false,
      error: { code: "limit", limit: { featureCat, featureCode, data: { limit: "noaccess" } } },
    });
  });

  test("a registered caller goes past the guard to the path itself", async () => {
    // The token is issued straight from the running service's state, which spares the test a
    // login. The request then uses postForm, because the post helper takes no token.
    const grant = testService.state.issueWebToken("alice", "alice");
    const answer = await postForm(testService.port, "public/liveplay/top", {}, grant.token);

    expect(answer.body).toMatchObject({ success: true });
  });
});
