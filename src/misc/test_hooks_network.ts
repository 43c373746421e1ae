import { ConnectionEndReason } from "../network/connection_end_reason";
import { Network } from "../network/network";

/** How a connection driven by an end-to-end test stands. */
export interface NetworkTestStatus {
  /** The user name the connection plays under, e.g. "guest1001" once the server named the guest. */
  login: string;
  connected: boolean;
  /** The "auth_step" steps in order, e.g. ["connection", "login", "password", "templogingenerated", "connected"]. */
  authSteps: string[];
  /** e.g. 6 once the socket was cut; null while the connection has not ended. */
  endReasonCode: number | null;
  /** The translated text of the end reason; "" while the connection has not ended. */
  endReasonText: string;
}

/** The outcome of a log-in attempt driven by an end-to-end test. */
export interface NetworkTestConnectOutcome {
  success: boolean;
  /** e.g. "bad_password"; "" on success */
  failureReasonId: string;
  /** The translated text of the failure; "" on success. */
  failureText: string;
  /** Whether the connection was logged in when the attempt ended. */
  connected: boolean;
}

/** The game-server calls end-to-end tests make into a built app. */
export interface NetworkTestHooks {
  /** Logs in on a connection of its own, as a guest. */
  networkConnectAsGuest(): Promise<NetworkTestConnectOutcome>;
  /** Logs in on a connection of its own with a user name and a web token. */
  networkConnectWithToken(username: string, webToken: string): Promise<NetworkTestConnectOutcome>;
  /** The state of the connection of the last log-in. */
  networkStatus(): NetworkTestStatus;
  /** Ends the connection of the last log-in as a log-out would. */
  networkClose(): void;
}

/** One connection of a test, with what it told its callbacks. */
class DrivenConnection {
  network: Network | null = null;
  readonly authSteps: string[] = [];
  endReason: ConnectionEndReason | null = null;

  constructor(readonly requestedLogin: string) {}

  status(): NetworkTestStatus {
    return {
      login: this.network?.login ?? this.requestedLogin,
      connected: this.network?.connected ?? false,
      authSteps: [...this.authSteps],
      endReasonCode: this.endReason?.code ?? null,
      endReasonText: this.endReason?.getEndReasonText() ?? "",
    };
  }
}

/**
 * The hooks drive the connection layer beside the app's own session: the connection is never the app's current
 * one, so its end logs nobody out and reconnects nothing.
 */
export function networkTestHooks(): NetworkTestHooks {
  let driven = new DrivenConnection("");

  const connect = async (login: string, password: string): Promise<NetworkTestConnectOutcome> => {
    driven.network?.closeConnection({ silent: true, force: true });
    const connection = new DrivenConnection(login);
    driven = connection;
    const result = await Network.createAndConnect(
      (network, endReason) => {
        connection.network = network;
        connection.endReason = endReason;
      },
      password,
      login,
      (network, status) => {
        // The first event comes from the attempt's start, before any frame: the connection is known from then on.
        connection.network = network;
        if (status.kind === "auth_step") connection.authSteps.push(status.map.getString("step"));
      },
    );
    return {
      success: result.success,
      failureReasonId: result.failureReasonId,
      failureText: result.success ? "" : result.getFailureReasonText(),
      connected: result.network?.connected ?? false,
    };
  };

  return {
    networkConnectAsGuest: () => connect("guest", ""),
    networkConnectWithToken: (username, webToken) => connect(username, "jwt:" + webToken),
    networkStatus: () => driven.status(),
    networkClose: () =>
      driven.network?.closeConnection({ endReason: new ConnectionEndReason(ConnectionEndReason.normalExit) }),
  };
}
