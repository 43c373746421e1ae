// @vitest-environment node
import { afterEach, describe, expect, test, vi } from "vitest";
import { readDevServerConfig } from "../config.ts";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { maxWebTokensPerUser } from "../state.ts";
import { postForm } from "../test_support/post_form.ts";

const passwords = readDevServerConfig().passwords;
/**
 * Each test starts its own service, so the counts of held tokens begin afresh; the hook below
 * closes it.
 */
let service: RunningDevServer;

afterEach(async () => {
  await service.close();
});

interface TokenAnswer {
  success: boolean;
  data: { jwt?: { token: string } };
}

async function tokenOf(path: string, fields: Record<string, string>): Promise<string> {
  const answer = await postForm<TokenAnswer>(service.port, path, fields);
  const token = answer.body.data.jwt?.token;
  // Failing here names the path of a refused log-in, instead of letting an undefined token travel
  // on.
  if (token === undefined) throw new Error(`no token from ${path}`);
  return token;
}

function logIn(user: "alice" | "bob"): Promise<string> {
  return tokenOf("login", { user, pass: passwords[user], cuser: "" });
}

/**
 * The account record needs a valid token, so status 200 shows that the service still holds it.
 */
async function isAccepted(token: string): Promise<boolean> {
  return (await postForm(service.port, "me/central/get", {}, token)).status === 200;
}

describe("web tokens held by the service", () => {
  test.each([
    ["by password", () => logIn("alice")],
    ["by the latest token", (latest: string) => tokenOf("login/token", { token: latest, cuser: "" })],
  ])(
    "a log-in %s past the bound ends the account's oldest token and no other",
    async (_way, logInAgain: (latest: string) => Promise<string>) => {
      service = await startDevServer({ port: 0, testMode: true });
      const bob = await logIn("bob");
      const alice = [await logIn("alice")];
      // Runs until alice has one token more than the bound. The log-ins go one after another
      // because the token variant presents the newest token each time.
      while (alice.length <= maxWebTokensPerUser) alice.push(await logInAgain(alice.at(-1) ?? ""));
      expect(await Promise.all(alice.map(isAccepted))).toEqual([
        false,
        ...Array<boolean>(maxWebTokensPerUser).fill(true),
      ]);
      expect(await isAccepted(bob)).toBe(true);
      // Alice's tokens at the bound, plus the single one of bob.
      expect(service.state.heldWebTokenCount).toBe(maxWebTokensPerUser + 1);
    },
  );

  test("a token that expired is forgotten on the next sweep without being presented; a live one stays", async () => {
    let nowMs = 1_750_000_000_000;
    const config = { ...readDevServerConfig({}), webTokenLifetimeS: 60, webTokenSweepMs: 10 };
    service = await startDevServer({ port: 0, testMode: true, config, nowMs: () => nowMs });
    await logIn("alice");
    nowMs += 30_000;
    const bob = await logIn("bob");
    expect(service.state.heldWebTokenCount).toBe(2);
    // The clock now stands 61 s after alice's log-in and 31 s after bob's. With a lifetime of 60
    // s, hers has expired and his has 29 s left. Neither token is presented before the count
    // drops, so the sweep alone must remove hers.
    nowMs += 31_000;
    await vi.waitFor(() => expect(service.state.heldWebTokenCount).toBe(1), { timeout: 2000 });
    expect(await isAccepted(bob)).toBe(true);
  });
});
