/** What an open socket tells its listener. */
export interface WebSocketListener {
  /** One text frame. */
  onText(text: string): void;
  /** The socket is closed; `code` is the close code when the peer gave one. */
  onDone(code: number | undefined): void;
  onError(error: unknown): void;
}

/** An opened text WebSocket. */
export interface PlatformWebSocket {
  /** True while frames can be sent. */
  readonly isOpen: boolean;
  /** Starts delivering events; frames that arrived since opening are delivered first. */
  listen(listener: WebSocketListener): void;
  send(text: string): void;
  /** Closes without a close code; a done event may still follow. */
  close(): void;
}

/** Opens WebSockets. */
export interface WebSocketPlatform {
  /** Resolves once the socket is open; rejects when it cannot be opened. */
  open(url: string): Promise<PlatformWebSocket>;
}

/** Events that arrive before `listen` is called, kept so that none is lost. */
class PendingEvents {
  private listener: WebSocketListener | null = null;
  private pending: Array<(listener: WebSocketListener) => void> = [];

  deliver(event: (listener: WebSocketListener) => void): void {
    if (this.listener) event(this.listener);
    else this.pending.push(event);
  }

  listen(listener: WebSocketListener): void {
    this.listener = listener;
    const pending = this.pending;
    this.pending = [];
    for (const event of pending) event(listener);
  }
}

/** The browser's (and WebView's) WebSocket. */
class BrowserWebSocket implements PlatformWebSocket {
  private readonly events = new PendingEvents();

  constructor(private readonly socket: WebSocket) {
    socket.onmessage = (event: MessageEvent) => {
      if (typeof event.data === "string") this.events.deliver((listener) => listener.onText(event.data));
    };
    socket.onclose = (event: CloseEvent) => this.events.deliver((listener) => listener.onDone(event.code));
    socket.onerror = (event: Event) => this.events.deliver((listener) => listener.onError(event));
  }

  get isOpen(): boolean {
    return this.socket.readyState === WebSocket.OPEN;
  }

  listen(listener: WebSocketListener): void {
    this.events.listen(listener);
  }

  send(text: string): void {
    this.socket.send(text);
  }

  close(): void {
    this.socket.close();
  }
}

/** Opens sockets with the platform's `WebSocket`. */
export class BrowserWebSocketPlatform implements WebSocketPlatform {
  open(url: string): Promise<PlatformWebSocket> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url);
      const wrapped = new BrowserWebSocket(socket);
      socket.onopen = () => resolve(wrapped);
      // Before the open event an error or a close means the socket never opened.
      socket.addEventListener("error", () => reject(new Error("websocket error before open")), {
        once: true,
      });
      socket.addEventListener("close", () => reject(new Error("websocket closed before open")), {
        once: true,
      });
    });
  }
}

/** A socket held in memory: the test plays the server through `receive` and `serverClose`. */
export class MemoryWebSocket implements PlatformWebSocket {
  /** Every frame the client sent, in order, e.g. ["::android_7_::", "alice"]. */
  readonly sent: string[] = [];
  /** Called for every frame the client sends (a scripted server answers here). */
  onSend: ((text: string) => void) | null = null;
  /** True once the client called `close`. */
  closedByClient = false;
  private open = true;
  private readonly events = new PendingEvents();

  constructor(readonly url: string) {}

  get isOpen(): boolean {
    return this.open;
  }

  listen(listener: WebSocketListener): void {
    this.events.listen(listener);
  }

  send(text: string): void {
    if (!this.open) throw new Error("socket is closed");
    this.sent.push(text);
    this.onSend?.(text);
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.closedByClient = true;
    // A real socket reports its end later, after the closing handshake.
    queueMicrotask(() => this.events.deliver((listener) => listener.onDone(1005)));
  }

  /** The server sends one text frame. */
  receive(text: string): void {
    if (this.open) this.events.deliver((listener) => listener.onText(text));
  }

  /** The server (or the network) ends the socket, with a close code or none. */
  serverClose(code?: number): void {
    if (!this.open) return;
    this.open = false;
    this.events.deliver((listener) => listener.onDone(code));
  }

  /** The socket reports an error without closing. */
  serverError(error: unknown): void {
    this.events.deliver((listener) => listener.onError(error));
  }
}

/** Opens `MemoryWebSocket`s; `refuseOpen` makes opening fail. */
export class MemoryWebSocketPlatform implements WebSocketPlatform {
  /** Every socket opened, oldest first. */
  readonly sockets: MemoryWebSocket[] = [];
  refuseOpen = false;
  /** Called with each new socket before the client gets it. */
  onOpen: ((socket: MemoryWebSocket) => void) | null = null;

  async open(url: string): Promise<PlatformWebSocket> {
    if (this.refuseOpen) throw new Error("connection refused");
    const socket = new MemoryWebSocket(url);
    this.sockets.push(socket);
    this.onOpen?.(socket);
    return socket;
  }

  /** The socket opened last, or null. */
  get last(): MemoryWebSocket | null {
    return this.sockets.at(-1) ?? null;
  }
}

let current: WebSocketPlatform | null = null;

/** The WebSocket service in use (the browser's unless a test replaced it). */
export function getWebSocketPlatform(): WebSocketPlatform {
  current ??= new BrowserWebSocketPlatform();
  return current;
}

/** Replaces the WebSocket service (tests install a `MemoryWebSocketPlatform`). */
export function setWebSocketPlatform(platform: WebSocketPlatform): void {
  current = platform;
}
