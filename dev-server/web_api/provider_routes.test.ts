// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { DevServerState } from "../state.ts";
import { guestLimitRefusal } from "./guest_limits.ts";
import { providerRoutes } from "./provider_routes.ts";
import { registerWebApiRoute, type WebApiCall } from "./router.ts";

let testService: RunningDevServer;
let plainService: RunningDevServer;

interface Answer {
  status: number;
  body: {
    success: boolean;
    data?: { currentUsername?: string; jwt?: { token: string } };
    error?: { code: string };
  };
}

async function providerLogin(on: RunningDevServer, provider: string, tokens: unknown): Promise<Answer> {
  const form = new FormData();
  form.append("provider", provider);
  form.append("tokens_json", JSON.stringify(tokens));
  const response = await fetch(`http://127.0.0.1:${on.port}/login/provider`, { method: "POST", body: form });
  return { status: response.status, body: (await response.json()) as Answer["body"] };
}

beforeAll(async () => {
  for (const [path, route] of Object.entries(providerRoutes)) registerWebApiRoute(path, route);
  testService = await startDevServer({ port: 0, testMode: true });
  plainService = await startDevServer({ port: 0, testMode: false });
});
afterAll(async () => {
  await testService.close();
  await plainService.close();
});

describe("login/provider", () => {
  test.each([
    ["Google", { access_token: "ludora-test-provider:Google:alice@ludora.test" }, "alice"],
    ["Facebook", { access_token: "ludora-test-provider:Facebook:BOB@ludora.test" }, "bob"],
    ["Apple", { id_token: "ludora-test-provider:Apple:alice@ludora.test" }, "alice"],
  ])("in test mode the test provider's %s token logs its account in", async (provider, tokens, username) => {
    const answer = await providerLogin(testService, provider, tokens);

    expect(answer.body.data).toMatchObject({ currentUsername: username, jwt: { token: expect.any(String) } });
    const token = answer.body.data?.jwt?.token ?? "";
    expect(testService.state.verifyWebToken(`jwt:${token}`)?.currentUsername).toBe(username);
  });

  test.each([
    ["an unknown identity", "Google", { access_token: "ludora-test-provider:Google:nobody@ludora.test" }],
    [
      "the token of another provider",
      "Google",
      { access_token: "ludora-test-provider:Apple:alice@ludora.test" },
    ],
    [
      "a token under the wrong key",
      "Apple",
      { access_token: "ludora-test-provider:Apple:alice@ludora.test" },
    ],
    ["a real provider's token", "Google", { access_token: "ya29.a0AfH6SM" }],
    ["an unknown provider", "google", { access_token: "ludora-test-provider:google:alice@ludora.test" }],
  ])("%s is refused", async (_name, provider, tokens) => {
    const answer = await providerLogin(testService, provider, tokens);

    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ success: false, error: { code: "auth_error" } });
  });

  test("outside test mode the test provider is refused", async () => {
    const answer = await providerLogin(plainService, "Google", {
      access_token: "ludora-test-provider:Google:alice@ludora.test",
    });

    expect(answer.body.success).toBe(false);
  });
});

describe("guest limits on the service", () => {
  const state = new DevServerState(true);
  const callWith = (authorization?: string): WebApiCall => ({
    path: "public/player/profile/get",
    fields: new Map(),
    headers: authorization ? { authorization } : {},
    state,
  });

  test("a caller without a token is refused a guest-limited feature with its entry", () => {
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

    expect(guestLimitRefusal(callWith(`Bearer ${grant.token}`), "profile", "see")).toBeNull();
    expect(guestLimitRefusal(callWith(), "liveplay", "mode_std")).toBeNull();
  });

  test("a token that is no longer valid counts as a guest", () => {
    expect(guestLimitRefusal(callWith("Bearer revoked"), "community", "top")).not.toBeNull();
  });
});
