import { WebSocket } from "ws";
import { torvRules } from "../torv/torv_rules.ts";

/** A bare game-server client for tests: frames in, messages cut at "¤", lines out. */
export class LineClient {
  readonly frames: string[] = [];
  private readonly messages: string[] = [];
  private waiters: Array<() => void> = [];
  closeCode: number | null = null;
  closeReason = "";
  private readonly socket: WebSocket;
  readonly opened: Promise<void>;
  readonly closed: Promise<number>;

  constructor(port: number) {
    this.socket = new WebSocket(`ws://127.0.0.1:${port}/torv`);
    this.opened = new Promise((resolve) => this.socket.once("open", () => resolve()));
    this.closed = new Promise((resolve) =>
      this.socket.once("close", (code, reason) => {
        this.closeCode = code;
        this.closeReason = reason.toString();
        resolve(code);
        this.wake();
      }),
    );
    // A socket the server cuts may report an error before its close; the close code tells the test what happened.
    this.socket.on("error", () => {});
    this.socket.on("message", (data) => {
      const frame = data.toString();
      this.frames.push(frame);
      if (frame === "login:") this.messages.push(frame);
      else for (const piece of frame.split("¤")) if (piece.trim() !== "") this.messages.push(piece.trim());
      this.wake();
    });
  }

  send(line: string): void {
    this.socket.send(line);
  }

  /** Stops reading from the network, as a stalled phone does: what the server sends piles up unread. */
  pauseReading(): void {
    this.socket.pause();
  }

  resumeReading(): void {
    this.socket.resume();
  }

  /** Leaves the server with a closing handshake. */
  close(): void {
    this.socket.close();
  }

  /** The next message whose id (text before "¦") is the given one, or one of those given; earlier messages are skipped. */
  async next(id: string | readonly string[]): Promise<string> {
    const wanted = typeof id === "string" ? [id] : id;
    for (;;) {
      const index = this.messages.findIndex((message) => wanted.includes(message.split("¦")[0] ?? ""));
      if (index >= 0) return this.messages.splice(0, index + 1)[index];
      if (this.closeCode !== null)
        throw new Error(`closed (${this.closeCode}) before ${wanted.join(" or ")}`);
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

  ids(): string[] {
    return this.messages.map((message) => message.split("¦")[0]);
  }

  private wake(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }
}

/** Walks the log-in dialogue up to the password line; the caller then awaits "CONNECTED" or "ERROR". */
export async function logInLineClient(
  port: number,
  login: string,
  password: string,
  hash = "",
): Promise<LineClient> {
  const made = new LineClient(port);
  await made.next("login:");
  made.send(`::android_7_${hash}::`);
  await made.next("LOGIN");
  made.send(login);
  await made.next("PASSWORD");
  made.send(password);
  return made;
}

/** The value of a named field of a message's first line. */
export function messageField(message: string, id: string, name: string): string {
  const names = torvRules.fieldNames(id, "l1") ?? [];
  return message.split("\n")[0].split("¦")[names.indexOf(name) + 1] ?? "";
}
