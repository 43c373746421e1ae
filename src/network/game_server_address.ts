/** Where the game server listens: scheme, host and port, taken from the game-server setting. */
export class GameServerAddress {
  constructor(
    /** true for "wss" (production), false for "ws" (the local service on loopback) */
    readonly secure: boolean,
    /** e.g. "127.0.0.1" */
    readonly host: string,
    /** e.g. 443 */
    readonly port: number,
  ) {}

  /** Reads an address such as "ws://127.0.0.1:8787/torv"; an unreadable one gives no host (and no connection). */
  static fromUrl(url: string): GameServerAddress {
    try {
      const parsed = new URL(url);
      const secure = parsed.protocol !== "ws:";
      return new GameServerAddress(
        secure,
        parsed.hostname,
        parsed.port ? Number(parsed.port) : secure ? 443 : 80,
      );
    } catch {
      return new GameServerAddress(true, "", 443);
    }
  }

  /** The WebSocket address of the game server, e.g. "wss://example.org:443/torv". */
  toUrl(): string {
    return (this.secure ? "wss" : "ws") + "://" + this.host + ":" + this.port + "/torv";
  }
}
