import { GameEngineStd } from "../chess/game_engine_std";
import { AppSettings } from "../config/app_settings";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { getWebSocketPlatform } from "../platform/websocket";
import type { PlatformWebSocket } from "../platform/websocket";
import { stackTraceOf } from "../webapi/json_values";
import { ConnectResult } from "./connect_result";
import { ConnectionEndReason } from "./connection_end_reason";
import { GameServerAddress } from "./game_server_address";
import { NetworkConnectResult } from "./network_connect_result";
import {
  greetingLine,
  identificationErrorOutcome,
  logoutEndReason,
  platformName,
  serverImplNum,
} from "./network_handshake";
import { addToHistory, receivedHistoryEntry } from "./network_history";
import { NetworkKeepAlive } from "./network_keep_alive";
import { answerLogin, onConnected } from "./network_login_dialogue";
import { Torv } from "./torv";
import type { TorvMessage } from "./torv_message";
import { TorvMessageProcess } from "./torv_message_process";
import { TorvStatusMessage } from "./torv_status_message";

/** Called once when a connection ends (unless it is closed silently). */
export type NetworkCloseCallback = (network: Network, endReason: ConnectionEndReason) => void;
/** Receives the status events of a connection. */
export type NetworkStatusCallback = (network: Network, status: TorvStatusMessage) => void;
/** Options of `Network.closeConnection`. */
export interface CloseConnectionOptions {
  endReason?: ConnectionEndReason | null;
  /** Run the close steps even when no socket is left. */
  force?: boolean;
  /** Do not call the close callback. */
  silent?: boolean;
}

const connectAttemptTimeoutMs = 10_000;
const messageSeparator = "¤";
/** A partial message longer than this is dropped: no server message comes near it. */
const maxPartialMessageChars = 8_000_000;

function nowMs(): number {
  return GameEngineStd._getCurrentTimeMs();
}

/** The socket of one connection and its receive buffer, which it cuts into messages. */
export class WssSocketClient {
  _buffer = "";
  _socket: PlatformWebSocket | null = null;
  readonly _mServerImplNum = serverImplNum;
  readonly _mPlatformName = platformName;
  /** Set once the connection closed or dropped this client: later socket events change nothing. */
  private _closed = false;

  constructor(
    readonly _nw: Network,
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
    this._buffer = "";
    this._socket = socket;
    socket.listen({
      onText: (text) => this._onMessage(text),
      onDone: (code) => this._onClose(code),
      onError: (error) => this._onError(error),
    });
    return new ConnectResult(true);
  }

  /** Sends one text frame while the socket is open. */
  send(text: string): void {
    if (this._socket?.isOpen) this._socket.send(text);
  }

  close(): void {
    this._closed = true;
    this._socket?.close();
  }

  _onMessage(text: string): void {
    if (this._closed) return;
    this._buffer += text;
    if (!this._nw.connected && this._buffer.includes("login:")) {
      this.send(greetingLine(Torv.getRulesHash()));
      this._buffer = "";
      return;
    }
    let cut = this._buffer.indexOf(messageSeparator);
    while (cut >= 0 && !this._closed) {
      const piece = this._buffer.slice(0, cut).trim();
      this._buffer = this._buffer.slice(cut + 1);
      this._nw._lastMsgReceivedTimeMs = nowMs();
      if (piece !== "") this._processPiece(piece);
      cut = this._buffer.indexOf(messageSeparator);
    }
    if (this._buffer.length > maxPartialMessageChars) {
      TrackErrorsManager.logStringError(
        "WssSocketClient._onMessage: message too long, dropped",
        stackTraceOf(null),
        {
          length: this._buffer.length,
        },
      );
      this._buffer = "";
    }
  }

  private _processPiece(piece: string): void {
    try {
      this._nw.tryProcessMessage(piece);
    } catch (error) {
      TrackErrorsManager.logStringError("Network.tryProcessMessage " + String(error), stackTraceOf(error), {
        message: piece,
      });
    }
  }

  _onClose(code: number | undefined): void {
    if (this._closed) return;
    this._closed = true;
    // 1000 is a normal close; any other code, or none, is a socket failure.
    this._nw._endReason ??= new ConnectionEndReason(
      code === 1000 ? ConnectionEndReason.normalExit : ConnectionEndReason.websocketError,
    );
    this._nw.closeConnection();
  }

  _onError(error: unknown): void {
    // The end of the socket follows through its done event.
    console.debug("[!]Error -- ", error);
  }
}

/** One connection to the game server for one log-in: handshake, keep-alive, commands and end reason. */
export class Network {
  /** Milliseconds since the epoch of the last message piece received (or of the creation). */
  _lastMsgReceivedTimeMs = nowMs();
  /** The last 15 command lines sent; never a password line. */
  readonly _commandsSentHistory: string[] = [];
  /** The last 15 messages received. */
  readonly _msgReceivedHistory: string[] = [];
  readonly host: string;
  readonly port: number;
  readonly secure: boolean;
  /** e.g. "alice", or "guest" until the server names the guest */
  login: string;
  /** "jwt:" and the web token, or "" for a guest */
  readonly password: string;
  /** The guest name the server made, e.g. "guest1234"; "" otherwise. */
  temporaryLogin = "";
  destroyed = false;
  connected = false;
  _onConnectCallback: ((success: boolean, failureReasonId: string) => void) | null = null;
  _onCloseCallback: NetworkCloseCallback | null = null;
  _onStatusCallback: NetworkStatusCallback | null = null;
  /** How often "LOGIN" has been answered in this attempt. */
  _loginAnswersCount = 0;
  readonly _commandQueue: string[] = [];
  readonly _preExecFunctions: ReadonlyMap<string, (message: TorvMessage) => void>;
  readonly _keepAlive = new NetworkKeepAlive(this);
  _endReason: ConnectionEndReason | null = null;
  _socketClient: WssSocketClient | null = null;

  constructor(
    password: string,
    login: string,
    address = GameServerAddress.fromUrl(AppSettings.gameServerUrl),
  ) {
    this.password = password;
    this.login = login;
    this.host = address.host;
    this.port = address.port;
    this.secure = address.secure;
    this._preExecFunctions = new Map([
      ["parsemsg_Exit", (message) => this.parsemsgExit(message)],
      ["parsemsg_VariableSetTo", (message) => this.parsemsgVariableSetTo(message)],
      ["parsemsg_AuthError", (message) => this.parsemsgAuthError(message)],
      ["parsemsg_Ayt", (message) => this.parsemsgAyt(message)],
      ["parsemsg_Logout", (message) => this.parsemsgLogout(message)],
      ["parsemsg_Game", (message) => this.parsemsgGame(message)],
      ["parsemsg_Authentify", (message) => this.parsemsgAuthentify(message)],
    ]);
  }

  /** Builds a connection for one log-in and runs its attempt. */
  static createAndConnect(
    onClose: NetworkCloseCallback,
    password: string,
    login: string,
    onStatus: NetworkStatusCallback | null = null,
  ): Promise<NetworkConnectResult> {
    const network = new Network(password, login);
    network._onCloseCallback = onClose;
    network._onStatusCallback = onStatus;
    return network._connect();
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** The connection attempt: done by the server's "CONNECTED", an identification error, a failed socket or 10 s. */
  _connect(): Promise<NetworkConnectResult> {
    return new Promise((resolve) => {
      let done = false;
      const complete = (result: NetworkConnectResult) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(result);
      };
      const timer = setTimeout(() => {
        this._onConnectCallback = null;
        this._dropSocketClient();
        complete(NetworkConnectResult.failure("timeout"));
      }, connectAttemptTimeoutMs);
      this._loginAnswersCount = 0;
      this._raiseStatus("auth_step", { step: "connection" });
      this._endReason = null;
      const address = new GameServerAddress(this.secure, this.host, this.port);
      try {
        const client = new WssSocketClient(this, address.toUrl());
        this._socketClient = client;
        this._onConnectCallback = (success, failureReasonId) => {
          this._onConnectCallback = null;
          complete(new NetworkConnectResult(success, success ? this : null, failureReasonId));
        };
        client.connect().then(
          (result) => {
            if (result.success) return;
            this._onConnectCallback = null;
            this._dropSocketClient();
            complete(NetworkConnectResult.failure("server_connection_failed"));
          },
          () => complete(NetworkConnectResult.failure("server_connection_failed")),
        );
      } catch {
        this._dropSocketClient();
        this._onConnectCallback = null;
        complete(NetworkConnectResult.failure("server_connection_failed"));
      }
    });
  }

  private _dropSocketClient(): void {
    this._socketClient?.close();
    this._socketClient = null;
  }

  /** Queues a command (lines separated by "\n"); the queue is sent once the connection is connected. */
  sendCommand(text: string): void {
    this._commandQueue.push(text);
    if (this.connected) this._processSendCommandQueue();
  }

  _processSendCommandQueue(): void {
    for (const command of this._commandQueue.splice(0)) this._sendInternal(command);
  }

  /** Sends each line of the text as one frame at once, recording it in the sent history. */
  _sendInternal(text: string): void {
    const client = this._socketClient;
    if (!client) return;
    try {
      for (const line of text.split("\n")) {
        if (!this._isSecretLine(line)) addToHistory(this._commandsSentHistory, line);
        client.send(line);
      }
    } catch (error) {
      console.debug("Network._sendInternal:", error);
    }
  }

  /** Sends a password answer as one frame that never enters the sent history (it travels in error reports). */
  _sendSecret(text: string): void {
    try {
      this._socketClient?.send(text);
    } catch (error) {
      console.debug("Network._sendSecret:", error);
    }
  }

  private _isSecretLine(line: string): boolean {
    return line === this.password || line.startsWith("jwt:");
  }

  /** Closes the socket and runs the close steps; a close after the socket is gone needs `force`. */
  closeConnection({ endReason = null, force = false, silent = false }: CloseConnectionOptions = {}): void {
    if (endReason) this._endReason = endReason;
    const client = this._socketClient;
    if (client) {
      try {
        client.close();
      } catch (error) {
        console.debug("Network.closeConnection:", error);
      }
      this._socketClient = null;
    }
    if (client || force) this._onClosed(silent);
  }

  private _onClosed(silent: boolean): void {
    this.connected = false;
    this._commandQueue.length = 0;
    this._commandsSentHistory.length = 0;
    this._msgReceivedHistory.length = 0;
    this._stopAytTimer();
    const callback = this._onCloseCallback;
    this._onCloseCallback = null;
    if (!silent && callback)
      callback(this, this._endReason ?? new ConnectionEndReason(ConnectionEndReason.noReason));
  }

  /** The entry of one received message: parse, take a rules document, pre-process, route. */
  tryProcessMessage(text: string): void {
    if (this.destroyed) return;
    const message = Torv.tryGetMessageFromString(text);
    if (!message) return;
    message.received = nowMs();
    if (!this.connected && message.id === "MSG_RULES") {
      this._takeRulesDocument(message);
      return;
    }
    this._addMsgReceivedToHistory(message);
    if (message.preExecFunc !== "") {
      const preExecFunction = this._preExecFunctions.get(message.preExecFunc);
      if (preExecFunction) preExecFunction(message);
      else {
        TrackErrorsManager.logStringError(
          "Network.processMessage: preExecFunc not found",
          stackTraceOf(null),
          {
            message: message.raw,
            preExecFunc: message.preExecFunc,
          },
        );
      }
    }
    TorvMessageProcess.processMessage(message);
  }

  private _takeRulesDocument(message: TorvMessage): void {
    if (Torv.setJsonRules(message.map.getString("_data1"), message.map.getString("_data2"))) return;
    if (Torv.hasRules()) return;
    // With no document at all nothing the server says can be read: fail now rather than at the time-out.
    this._onConnectCallback?.(false, "rules_unusable");
    this.closeConnection({ silent: true });
  }

  _addMsgReceivedToHistory(message: TorvMessage): void {
    addToHistory(this._msgReceivedHistory, receivedHistoryEntry(message.id, message.raw));
  }

  /** The log-in dialogue: "LOGIN", "PASSWORD", "REGISTERED", "TEMPLOGIN", "CONNECTED". */
  parsemsgAuthentify(message: TorvMessage): void {
    switch (message.id) {
      case "LOGIN":
        answerLogin(this);
        break;
      case "PASSWORD":
        this._sendSecret(this.password);
        this._raiseStatus("auth_step", { step: "password" });
        break;
      case "REGISTERED":
        this._raiseStatus("auth_step", { step: "registered", pseudo: message.map.getString("pseudo") });
        break;
      case "TEMPLOGIN":
        this.temporaryLogin = message.map.getString("templogin");
        this.login = this.temporaryLogin;
        this._raiseStatus("auth_step", { step: "templogingenerated", pseudo: this.login });
        break;
      case "CONNECTED":
        onConnected(this, message);
        break;
    }
  }

  /** Identification errors ("ERROR" of the module "identify"). */
  parsemsgAuthError(message: TorvMessage): void {
    if (message.id !== "ERROR" || message.map.getString("module") !== "identify") return;
    const errorId = message.map.getString("id");
    const outcome = identificationErrorOutcome(errorId);
    if (outcome.endReason) this._endReason = outcome.endReason;
    if (outcome.refusesLogin) this._onConnectCallback?.(false, errorId);
  }

  /** The keep-alive questions and answers ("?" and "!"). */
  parsemsgAyt(message: TorvMessage): void {
    if (message.id === "?") this._sendInternal("!");
    else if (message.id === "!") this._keepAlive.answerReceived();
  }

  /** The log-outs that the server announces, each with its end reason. */
  parsemsgLogout(message: TorvMessage): void {
    const endReason = logoutEndReason(message.id);
    if (endReason) this._endReason = endReason;
  }

  parsemsgExit(message: TorvMessage): void {
    if (message.id === "EXIT") this._endReason = new ConnectionEndReason(ConnectionEndReason.normalExit);
  }

  parsemsgVariableSetTo(_message: TorvMessage): void {}

  parsemsgGame(_message: TorvMessage): void {}

  /** (Re)starts the 2 s keep-alive tick with fresh flags. */
  _startAytTimer(): void {
    this._keepAlive.start();
  }

  _stopAytTimer(): void {
    this._keepAlive.stop();
  }

  _raiseStatus(kind: string, details: Record<string, string>): void {
    this._onStatusCallback?.(this, new TorvStatusMessage(kind, details));
  }
}
