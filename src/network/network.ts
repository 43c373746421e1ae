import { currentTimeMs } from "../chess/current_time";
import { AppSettings } from "../config/app_settings";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { stackTraceOf } from "../webapi/json_values";
import { ConnectionEndReason } from "./connection_end_reason";
import { GameServerAddress } from "./game_server_address";
import { NetworkConnectResult } from "./network_connect_result";
import { identificationErrorOutcome, logoutEndReason } from "./network_handshake";
import { addToHistory, receivedHistoryEntry } from "./network_history";
import { NetworkKeepAlive } from "./network_keep_alive";
import type { KeepAliveConnection } from "./network_keep_alive";
import {
  connectedStatusDetails,
  deviceSetupCommands,
  loginAnswer,
  takeConnectedSessionFacts,
} from "./network_login_dialogue";
import { Torv } from "./torv";
import { TorvCommand } from "./torv_command";
import type { TorvMessage } from "./torv_message";
import { TorvMessageProcess } from "./torv_message_process";
import { TorvStatusMessage } from "./torv_status_message";
import { WssSocketClient } from "./wss_socket_client";
import type { SocketClientOwner } from "./wss_socket_client";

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
const aytAnswer = TorvCommand.build("!");

function nowMs(): number {
  return currentTimeMs();
}

function report(operation: string, error: unknown, data: Record<string, unknown>): void {
  TrackErrorsManager.logStringError(`Network.${operation}: ${String(error)}`, stackTraceOf(error), data);
}

/**
 * One connection to the game server for one log-in: handshake, keep-alive, commands and end reason. It alone
 * writes its connection state: the socket client, the keep-alive and the log-in dialogue reach it through small
 * interfaces or hand back what they decided.
 */
export class Network implements SocketClientOwner, KeepAliveConnection {
  /** Milliseconds since the epoch of the last message received, blank ones included (or of the creation). */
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
  readonly _commandQueue: TorvCommand[] = [];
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

  /** Queues a command; the queue is sent once the connection is connected. A refused (null) command sends nothing. */
  sendCommand(command: TorvCommand | null): void {
    if (command === null) return;
    this._commandQueue.push(command);
    if (this.connected) this._processSendCommandQueue();
  }

  _processSendCommandQueue(): void {
    for (const command of this._commandQueue.splice(0)) this._sendInternal(command);
  }

  /** Sends a command as one frame at once, recording it in the sent history; null (refused) sends nothing. */
  _sendInternal(command: TorvCommand | null): void {
    const client = this._socketClient;
    if (!client || command === null) return;
    const secret = command.secret || this._isSecretLine(command.line);
    if (!secret) addToHistory(this._commandsSentHistory, command.line);
    try {
      client.send(command);
    } catch (error) {
      report("_sendInternal", error, secret ? {} : { command: command.line });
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
        report("closeConnection", error, {});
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

  /** A message text from the socket client: it counts as traffic, and a non-blank one is processed. */
  _messageReceived(text: string): void {
    this._lastMsgReceivedTimeMs = nowMs();
    if (text === "") return;
    try {
      this.tryProcessMessage(text);
    } catch (error) {
      TrackErrorsManager.logStringError("Network.tryProcessMessage " + String(error), stackTraceOf(error), {
        message: text,
      });
    }
  }

  /** The socket's own end: code 1000 is a normal exit, any other code (or none) a socket error. */
  _socketEnded(code: number | undefined): void {
    this._endReason ??= new ConnectionEndReason(
      code === 1000 ? ConnectionEndReason.normalExit : ConnectionEndReason.websocketError,
    );
    this.closeConnection();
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
        this._answerLogin();
        break;
      case "PASSWORD":
        this._answerPassword();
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
        this._onConnected(message);
        break;
    }
  }

  private _answerLogin(): void {
    const answer = loginAnswer(this.login, this._loginAnswersCount);
    if (answer === null) return;
    this._loginAnswersCount = 1;
    if (answer.command === null) {
      this._failUnsendableAnswer();
      return;
    }
    this._sendInternal(answer.command);
    if (answer.announces) this._raiseStatus("auth_step", { step: "login" });
    if (answer.temporaryLogin !== null) this._takeOwnTemporaryLogin(answer.temporaryLogin);
  }

  private _answerPassword(): void {
    const answer = TorvCommand.secret(this.password);
    if (answer === null) {
      this._failUnsendableAnswer();
      return;
    }
    this._sendInternal(answer);
    this._raiseStatus("auth_step", { step: "password" });
  }

  /** A log-in answer that cannot travel as one line (the builder reported it): fail now, not at the time-out. */
  private _failUnsendableAnswer(): void {
    this._onConnectCallback?.(false, "login_refused");
    this.closeConnection({ silent: true });
  }

  /** A guest that already has a server-made name acts as if the server had sent it that name. */
  private _takeOwnTemporaryLogin(temporaryLogin: string): void {
    const text = "TEMPLOGIN¦" + temporaryLogin;
    try {
      this.tryProcessMessage(text);
    } catch (error) {
      report("tryProcessMessage (templogin)", error, { message: text });
    }
  }

  /** "CONNECTED": the attempt succeeds, the session learns the user's state, the set-up lines follow. */
  private _onConnected(message: TorvMessage): void {
    this.connected = true;
    this._onConnectCallback?.(true, "");
    takeConnectedSessionFacts(message);
    this._processSendCommandQueue();
    deviceSetupCommands()
      .then((commands) => {
        // The connection may have ended while the device answered.
        if (!this.connected || this.destroyed) return;
        for (const command of commands) this._sendInternal(command);
        this._startAytTimer();
        this._raiseStatus("auth_step", connectedStatusDetails(message, this.login));
      })
      .catch((error: unknown) => report("parsemsgAuthentify", error, { message: message.raw }));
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
    if (message.id === "?") this._sendInternal(aytAnswer);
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

  /**
   * The rules document names this function for some messages, so the table holds it: without it each of them
   * would be reported as naming an unknown function. It has nothing to do; the message goes on to its manager.
   */
  parsemsgVariableSetTo(_message: TorvMessage): void {}

  /** Named by the rules document for the game messages; as `parsemsgVariableSetTo`, kept with nothing to do. */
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
