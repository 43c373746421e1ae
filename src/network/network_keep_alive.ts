import { currentTimeMs } from "../chess/current_time";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { stackTraceOf } from "../webapi/json_values";
import { ConnectionEndReason } from "./connection_end_reason";
import { TorvCommand } from "./torv_command";

/** The keep-alive ticks this often while the connection is logged in. */
export const keepAliveTickMs = 2_000;
const aytQuestion = TorvCommand.build("?");

/** Silence thresholds of the keep-alive, in seconds, and its two flags. */
export class Ayt {
  lost = false;
  warned = false;
  readonly askAfterS = 7;
  readonly warnAfterS = 14;
  readonly lostAfterS = 20;
}

/** What one keep-alive tick does. */
export type AytTickAction = "none" | "ask" | "warn" | "lost";

/** The step of a tick after `silenceMs` without any message; the flags are left to the caller. */
export function aytTickAction(ayt: Ayt, silenceMs: number): AytTickAction {
  if (silenceMs < ayt.askAfterS * 1000) return "none";
  if (silenceMs < ayt.warnAfterS * 1000) return "ask";
  if (silenceMs < ayt.lostAfterS * 1000) return ayt.lost || ayt.warned ? "none" : "warn";
  return ayt.lost ? "none" : "lost";
}

/** What the keep-alive needs of its connection. */
export interface KeepAliveConnection {
  /** Milliseconds since the epoch of the last message received. */
  readonly _lastMsgReceivedTimeMs: number;
  _sendInternal(command: TorvCommand | null): void;
  _raiseStatus(kind: string, details: Record<string, string>): void;
  closeConnection(options: { endReason: ConnectionEndReason }): void;
}

/** Asks a silent server "?" from 7 s on, warns once at 14 s and gives the connection up at 20 s. */
export class NetworkKeepAlive {
  _ayt = new Ayt();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly connection: KeepAliveConnection) {}

  /** (Re)starts the tick with fresh flags. */
  start(): void {
    this.stop();
    this._ayt = new Ayt();
    this.timer = setInterval(() => this.tick(), keepAliveTickMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The server answered "!": a later silence may be warned about again. */
  answerReceived(): void {
    this._ayt.lost = false;
    this._ayt.warned = false;
  }

  private tick(): void {
    try {
      const silenceMs = currentTimeMs() - this.connection._lastMsgReceivedTimeMs;
      const since = String(Math.floor(silenceMs / 1000));
      switch (aytTickAction(this._ayt, silenceMs)) {
        case "ask":
          this.connection._sendInternal(aytQuestion);
          break;
        case "warn":
          this.connection._raiseStatus("connection_signal_warn", { since });
          this._ayt.warned = true;
          this.connection._sendInternal(aytQuestion);
          break;
        case "lost":
          this.connection._raiseStatus("connection_signal_lost", { since });
          this._ayt.lost = true;
          this.connection.closeConnection({
            endReason: new ConnectionEndReason(ConnectionEndReason.signalLost),
          });
          break;
        case "none":
          break;
      }
    } catch (error) {
      // A timer has no caller to tell: whatever fails in the close steps is reported here.
      TrackErrorsManager.logStringError("Network._aytTick: " + String(error), stackTraceOf(error), {});
    }
  }
}
