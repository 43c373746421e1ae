/** The name under which the test page posts its messages to the app. */
export const analysisChannelName = "LudoraAnalysisChannel";

/** A window the page lives in, as far as the channel talks to it. */
export interface ChannelPeer {
  postMessage(message: unknown, targetOrigin: string): void;
}

/**
 * The developer page of the service's analysis applet: it tells the page once per completed load that the app is
 * ready, and writes what the page posts on the channel to the debug log. Only the frame's own window at the
 * page's own origin is heard and written to.
 */
export class ExternalAnalysisTestScreenState {
  loading = false;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  readonly origin: string | null;

  constructor(
    readonly url: string,
    private readonly log: (text: string) => void = (text) => console.debug(text),
  ) {
    this.origin = originOf(url);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  onPageStarted(): void {
    this.setLoading(true);
  }

  /** The page has loaded: it is told the app is ready ("receiveFromChannel" with {"cmd": "ready"}). */
  onPageFinished(page: ChannelPeer | null): void {
    if (this.disposed) return;
    this.setLoading(false);
    if (page !== null && this.origin !== null) this._sendToChannel(page, this.origin);
  }

  _sendToChannel(page: ChannelPeer, origin: string): void {
    page.postMessage(
      { channel: analysisChannelName, receiveFromChannel: JSON.stringify({ cmd: "ready" }) },
      origin,
    );
  }

  /** A message of a window: kept only when the page's frame posted it on the channel. */
  onWindowMessage(source: unknown, origin: string, data: unknown, page: unknown): void {
    if (this.disposed || source === null || source !== page || origin !== this.origin) return;
    if (typeof data !== "object" || data === null) return;
    const { channel, message } = data as Record<string, unknown>;
    if (channel !== analysisChannelName) return;
    this._onJsChannelMessageReceived(typeof message === "string" ? message : (JSON.stringify(message) ?? ""));
  }

  _onJsChannelMessageReceived(message: string): void {
    this.log("js message: " + message);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private setLoading(loading: boolean): void {
    if (this.disposed || this.loading === loading) return;
    this.loading = loading;
    for (const listener of this.listeners) listener();
  }
}

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.origin : null;
  } catch {
    return null;
  }
}
