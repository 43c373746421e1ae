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
  /** Shared by every token of one log-in (renewals and identity switches); a log-out ends them all. e.g. 3 */
  logInId: number;
}

/** One error report as the app posted it. */
export interface ReceivedErrorReport {
  fields: Record<string, string>;
  receivedAtMs: number;
}

/** Keeps memory bounded whatever a client sends: older reports go first. */
export const maxKeptErrorReportCount = 500;
/** The live web tokens one account may hold, over all its log-ins: a new one past it ends the oldest. */
export const maxWebTokensPerUser = 50;

/** What the local service holds in memory for one run. */
export class DevServerState {
  readonly testMode: boolean;
  readonly config: DevServerConfig;
  private readonly registered: Map<string, DevAccount>;
  /** Oldest first: every token lives as long, so this is also the order in which they expire. */
  private readonly webTokens = new Map<string, WebTokenGrant>();
  /** The tokens of each account, by lower-case user name of the account that logged in, oldest first. */
  private readonly webTokensOfUser = new Map<string, Set<string>>();
  private nextLogInId = 1;
  private readonly errorReports: ReceivedErrorReport[] = [];
  /** The service's clock, e.g. 1767225600000. */
  readonly nowMs: () => number;

  constructor(testMode: boolean, options: { config?: DevServerConfig; nowMs?: () => number } = {}) {
    this.testMode = testMode;
    this.config = options.config ?? devServerConfig;
    this.nowMs = options.nowMs ?? Date.now;
    this.registered = new Map<string, DevAccount>(createDevAccounts(this.config));
  }

  /** Registered accounts by lower-case user name. */
  get accounts(): ReadonlyMap<string, DevAccount> {
    return this.registered;
  }

  /** Registers an account created through the web API under its lower-case user name. */
  addAccount(account: DevAccount): void {
    this.registered.set(account.main.username.toLowerCase(), account);
  }

  /**
   * Issues a new random web token for an account acting as one of its identities, within a log-in or a new one.
   * Tokens that expired unused are dropped first, so the tokens held stay those that may still be presented; past
   * `maxWebTokensPerUser`, the account's oldest token stops working.
   */
  issueWebToken(authUsername: string, currentUsername: string, logInId = this.nextLogInId++): WebTokenGrant {
    this.dropExpiredWebTokens();
    const issueTimeS = Math.floor(this.nowMs() / 1000);
    const grant: WebTokenGrant = {
      token: randomBytes(24).toString("base64url"),
      authUsername,
      currentUsername,
      issueTimeS,
      renewTimeS: issueTimeS + this.config.webTokenRenewAfterS,
      expTimeS: issueTimeS + this.config.webTokenLifetimeS,
      logInId,
    };
    this.webTokens.set(grant.token, grant);
    const userKey = authUsername.toLowerCase();
    const ofUser = this.webTokensOfUser.get(userKey) ?? new Set<string>();
    ofUser.add(grant.token);
    this.webTokensOfUser.set(userKey, ofUser);
    const [oldest] = ofUser;
    if (ofUser.size > maxWebTokensPerUser && oldest !== undefined) this.forgetWebToken(oldest);
    return grant;
  }

  /** A new token in place of a held one, which stops working at once. */
  renewWebToken(grant: WebTokenGrant): WebTokenGrant {
    this.forgetWebToken(grant.token);
    return this.issueWebToken(grant.authUsername, grant.currentUsername, grant.logInId);
  }

  /** How many issued tokens the service still holds. */
  get heldWebTokenCount(): number {
    return this.webTokens.size;
  }

  /** Forgets the tokens that have expired, whether or not anybody presents them again. */
  dropExpiredWebTokens(): void {
    const nowMs = this.nowMs();
    for (const [token, grant] of this.webTokens) {
      if (grant.expTimeS * 1000 > nowMs) return;
      this.forgetWebToken(token);
    }
  }

  private forgetWebToken(token: string): void {
    const grant = this.webTokens.get(token);
    if (!grant) return;
    this.webTokens.delete(token);
    const userKey = grant.authUsername.toLowerCase();
    const ofUser = this.webTokensOfUser.get(userKey);
    ofUser?.delete(token);
    if (ofUser?.size === 0) this.webTokensOfUser.delete(userKey);
  }

  /** The grant of an unexpired token as the web API receives it, bare; null for anything else. */
  grantOfWebToken(token: string): WebTokenGrant | null {
    const grant = this.webTokens.get(token);
    if (!grant) return null;
    if (grant.expTimeS * 1000 <= this.nowMs()) {
      this.forgetWebToken(token);
      return null;
    }
    return grant;
  }

  /** The grant of a game-server log-in password, "jwt:" and a token (the token alone is taken too), or null. */
  verifyWebToken(token: string): WebTokenGrant | null {
    return this.grantOfWebToken(token.startsWith("jwt:") ? token.slice(4) : token);
  }

  /** Log-out: the token and every other token of its log-in stop working. */
  revokeWebToken(token: string): void {
    const grant = this.webTokens.get(token);
    if (!grant) return;
    for (const [held, other] of this.webTokens)
      if (other.logInId === grant.logInId) this.forgetWebToken(held);
  }

  /** Keeps an error report so tests can read it back. */
  recordErrorReport(fields: Record<string, string>): void {
    this.errorReports.push({ fields, receivedAtMs: this.nowMs() });
    if (this.errorReports.length > maxKeptErrorReportCount) this.errorReports.shift();
  }

  /** The error reports received so far, oldest first. */
  getErrorReports(): readonly ReceivedErrorReport[] {
    return [...this.errorReports];
  }
}
