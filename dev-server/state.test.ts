// @vitest-environment node
import { describe, expect, test } from "vitest";
import { readDevServerConfig } from "./config.ts";
import { DevServerState } from "./state.ts";

describe("DevServerState web tokens", () => {
  test("a token is accepted until its expiry, with or without the game server's jwt: prefix", () => {
    // The clock is a variable the state reads through a closure, so adding to it moves time on
    // without waiting.
    let nowMs = 1_750_000_000_000;
    const config = { ...readDevServerConfig({}), webTokenLifetimeS: 60, webTokenRenewAfterS: 30 };
    const state = new DevServerState(true, { config, nowMs: () => nowMs });
    const grant = state.issueWebToken("alice", "alice");
    expect(grant.renewTimeS).toBe(grant.issueTimeS + 30);
    nowMs += 59_000;
    expect(state.verifyWebToken(`jwt:${grant.token}`)?.currentUsername).toBe("alice");
    // Now exactly 60 seconds after issue: the expiry instant itself no longer counts as valid.
    nowMs += 1_000;
    expect(state.verifyWebToken(grant.token)).toBeNull();
  });

  test("tokens that expired without being presented again are not kept once new ones are issued", () => {
    let nowMs = 1_750_000_000_000;
    const config = { ...readDevServerConfig({}), webTokenLifetimeS: 60, webTokenRenewAfterS: 30 };
    const state = new DevServerState(true, { config, nowMs: () => nowMs });
    for (let i = 0; i < 5; i++) state.issueWebToken("alice", "alice");
    const live = state.issueWebToken("bob", "bob");
    // Tokens issued at 0 seconds expire at 60, this second one for bob at 90. Carol's is issued at
    // 70, which sweeps out the first six and stops at bob's later one.
    nowMs += 30_000;
    const recent = state.issueWebToken("bob", "bob");
    nowMs += 40_000;
    state.issueWebToken("carol", "carol");
    // Counted before any token is presented, because looking up an expired token would drop it too
    // and hide a missed sweep.
    expect(state.heldWebTokenCount).toBe(2);
    expect(state.verifyWebToken(live.token)).toBeNull();
    expect(state.verifyWebToken(recent.token)?.currentUsername).toBe("bob");
  });
});

describe("readDevServerConfig", () => {
  test("passwords and token times come from the environment when given", () => {
    const config = readDevServerConfig({
      LUDORA_DEV_PASSWORD_ALICE: "other",
      LUDORA_DEV_TOKEN_LIFETIME_S: "120",
    });
    expect(config.passwords.alice).toBe("other");
    // Overriding one password leaves the others at their defaults.
    expect(config.passwords.bob).toBe(readDevServerConfig({}).passwords.bob);
    expect(config.webTokenLifetimeS).toBe(120);
    // A lifetime that is not a number falls back to the default of 3600 seconds.
    expect(readDevServerConfig({ LUDORA_DEV_TOKEN_LIFETIME_S: "soon" }).webTokenLifetimeS).toBe(3600);
  });
});
