import type { ConnectionEndReason } from "./connection_end_reason";

/** What the connection asks of the session managers; each hook does nothing until a manager registers. */
export interface NetworkSessionHooks {
  /** The app is in the foreground (reconnection is tried only then). */
  isAppInForeground(): boolean;
  /** A registered (not guest) user is logged in. */
  isRegisteredUserLoggedIn(): boolean;
  /** A registered user's connection was lost (reason 5 or 6) in the foreground: log in again. */
  connectionLost(reason: ConnectionEndReason): void;
  /** Any other end of a connection: tell the user the reason and log out. */
  connectionEnded(reason: ConnectionEndReason): void;
  /** The user's experience sent with "CONNECTED" (the decoded "xp" object). */
  updateXpInfos(xp: Record<string, unknown>): void;
  /** "CONNECTED": the user is doing nothing yet. */
  setActivityNone(): void;
  /** "CONNECTED": the user's speed-training level. */
  setTrainingSpeedLevel(level: number): void;
  /** The device's system as the set-up lines tell it, e.g. "Android 14"; "" while unknown. */
  deviceSystem(): Promise<string>;
}

const doNothing: NetworkSessionHooks = {
  isAppInForeground: () => true,
  isRegisteredUserLoggedIn: () => false,
  connectionLost: () => {},
  connectionEnded: () => {},
  updateXpInfos: () => {},
  setActivityNone: () => {},
  setTrainingSpeedLevel: () => {},
  deviceSystem: async () => "",
};

/** The hooks in use; session managers register theirs at start-up. */
export class NetworkSession {
  static hooks: NetworkSessionHooks = { ...doNothing };

  /** Replaces the given hooks, keeping the others. */
  static register(hooks: Partial<NetworkSessionHooks>): void {
    NetworkSession.hooks = { ...NetworkSession.hooks, ...hooks };
  }

  /** Back to the hooks that do nothing (tests). */
  static reset(): void {
    NetworkSession.hooks = { ...doNothing };
  }
}
