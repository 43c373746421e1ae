/** Whose seeks may meet: everybody's, or only those of users that a test put in one group. */
export type SeekPairing = "everyone" | "testGroups";

/** The local service's own settings: test account passwords, web token timing, the game server's timing. */
export interface DevServerConfig {
  /** Password of each named test account, by lower-case user name. */
  passwords: Readonly<Record<DevAccountName, string>>;
  /** How long an issued web token is accepted, e.g. 3600. */
  webTokenLifetimeS: number;
  /** How long after its issue a token asks to be renewed, e.g. 1800. */
  webTokenRenewAfterS: number;
  /** How long a game-server socket may take from opening to "CONNECTED" before it is closed, e.g. 30000. */
  greetingDeadlineMs: number;
  /** How long a seek is left to people before the bot takes it, e.g. 12000. */
  seekBotWaitMs: number;
  /**
   * "everyone"; or "testGroups" for end-to-end runs that share one service: there only users that a test put in
   * the same group meet, and every other seek waits for the bot, so tests running side by side never meet.
   */
  seekPairing: SeekPairing;
  /** How often the tokens that expired are forgotten, e.g. 60000. */
  webTokenSweepMs: number;
}

/** The named test accounts. */
export type DevAccountName =
  "alice" | "bob" | "carol" | "dave" | "erin" | "frank" | "gina" | "hugo" | "ivy" | "jack";

const defaults: DevServerConfig = {
  passwords: {
    alice: "alice-secret-1",
    bob: "bob-secret-1",
    carol: "carol-secret-1",
    dave: "dave-secret-1",
    erin: "erin-secret-1",
    frank: "frank-secret-1",
    gina: "gina-secret-1",
    hugo: "hugo-secret-1",
    ivy: "ivy-secret-1",
    jack: "jack-secret-1",
  },
  webTokenLifetimeS: 3600,
  webTokenRenewAfterS: 1800,
  // Longer than the app's own connection time-out, so the app always gives up first.
  greetingDeadlineMs: 30_000,
  // Long enough for another user to see the seek among the offers and take it.
  seekBotWaitMs: 12_000,
  seekPairing: "everyone",
  webTokenSweepMs: 60_000,
};

/**
 * The settings, each overridable by an environment variable (LUDORA_DEV_PASSWORD_ALICE, LUDORA_DEV_TOKEN_LIFETIME_S,
 * LUDORA_DEV_SEEK_BOT_WAIT_MS, LUDORA_DEV_SEEK_PAIRING…).
 */
export function readDevServerConfig(env: NodeJS.ProcessEnv = process.env): DevServerConfig {
  const password = (name: DevAccountName): string =>
    env[`LUDORA_DEV_PASSWORD_${name.toUpperCase()}`] || defaults.passwords[name];
  const seconds = (variable: string, fallback: number): number => {
    const value = Number(env[variable]);
    return Number.isInteger(value) && value > 0 ? value : fallback;
  };
  return {
    passwords: {
      alice: password("alice"),
      bob: password("bob"),
      carol: password("carol"),
      dave: password("dave"),
      erin: password("erin"),
      frank: password("frank"),
      gina: password("gina"),
      hugo: password("hugo"),
      ivy: password("ivy"),
      jack: password("jack"),
    },
    webTokenLifetimeS: seconds("LUDORA_DEV_TOKEN_LIFETIME_S", defaults.webTokenLifetimeS),
    webTokenRenewAfterS: seconds("LUDORA_DEV_TOKEN_RENEW_AFTER_S", defaults.webTokenRenewAfterS),
    greetingDeadlineMs: defaults.greetingDeadlineMs,
    seekBotWaitMs: wholeNumber(env.LUDORA_DEV_SEEK_BOT_WAIT_MS, defaults.seekBotWaitMs),
    seekPairing: env.LUDORA_DEV_SEEK_PAIRING === "testGroups" ? "testGroups" : defaults.seekPairing,
    webTokenSweepMs: defaults.webTokenSweepMs,
  };
}

/** A whole number of 0 or more read from a text, else the fallback. */
function wholeNumber(text: string | undefined, fallback: number): number {
  const value = text === undefined || text.trim() === "" ? NaN : Number(text);
  return Number.isSafeInteger(value) && value >= 0 ? value : fallback;
}

/** The settings of this process. */
export const devServerConfig: DevServerConfig = readDevServerConfig();
