/** The local service's own settings: test account passwords, web token timing and the game server's log-in time. */
export interface DevServerConfig {
  /** Password of each named test account, by lower-case user name. */
  passwords: Readonly<Record<DevAccountName, string>>;
  /** How long an issued web token is accepted, e.g. 3600. */
  webTokenLifetimeS: number;
  /** How long after its issue a token asks to be renewed, e.g. 1800. */
  webTokenRenewAfterS: number;
  /** How long a game-server socket may take from opening to "CONNECTED" before it is closed, e.g. 30000. */
  greetingDeadlineMs: number;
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
};

/** The settings, each overridable by an environment variable (LUDORA_DEV_PASSWORD_ALICE, LUDORA_DEV_TOKEN_LIFETIME_S…). */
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
  };
}

/** The settings of this process. */
export const devServerConfig: DevServerConfig = readDevServerConfig();
