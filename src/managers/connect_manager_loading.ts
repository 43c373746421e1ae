import type { ConnectManager } from "./connect_manager";

/** `ConnectManager`, fetched at its first use: the login page is drawn before the log-in roads' code arrives. */
export function loadConnectManager(): Promise<typeof ConnectManager> {
  return import("./connect_manager").then((module) => module.ConnectManager);
}
