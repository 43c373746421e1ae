import { randomInt } from "node:crypto";
import { onePerKey } from "../one_per_key.ts";
import type { DevServerState } from "../state.ts";

/** The activation code mailed to one new account, and how often it was sent. */
export interface ActivationCode {
  /** Five digits, e.g. "04817". */
  code: string;
  /** 1 at creation, one more for each resend. */
  sentCount: number;
  /** Wrong codes typed since the code was last sent. */
  failedAttempts: number;
}

/** A password reset the service was asked for. */
export interface PasswordResetRequest {
  usernameOrEmail: string;
  receivedAtMs: number;
}

/** Past this many wrong codes the code stops working until it is sent again: five digits are quickly guessed. */
export const maxActivationAttempts = 5;
/** Keeps memory bounded whatever clients send. */
export const maxCreatedAccounts = 1000;
const maxKeptResetRequests = 200;

/** What the account pages of the local service keep beside the accounts: codes and reset requests. */
export class AccountRegistry {
  private readonly codes = new Map<string, ActivationCode>();
  private readonly resetRequests: PasswordResetRequest[] = [];
  createdCount = 0;

  /** A fresh code for a new account, sent once. */
  issueActivationCode(username: string): ActivationCode {
    const code: ActivationCode = { code: newCode(), sentCount: 1, failedAttempts: 0 };
    this.codes.set(username.toLowerCase(), code);
    return code;
  }

  /** The account's pending code, or undefined once activated (or never issued). */
  activationCodeOf(username: string): ActivationCode | undefined {
    return this.codes.get(username.toLowerCase());
  }

  /** Sends the code again; a code locked by wrong attempts is replaced. */
  resendActivationCode(username: string): ActivationCode {
    const held = this.activationCodeOf(username);
    if (held === undefined || held.failedAttempts >= maxActivationAttempts) {
      const fresh = this.issueActivationCode(username);
      fresh.sentCount = (held?.sentCount ?? 0) + 1;
      return fresh;
    }
    held.sentCount++;
    return held;
  }

  /** Whether the typed code is the account's; the code is used up when it is. */
  checkActivationCode(username: string, typed: string): boolean {
    const held = this.activationCodeOf(username);
    if (held === undefined || held.failedAttempts >= maxActivationAttempts) return false;
    if (held.code !== typed) {
      held.failedAttempts++;
      return false;
    }
    this.codes.delete(username.toLowerCase());
    return true;
  }

  recordResetRequest(usernameOrEmail: string, receivedAtMs: number): void {
    this.resetRequests.push({ usernameOrEmail, receivedAtMs });
    if (this.resetRequests.length > maxKeptResetRequests) this.resetRequests.shift();
  }

  /** The reset requests received so far, oldest first. */
  getResetRequests(): readonly PasswordResetRequest[] {
    return [...this.resetRequests];
  }
}

function newCode(): string {
  return String(randomInt(0, 100_000)).padStart(5, "0");
}

/** The registry of a local service instance (made on first use). */
export const accountRegistryOf = onePerKey<DevServerState, AccountRegistry>(() => new AccountRegistry());
