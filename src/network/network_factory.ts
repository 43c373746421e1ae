import type { ConnectionEndReason } from "./connection_end_reason";
import { Network } from "./network";
import { NetworkConnectResult } from "./network_connect_result";
import { NetworkSession } from "./network_session_hooks";
import { NetworkStatusManager } from "./network_status_manager";
import type { TorvCommand } from "./torv_command";
import type { TorvStatusMessage } from "./torv_status_message";

/** Holds the current game-server connection, through which the app sends its commands. */
export class NetworkFactory {
  /** The connection that last logged in, or null. */
  static _currentNetwork: Network | null = null;
  /** Counts log-ins and closes, so that an attempt overtaken by either is not kept. */
  private static _attemptSerial = 0;

  /** Replaces the current connection (closed silently) by a new one for this log-in. */
  static async createNewNetworkAndConnect(password: string, login: string): Promise<NetworkConnectResult> {
    const previous = NetworkFactory._currentNetwork;
    if (previous) {
      previous.closeConnection({ silent: true, force: true });
      previous.destroy();
      NetworkFactory._currentNetwork = null;
    }
    const attempt = ++NetworkFactory._attemptSerial;
    const result = await Network.createAndConnect(
      (network, endReason) => NetworkFactory._onConnectionClosed(network, endReason),
      password,
      login,
      (network, status) => NetworkFactory.changeStatus(network, status),
    );
    if (attempt !== NetworkFactory._attemptSerial) {
      // A log-out or a newer log-in came while this one ran: it must not stay connected behind them.
      result.network?.closeConnection({ silent: true, force: true });
      result.network?.destroy();
      return NetworkConnectResult.failure("cancelled");
    }
    if (result.success) NetworkFactory._currentNetwork = result.network;
    return result;
  }

  /**
   * Sends a command (built by `TorvCommand.build`) through the current connection; dropped when none is current.
   * A refused command is null and sends nothing: the builder has reported it.
   */
  static sendCommand(command: TorvCommand | null): void {
    NetworkFactory._currentNetwork?.sendCommand(command);
  }

  /** Closes the current connection silently (no close callback) with the end reason, and forgets it. */
  static closeNetwork(endReason: ConnectionEndReason | null = null): void {
    NetworkFactory._attemptSerial++;
    const network = NetworkFactory._currentNetwork;
    if (!network) return;
    network.closeConnection({ endReason, silent: true, force: true });
    network.destroy();
    NetworkFactory._currentNetwork = null;
  }

  /** Passes a status event on only when it comes from the current connection. */
  static changeStatus(network: Network, status: TorvStatusMessage): void {
    if (network !== NetworkFactory._currentNetwork) return;
    for (const command of NetworkStatusManager.msgReceived(status)) NetworkFactory.sendCommand(command);
  }

  /** A copy of the current connection's last sent lines; empty when none is current. */
  static getCommandsSentHistory(): string[] {
    return NetworkFactory._currentNetwork ? [...NetworkFactory._currentNetwork._commandsSentHistory] : [];
  }

  /**
   * The end of a connection that was not closed silently: reconnect a lost registered user, else log out. The late
   * end of a connection that a newer one has replaced (a refused log-in whose socket the server kept open) says
   * nothing about the session now in place, so it ends nothing.
   */
  static _onConnectionClosed(network: Network, endReason: ConnectionEndReason): void {
    network.destroy();
    const current = NetworkFactory._currentNetwork;
    if (current !== null && current !== network) return;
    NetworkFactory._currentNetwork = null;
    const hooks = NetworkSession.hooks;
    const lost = endReason.code === 5 || endReason.code === 6;
    if (lost && hooks.isAppInForeground() && hooks.isRegisteredUserLoggedIn())
      hooks.connectionLost(endReason);
    else hooks.connectionEnded(endReason);
  }
}
