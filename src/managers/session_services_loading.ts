/**
 * The session services (message handlers, lobby, chat, notifications) are fetched apart from the start-up code:
 * start-up installs the fetch and starts it once the first page is drawn, and every log-in waits for it before it
 * connects. Until start-up installs a fetch there is nothing to wait for (tests connect the services themselves).
 */
export class SessionServicesLoading {
  private static load: (() => Promise<void>) | null = null;
  private static loading: Promise<void> | null = null;
  private static loaded = true;

  /** Installs the fetch, started by `preload()` or the first `ready()`; null means nothing to wait for. */
  static install(load: (() => Promise<void>) | null): void {
    SessionServicesLoading.load = load;
    SessionServicesLoading.loading = null;
    SessionServicesLoading.loaded = load === null;
  }

  /** Starts the fetch ahead of the first log-in; a failure is left to the log-in, which tries again. */
  static preload(): void {
    SessionServicesLoading.ready().catch(() => undefined);
  }

  /** True once the services are connected: a log-in then starts without waiting. */
  static isReady(): boolean {
    return SessionServicesLoading.loaded;
  }

  /** Settles once the services are connected; rejects when their fetch failed, and the next call tries again. */
  static ready(): Promise<void> {
    const load = SessionServicesLoading.load;
    if (SessionServicesLoading.loaded || load === null) return Promise.resolve();
    SessionServicesLoading.loading ??= load().then(
      () => {
        if (SessionServicesLoading.load === load) SessionServicesLoading.loaded = true;
      },
      (error: unknown) => {
        if (SessionServicesLoading.load === load) SessionServicesLoading.loading = null;
        throw error;
      },
    );
    return SessionServicesLoading.loading;
  }
}
