import { currentTimeMs } from "../chess/current_time";

/** The game server's clock against the device's, taken from "CONNECTED" at every log-in. */
export class ServerTime {
  /** Whole seconds, the server's clock minus the device's, e.g. -3; 0 before any log-in. */
  static offsetS = 0;

  /** Takes the server's present (seconds since the epoch); a value not above 0 gives an offset of 0. */
  static setFromServerTime(serverTimeS: number): void {
    const deviceS = Math.floor(currentTimeMs() / 1000);
    ServerTime.offsetS = serverTimeS > 0 ? serverTimeS - deviceS : 0;
  }

  /** The server's present in milliseconds since the epoch (UTC). */
  static getServerNowMs(): number {
    return currentTimeMs() + ServerTime.offsetS * 1000;
  }
}
