import { randomBytes } from "node:crypto";
import { createDevAccounts, type DevAccount } from "./accounts.ts";
import { devServerConfig, type DevServerConfig } from "./config.ts";

/** A web token the service issued: who it names and when it expires. */
export interface WebTokenGrant {
  token: string;
  /** The account that logged in. */
  authUsername: string;
  /** The identity (main or sub-account) the token acts as; the game-server log-in name. */
  currentUsername: string;
  issueTimeS: number;
  renewTimeS: number;
  expTimeS: number;
}

/** One error report as the app posted it. */
export interface ReceivedErrorReport {
  fields: Record<string, string>;
  receivedAtMs: number;
}

/** Keeps memory bounded whatever a client sends. */
const maxErrorReports = 500;

/** What the local service holds in memory for one run. */
export class DevServerState {
  readonly testMode: boolean;
  readonly config: DevServerConfig;
  /** Registered accounts by lower-case user name. */
  readonly accounts: ReadonlyMap<string, DevAccount>;
  private readonly webTokens = new Map<string, WebTokenGrant>();
  private readonly errorReports: ReceivedErrorReport[] = [];
  private readonly nowMs: () => number;

  constructor(testMode: boolean, options: { config?: DevServerConfig; nowMs?: () => number } = {}) {
    this.testMode = testMode;
    this.config = options.config ?? devServerConfig;
    this.nowMs = options.nowMs ?? Date.now;
    this.accounts = createDevAccounts(this.config);
  }

  /** Issues a new random web token for an account acting as one of its identities. */
  issueWebToken(authUsername: string, currentUsername: string): WebTokenGrant {
    const issueTimeS = Math.floor(this.nowMs() / 1000);
    const grant: WebTokenGrant = {
      token: randomBytes(24).toString("base64url"),
      authUsername,
      currentUsername,
      issueTimeS,
      renewTimeS: issueTimeS + this.config.webTokenRenewAfterS,
      expTimeS: issueTimeS + this.config.webTokenLifetimeS,
    };
    this.webTokens.set(grant.token, grant);
    return grant;
  }

  /**
   * The grant of an unexpired token, or null. Accepts the game server's password form "jwt:<token>" as well,
   * so the game-server side can check a log-in password directly.
   */
  verifyWebToken(token: string): WebTokenGrant | null {
    const bare = token.startsWith("jwt:") ? token.slice(4) : token;
    const grant = this.webTokens.get(bare);
    if (!grant) return null;
    if (grant.expTimeS * 1000 <= this.nowMs()) {
      this.webTokens.delete(bare);
      return null;
    }
    return grant;
  }

  /** Makes a token unusable (log-out). */
  revokeWebToken(token: string): void {
    this.webTokens.delete(token);
  }

  /** Keeps an error report so tests can read it back. */
  recordErrorReport(fields: Record<string, string>): void {
    this.errorReports.push({ fields, receivedAtMs: this.nowMs() });
    if (this.errorReports.length > maxErrorReports) this.errorReports.shift();
  }

  /** The error reports received so far, oldest first. */
  getErrorReports(): readonly ReceivedErrorReport[] {
    return [...this.errorReports];
  }
}
