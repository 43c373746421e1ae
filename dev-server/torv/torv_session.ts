import type { WebSocket } from "ws";
import { torvRules } from "./torv_rules.ts";
import type { TorvLines } from "./torv_rules.ts";

/** The lines a session keeps for tests to read back: the latest ones, whatever a client sends. */
export const maxKeptLinesPerSession = 500;
/** The variables a user may hold, defaults included: a "set" of one more is ignored. */
export const maxVariablesPerUser = 100;
/** What may wait unsent on one connection, bytes: a client that lets more pile up is closed as not reading. */
export const maxUnsentBytesPerSession = 1024 * 1024;
/** How long a client closed for not reading has to answer the close before its socket is cut. */
export const unreadCloseGraceMs = 2000;
/** The close code of a client closed for not reading what it was sent. */
export const unreadCloseCode = 1008;

/** Where a session stands in the log-in dialogue. */
export type TorvSessionStep = "greeting" | "login" | "password" | "connected" | "closed";

/** One client connection of the local game server and everything it holds. */
export class TorvSession {
  /** The WebSocket close code once the socket has closed, e.g. 1006 for a connection lost without a goodbye. */
  closeCode: number | undefined = undefined;
  step: TorvSessionStep = "greeting";
  /** The login as the client gave it, then the user name the session plays under (e.g. "alice", "guest1001"). */
  username = "";
  isGuest = false;
  /** The server variables of the user, e.g. silencetotal → "0". */
  readonly variables = new Map<string, string>([
    ["silencetotal", "0"],
    ["silenceplay", "0"],
    ["open", "1"],
    ["ayt", "0"],
    ["discowait", "0"],
    ["lang", "EN"],
  ]);
  /** The latest lines the client sent once connected (up to `maxKeptLinesPerSession`), oldest first. */
  readonly linesReceived: string[] = [];
  /** When set, nothing more is sent: the client's keep-alive then ends the session with "signal lost". */
  muted = false;

  constructor(
    /** e.g. 1 for the first connection of the run */
    readonly id: number,
    private readonly socket: WebSocket,
  ) {}

  /** Keeps a line the client sent, dropping the oldest past the bound. */
  recordLine(line: string): void {
    this.linesReceived.push(line);
    if (this.linesReceived.length > maxKeptLinesPerSession) this.linesReceived.shift();
  }

  /** Sets a variable; false, and nothing changes, when it would be one more than a user may hold. */
  setVariable(variable: string, value: string): boolean {
    if (!this.variables.has(variable) && this.variables.size >= maxVariablesPerUser) return false;
    this.variables.set(variable, value);
    return true;
  }

  /** Sends one message, written from the rules document, as one frame. */
  send(id: string, lines: TorvLines = {}): void {
    this.sendText(torvRules.write(id, lines));
  }

  /** Sends one message text as one frame, with its "¤". */
  sendText(text: string): void {
    this.sendFrame(text + "¤");
  }

  /** Sends one frame as it is, unless the client has left too much unread: then it is closed instead. */
  sendFrame(frame: string): void {
    if (this.muted || this.socket.readyState !== this.socket.OPEN) return;
    if (this.socket.bufferedAmount > maxUnsentBytesPerSession) return this.closeAsNotReading();
    this.socket.send(frame);
  }

  /** Sends one message, then closes the socket normally. */
  sendAndClose(id: string, lines: TorvLines = {}): void {
    this.send(id, lines);
    this.close();
  }

  /** Closes the socket normally (close code 1000). */
  close(): void {
    this.step = "closed";
    this.socket.close(1000);
  }

  /**
   * A client that reads nothing would keep every frame in memory: it gets a close, and its socket is cut when it
   * does not answer in time, so what it leaves behind ends as any lost connection does.
   */
  private closeAsNotReading(): void {
    this.step = "closed";
    this.socket.close(unreadCloseCode, "Too much left unread");
    const cut = setTimeout(() => this.socket.terminate(), unreadCloseGraceMs);
    cut.unref();
    this.socket.once("close", () => clearTimeout(cut));
  }

  /** Cuts the socket without a closing handshake: the client sees a socket failure. */
  drop(): void {
    this.step = "closed";
    this.socket.terminate();
  }
}
