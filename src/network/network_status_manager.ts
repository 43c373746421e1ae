import { NetworkFactory } from "./network_factory";
import type { TorvStatusMessage } from "./torv_status_message";

/** Acts on the status events of the current connection. */
export class NetworkStatusManager {
  /** A keep-alive warning is logged on the server; every other kind is ignored. */
  static msgReceived(status: TorvStatusMessage): void {
    if (status.kind !== "connection_signal_warn") return;
    NetworkFactory.sendCommand("log ayt_signal_lost_warn|" + status.map.getString("since") + "s");
    NetworkFactory.sendCommand("logconnstatus");
  }
}
