import { TrackErrorsManager } from "../managers/track_errors_manager";
import { getWebSocketPlatform } from "../platform/websocket";
import type { PlatformWebSocket } from "../platform/websocket";
import { stackTraceOf } from "../webapi/json_values";
import { ConnectResult } from "./connect_result";
import { greetingCommand, platformName, serverImplNum } from "./network_handshake";
import { ReceiveBuffer } from "./receive_buffer";
import { Torv } from "./torv";
import type { TorvCommand } from "./torv_command";

const messageSeparator = "¤";
const loginPrompt = "login:";
/** A partial message longer than this is dropped: no server message comes near it. */
const maxPartialMessageChars = 8_000_000;

/** What the socket client needs of the connection it serves; the connection alone changes its own state. */
export interface SocketClientOwner {
  /** True once the server confirmed the log-in: from then on "login:" is ordinary text. */
  readonly connected: boolean;
  /** One message text, trimmed; "" for a blank one, which still counts as traffic. */
  _messageReceived(text: string): void;
  /** The socket ended, with its close code when it gave one. */
  _socketEnded(code: number | undefined): void;
}

/** The socket of one connection and its receive buffer, which it cuts into messages. */
export class WssSocketClient {
  readonly _buffer = new ReceiveBuffer(messageSeparator);
  _socket: PlatformWebSocket | null = null;
  /** The implementation number that the greeting announces. */
  readonly _mServerImplNum = serverImplNum;
  /** The platform name that the greeting announces. */
  readonly _mPlatformName = platformName;
  /** Set once the connection closed or dropped this client: later socket events change nothing. */
  private _closed = false;

  constructor(
    readonly _nw: SocketClientOwner,
    readonly _wsUrl: string,
  ) {}

  /** Opens the socket; success once it is open and listened to. */
  async connect(): Promise<ConnectResult> {
    let socket: PlatformWebSocket;
    try {
      socket = await getWebSocketPlatform().open(this._wsUrl);
    } catch {
      return new ConnectResult(false);
    }
    if (!socket.isOpen || this._closed) {
      socket.close();
      return new ConnectResult(false);
    }
    this._buffer.clear();
    this._socket = socket;
    socket.listen({
      onText: (text) => this._onMessage(text),
      onDone: (code) => this._onClose(code),
      onError: (error) => this._onError(error),
    });
    return new ConnectResult(true);
  }

  /** Sends one command as one text frame while the socket is open. */
  send(command: TorvCommand): void {
    if (this._socket?.isOpen) this._socket.send(command.line);
  }

  close(): void {
    this._closed = true;
    this._socket?.close();
  }

  _onMessage(frame: string): void {
    if (this._closed) return;
    this._buffer.append(frame);
    if (!this._nw.connected && this._buffer.newestFrameCompletes(loginPrompt)) {
      this._buffer.clear();
      this._sendGreeting();
      return;
    }
    while (!this._closed) {
      const text = this._buffer.next();
      if (text === null) break;
      this._nw._messageReceived(text.trim());
    }
    if (this._buffer.length > maxPartialMessageChars) {
      TrackErrorsManager.logStringError(
        "WssSocketClient._onMessage: message too long, dropped",
        stackTraceOf(null),
        { length: this._buffer.length },
      );
      this._buffer.clear();
    }
  }

  private _sendGreeting(): void {
    const greeting = greetingCommand(this._mPlatformName, this._mServerImplNum, Torv.getRulesHash());
    if (greeting === null) return;
    try {
      this.send(greeting);
    } catch (error) {
      TrackErrorsManager.logStringError("WssSocketClient greeting: " + String(error), stackTraceOf(error), {
        command: greeting.line,
      });
    }
  }

  _onClose(code: number | undefined): void {
    if (this._closed) return;
    this._closed = true;
    this._nw._socketEnded(code);
  }

  _onError(error: unknown): void {
    // Not an app fault and not reported: the socket's done event follows and ends the connection with reason 6,
    // which the session acts on. A report for every dropped mobile connection would only bury the real faults.
    console.debug("[!]Error -- ", error);
  }
}
