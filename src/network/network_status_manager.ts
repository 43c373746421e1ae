import { NetworkFactory } from "./network_factory";
import { TorvCommand } from "./torv_command";
import type { TorvStatusMessage } from "./torv_status_message";

/** Acts on the status events of the current connection. */
export class NetworkStatusManager {
  /** A keep-alive warning is logged on the server; every other kind is ignored. */
  static msgReceived(status: TorvStatusMessage): void {
    if (status.kind !== "connection_signal_warn") return;
    NetworkFactory.sendCommand(
      TorvCommand.build("log", "ayt_signal_lost_warn|" + status.map.getString("since") + "s"),
    );
    NetworkFactory.sendCommand(TorvCommand.build("logconnstatus"));
  }
}
