import { TorvCommand } from "./torv_command";
import type { TorvStatusMessage } from "./torv_status_message";

/** Acts on the status events of the current connection. */
export class NetworkStatusManager {
  /**
   * The lines to send for a status event: a keep-alive warning is logged on the server; every other kind is
   * ignored. The caller sends them, so this module needs no connection of its own.
   */
  static msgReceived(status: TorvStatusMessage): (TorvCommand | null)[] {
    if (status.kind !== "connection_signal_warn") return [];
    return [
      TorvCommand.build("log", "ayt_signal_lost_warn|" + status.map.getString("since") + "s"),
      TorvCommand.build("logconnstatus"),
    ];
  }
}
