import { AppNavigation } from "../app_navigation";
import { Globals } from "../config/globals";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import { t } from "../i18n";
import { ConnectionEndReason } from "../network/connection_end_reason";
import type { Network } from "../network/network";
import { NetworkFactory } from "../network/network_factory";
import { ScreenArguments } from "../screen_arguments";
import { stackTraceOf } from "../webapi/json_values";
import { WebApi } from "../webapi/web_api";
import { WebApiLoginResult } from "../webapi/web_api_login_result";
import { WebSession } from "../webapi/web_session";
import type { WebTokenInfos } from "../webapi/web_token_infos";
import { ToastGravity, ToastLength } from "../widgets/toast_custom";
import { ToastManager } from "../widgets/toast_manager";
import { AppLifeCycleManager } from "./app_life_cycle_manager";
import { ChessBoardManager } from "./chessboard_manager";
import { ConnectDialogs } from "../widgets/connection/connect_dialogs";
import { DirectPlayersListManager } from "./direct_players_list_manager";
import { DirectVariablesManager } from "./direct_variables_manager";
import { LimitsManager } from "./limits_manager";
import { SessionServicesLoading } from "./session_services_loading";
import { TrackErrorsManager } from "./track_errors_manager";
import { UserInfoManager } from "./user_info_manager";
import { WebApiManager } from "./webapi/web_api_manager";
import { WebApiManagerMessaging } from "./webapi/web_api_manager_messaging";
import { WebApiRequest } from "./webapi/web_api_request";

/** The error code of a log-in given up because a log-out or a newer log-in came while it ran; shown to nobody. */
export const loginOvertakenErrorCode = "login_overtaken";

/** What the session restores for the chat after every log-in (the chat manager registers it). */
export type ChatSessionStep = () => void;

/** Runs every log-in road, the steps after a log-in, the log-out and the restoration of a lost connection. */
export class ConnectManager {
  /** Bumped by every log-in and log-out: a log-in overtaken by either gives up and undoes what it did. */
  private static sessionSerial = 0;
  /** The serial of the log-in under way, or null. */
  private static loginUnderWay: number | null = null;
  private static chatSessionStep: ChatSessionStep | null = null;
  /** True while a log-in started by the user (with its progress dialog) runs. */
  private static uiLoginPending = false;

  /** The chat manager's restoration of the user's saved chat, run after every log-in. */
  static registerChatSessionStep(step: ChatSessionStep | null): void {
    ConnectManager.chatSessionStep = step;
  }

  /** True while anything of a session is held: an account record, a web token or a game connection. */
  static hasSession(): boolean {
    return (
      UserInfoManager.getCentralData() !== null ||
      UserInfoManager.getWebToken() !== null ||
      NetworkFactory._currentNetwork !== null
    );
  }

  /** Log-in by user name (or e-mail address) and password. */
  static centralConnect(usernameOrEmail: string, password: string): Promise<WebApiLoginResult> {
    return ConnectManager._runLogin(async (serial) =>
      ConnectManager._finalizeLoginResult(await WebApi.doLogin(password, usernameOrEmail), serial),
    );
  }

  /** Log-in with a web token held from an earlier log-in, optionally as another player of the account. */
  static centralConnectWithToken(
    token: string,
    { currentUsername = null }: { currentUsername?: string | null } = {},
  ): Promise<WebApiLoginResult> {
    return ConnectManager._runLogin(async (serial) =>
      ConnectManager._finalizeLoginResult(await WebApi.doWebTokenLogin(currentUsername, token), serial),
    );
  }

  /** Log-in with the tokens a provider sign-in gave ("Google", "Facebook" or "Apple"). */
  static centralConnectWithProvider(
    provider: string,
    tokens: Readonly<Record<string, string>>,
  ): Promise<WebApiLoginResult> {
    return ConnectManager._runLogin(async (serial) =>
      ConnectManager._finalizeLoginResult(await WebApi.doProviderLogin(provider, { ...tokens }), serial),
    );
  }

  /** Log-in as a guest: no web log-in; the game server names the guest. */
  static centralConnect_Guest(): Promise<WebApiLoginResult> {
    return ConnectManager._runLogin((serial) => ConnectManager._connectGuest(serial));
  }

  private static async _connectGuest(serial: number): Promise<WebApiLoginResult> {
    const connection = await NetworkFactory.createNewNetworkAndConnect("", "guest");
    if (serial !== ConnectManager.sessionSerial) {
      ConnectManager._undoOvertakenLogin(null, null, connection.network);
      return WebApiLoginResult.failure(loginOvertakenErrorCode, "");
    }
    if (!connection.success || connection.network === null) {
      // The previous connection is gone already: nothing of the previous session may stay either.
      ConnectManager._dropSession();
      return WebApiLoginResult.failure("gaming_zone_connection_failed", connection.getFailureReasonText());
    }
    const username = connection.network.login;
    WebSession.clear();
    UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername(username));
    UserInfoManager.setRegisteredUserLoggedIn(false);
    ConnectManager._onConnected();
    return new WebApiLoginResult(true, "", "", username, null);
  }

  /** Runs one log-in under a new serial, known as under way until it ends or is overtaken. */
  private static async _runLogin(
    login: (serial: number) => Promise<WebApiLoginResult>,
  ): Promise<WebApiLoginResult> {
    const serial = ++ConnectManager.sessionSerial;
    ConnectManager.loginUnderWay = serial;
    try {
      if (!SessionServicesLoading.isReady()) {
        const unavailable = await ConnectManager._awaitSessionServices();
        if (unavailable !== null) return unavailable;
        if (serial !== ConnectManager.sessionSerial) {
          return WebApiLoginResult.failure(loginOvertakenErrorCode, "");
        }
      }
      return await login(serial);
    } finally {
      if (ConnectManager.loginUnderWay === serial) ConnectManager.loginUnderWay = null;
    }
  }

  /** Waits for the session services, fetched apart from the start-up code; a failure if they could not come. */
  private static async _awaitSessionServices(): Promise<WebApiLoginResult | null> {
    try {
      await SessionServicesLoading.ready();
      return null;
    } catch (error) {
      TrackErrorsManager.logStringError(
        "ConnectManager._awaitSessionServices: " + String(error),
        stackTraceOf(error),
      );
      return WebApiLoginResult.failure("session_services_unavailable", t("SESSION_SERVICES_LOAD_FAILED"));
    }
  }

  /**
   * The steps after a web log-in: hold the token, load the account record, connect to the game server. Once the
   * web log-in has succeeded the previous session is over, so any later failure leaves nothing of either behind.
   */
  static async _finalizeLoginResult(
    result: WebApiLoginResult,
    serial = ConnectManager.sessionSerial,
  ): Promise<WebApiLoginResult> {
    const tokenInfos = result.webTokenInfos;
    if (serial !== ConnectManager.sessionSerial) {
      ConnectManager._undoOvertakenLogin(tokenInfos, null, null);
      return WebApiLoginResult.failure(loginOvertakenErrorCode, "");
    }
    if (!result.success || tokenInfos === null) {
      UserInfoManager.setRegisteredUserLoggedIn(false);
      return WebApiLoginResult.failure(result.errorCode, result.errorText);
    }
    UserInfoManager.setWebTokenInfos(tokenInfos);

    const record = await ConnectManager._loadCentralData();
    if (serial !== ConnectManager.sessionSerial) {
      ConnectManager._undoOvertakenLogin(tokenInfos, null, null);
      return WebApiLoginResult.failure(loginOvertakenErrorCode, "");
    }
    if (record === null) {
      ConnectManager._dropSession();
      return WebApiLoginResult.failure("failed_get_central_data", t("ERROR_GETTING_CENTRAL_DATA"));
    }
    UserInfoManager.setCentralData(record);

    const connection = await NetworkFactory.createNewNetworkAndConnect(
      "jwt:" + tokenInfos.token,
      record.currentUser.username,
    );
    if (serial !== ConnectManager.sessionSerial) {
      ConnectManager._undoOvertakenLogin(tokenInfos, record, connection.network);
      return WebApiLoginResult.failure(loginOvertakenErrorCode, "");
    }
    if (!connection.success) {
      ConnectManager._dropSession();
      return WebApiLoginResult.failure("gaming_zone_connection_failed", connection.getFailureReasonText());
    }
    UserInfoManager.setRegisteredUserLoggedIn(true);
    ConnectManager._onConnected();
    return result;
  }

  /** "me/central/get" read into a record; null when the call fails or its data cannot be read. */
  private static async _loadCentralData(): Promise<ApiMyCentralData | null> {
    const answer = await WebApiManager.getDataFromApi(
      new WebApiRequest({ path: "me/central/get", forceRefresh: false, useCache: false }),
    );
    if (!answer.success) return null;
    try {
      return ApiMyCentralData.fromWebApiData(answer.data);
    } catch (error) {
      TrackErrorsManager.logStringError(
        "ConnectManager._finalizeLoginResult: " + String(error),
        stackTraceOf(error),
        {
          data: answer.data,
        },
      );
      return null;
    }
  }

  /** Reads the account record again and makes it current; false (the held one kept) when it cannot be read. */
  static async reloadCentralData(): Promise<boolean> {
    const record = await ConnectManager._loadCentralData();
    if (record === null) return false;
    UserInfoManager.setCentralData(record);
    return true;
  }

  /** A log-in overtaken by a log-out or a newer log-in takes back only what is still its own. */
  private static _undoOvertakenLogin(
    tokenInfos: WebTokenInfos | null,
    record: ApiMyCentralData | null,
    network: Network | null,
  ): void {
    if (network !== null && NetworkFactory._currentNetwork === network) NetworkFactory.closeNetwork();
    if (record !== null && UserInfoManager.getCentralData() === record) UserInfoManager.setCentralData(null);
    if (tokenInfos !== null && UserInfoManager.getWebTokenInfos() === tokenInfos) WebSession.clear();
  }

  /** The steps after every successful log-in, registered or guest; their commands go through the new connection. */
  static _onConnected(): void {
    LimitsManager.refreshLimits(UserInfoManager.isPlayerGuest());
    DirectVariablesManager.requestUpdate();
    ConnectManager.chatSessionStep?.();
    ChessBoardManager.resetQueueAppMessage();
    DirectPlayersListManager._restartUpdate();
    WebApiManager.onPlayerConnected();
    WebApiManagerMessaging.onPlayerConnected().catch((error: unknown) => {
      TrackErrorsManager.logStringError("ConnectManager._onConnected: " + String(error), stackTraceOf(error));
    });
  }

  /** Stops what runs only for a logged-in user: the players-list refresh and the web-token timer. */
  static _onDisconnected(): void {
    DirectPlayersListManager._stopUpdate();
    WebApiManager._stopRefreshTokenTimer();
  }

  /** Forgets the whole session at once: registered flag, account record, web token, game connection, timers. */
  static _dropSession(): void {
    ChessBoardManager.leaveBoardScreen();
    UserInfoManager.setRegisteredUserLoggedIn(false);
    UserInfoManager.setCentralData(null);
    WebApiManager.onPlayerDisconnected();
    ConnectManager.gameZoneDisconnect({ endReason: new ConnectionEndReason(ConnectionEndReason.normalExit) });
    ConnectManager._onDisconnected();
  }

  /** Closes the game connection silently (no end handling follows) with the end reason. */
  static gameZoneDisconnect({ endReason = null }: { endReason?: ConnectionEndReason | null } = {}): void {
    NetworkFactory.closeNetwork(endReason);
  }

  /** The log-out: the web "logout" (its answer is not checked), then the local session is forgotten and "login" shown. */
  static async centralDisconnect(): Promise<void> {
    const serial = ++ConnectManager.sessionSerial;
    ConnectManager.loginUnderWay = null;
    // The request takes the token with it when it starts, so the session is forgotten at once and no log-in
    // that starts while the answer is awaited can be undone by it.
    const webLogout = WebApiManager.getDataFromApi(
      new WebApiRequest({ path: "logout", forceRefresh: false, useCache: false }),
    );
    ConnectManager._dropSession();
    await webLogout;
    if (serial === ConnectManager.sessionSerial) ConnectManager.redirectLogin();
  }

  /** The log-out with its messages: the end reason's toast first, the progress dialog in the foreground. */
  static async centralDisconnectWithUILogic({
    endReason = null,
  }: { endReason?: ConnectionEndReason | null } = {}): Promise<void> {
    if (endReason !== null) ConnectManager._showErrorToast(endReason.getEndReasonText());
    const inForeground = AppLifeCycleManager.isAppInForeground;
    const dialog = inForeground ? ConnectDialogs.showDisconnectionInProgressDialog() : null;
    await ConnectManager.centralDisconnect();
    if (inForeground) {
      ConnectDialogs.hideDialog(dialog);
      ToastManager.showDefaultToast(t("LOGOUT_SUCCESS"));
    }
  }

  static async centralConnectWithUILogic(password: string, usernameOrEmail: string): Promise<void> {
    await ConnectManager._connectWithUILogic(() => ConnectManager.centralConnect(usernameOrEmail, password));
  }

  static async centralConnectWithUILogic_Guest(): Promise<void> {
    await ConnectManager._connectWithUILogic(() => ConnectManager.centralConnect_Guest());
  }

  static async centralConnectWithProviderWithUILogic(
    provider: string,
    tokens: Readonly<Record<string, string>>,
  ): Promise<void> {
    await ConnectManager._connectWithUILogic(() =>
      ConnectManager.centralConnectWithProvider(provider, tokens),
    );
  }

  static async centralConnectWithTokenWithUILogic(
    token: string,
    { currentUsername = null }: { currentUsername?: string | null } = {},
  ): Promise<void> {
    await ConnectManager._connectWithUILogic(() =>
      ConnectManager.centralConnectWithToken(token, { currentUsername }),
    );
  }

  /** Switches to another player of the account; a guest gets the limit dialog of the sub-accounts. */
  static async centralChangeCurrentUserWithUILogic(username: string): Promise<void> {
    let switching: Promise<void> = Promise.resolve();
    LimitsManager.testAccessAllowedAndDo_HasAnyAccess(
      LimitsManager.list.getByCatAndCode("me", "subaccounts"),
      () => {
        switching = ConnectManager.centralConnectWithTokenWithUILogic(UserInfoManager.getWebToken() ?? "", {
          currentUsername: username,
        });
      },
    );
    await switching;
  }

  /**
   * The progress dialog, the log-in, then the first screen or the failure's toast. One runs at a time: a
   * second one asked while the first runs (a double click, a key press during a slow answer) is dropped.
   */
  private static async _connectWithUILogic(login: () => Promise<WebApiLoginResult>): Promise<void> {
    if (ConnectManager.uiLoginPending) return;
    ConnectManager.uiLoginPending = true;
    try {
      const toastsOfEarlierSession = ToastManager.toastsAskedMark();
      const dialog = ConnectDialogs.showConnectionInProgressDialog();
      const hadSession = ConnectManager.hasSession();
      const result = await login();
      ConnectDialogs.hideDialog(dialog);
      if (result.success) {
        // What the ended session still had to say would otherwise hold back the new session's welcome.
        ToastManager.dropToastsAskedBefore(toastsOfEarlierSession);
        await ConnectManager.redirectAfterLoginSuccess();
      } else ConnectManager._showLoginFailure(result, hadSession);
    } finally {
      ConnectManager.uiLoginPending = false;
    }
  }

  private static _showLoginFailure(result: WebApiLoginResult, hadSession: boolean): void {
    if (result.errorCode === loginOvertakenErrorCode) return;
    // A refusal that the service did not explain still needs words on the screen.
    ConnectManager._showErrorToast(result.errorText.trim() || t("GENERAL_ERROR_OCCURED"));
    // A failure after the web log-in ended the previous session too: its screens have nothing left to show.
    if (hadSession && !ConnectManager.hasSession()) ConnectManager.redirectLogin();
  }

  /**
   * The end of a connection that was not closed by the app, when no reconnection is due. A log-in under way
   * replaces the connection or reports its own failure, and with no session there is nobody to log out: a
   * refused log-in's socket that the server closes must not log out the user again.
   */
  static onConnectionEnded(endReason: ConnectionEndReason): Promise<void> {
    if (ConnectManager.loginUnderWay !== null || !ConnectManager.hasSession()) return Promise.resolve();
    return ConnectManager.centralDisconnectWithUILogic({ endReason });
  }

  /** A registered user's connection was lost in the foreground; a log-in under way replaces it anyway. */
  static onConnectionLost(endReason: ConnectionEndReason): Promise<void> {
    if (ConnectManager.loginUnderWay !== null) return Promise.resolve();
    return ConnectManager.centralProcessConnectionLostWithUILogic(endReason);
  }

  /** A registered user's lost connection: log in again behind the reconnecting dialog, staying on the screen. */
  static async centralProcessConnectionLostWithUILogic(endReason: ConnectionEndReason): Promise<void> {
    const dialog = ConnectDialogs.showConnectionLostReconnectingDialog(endReason);
    ConnectManager.gameZoneDisconnect();
    const result = UserInfoManager.isPlayerGuest()
      ? await ConnectManager.centralConnect_Guest()
      : await ConnectManager.centralConnectWithToken(UserInfoManager.getWebToken() ?? "");
    ConnectDialogs.hideDialog(dialog);
    if (result.success) {
      ConnectManager._showSuccessToast(t("RECONNECTION_SUCCESS", { username: result.currentUsername }));
      return;
    }
    if (result.errorCode === loginOvertakenErrorCode) return;
    // The session cannot be restored: nothing of it stays in memory.
    ConnectManager._dropSession();
    ConnectManager.redirectLogin();
    ConnectManager._showErrorToast(endReason.getEndReasonText());
  }

  /** After a log-in: the deletion or activation page when the account needs one, else "AUTH_SUCCESS" and "home". */
  static async redirectAfterLoginSuccess(): Promise<void> {
    const record = UserInfoManager.getCentralData();
    if (record !== null && !record.authUser.isGuest()) {
      if (record.account.isDeletionRequested()) {
        AppNavigation.pushReplacementNamed(null, "account/deletionRequested");
        return;
      }
      if (!record.authUser.isEmailVerified) {
        AppNavigation.pushReplacementNamed(null, "account/activate");
        return;
      }
    }
    if (Globals.appGlobalNavigatorKey.current !== null) {
      const username = UserInfoManager.getCurrentUsername();
      if (username !== "") ConnectManager._showSuccessToast(t("AUTH_SUCCESS", { username }));
      AppNavigation.pushReplacementNamed(null, "home", new ScreenArguments({ comingFromLoginPage: true }));
    } else if (AppLifeCycleManager.isAppInForeground) {
      TrackErrorsManager.logStringError(
        "ConnectManager.redirectAfterLoginSuccess, appGlobalNavigatorKey.currentContext null",
        stackTraceOf(null),
      );
    }
  }

  /** The connection-in-progress dialog ("CONNECTION_IN_PROGRESS"). */
  static showConnectionInProgressDialog(): void {
    ConnectDialogs.showConnectionInProgressDialog();
  }

  /** The reconnecting dialog: the end reason's text over "RECONNECTION_IN_PROGRESS". */
  static showConnectionLostReconnectingDialog(endReason: ConnectionEndReason): void {
    ConnectDialogs.showConnectionLostReconnectingDialog(endReason);
  }

  /** The log-out progress dialog ("LOGOUT_IN_PROGRESS"). */
  static showDisconnectionInProgressDialog(): void {
    ConnectDialogs.showDisconnectionInProgressDialog();
  }

  /** Closes the waiting dialog held, if any. */
  static hideDialogs(): void {
    ConnectDialogs.hideDialogs();
  }

  /** Log-in and connection failures: a long error toast at the top. */
  private static _showErrorToast(text: string): void {
    ToastManager.showErrorToast(text, ToastLength.long, { gravity: ToastGravity.top });
  }

  private static _showSuccessToast(text: string): void {
    ToastManager.showSuccessToast(text, ToastLength.short, { gravity: ToastGravity.top });
  }

  /**
   * Replaces the current route with "login" when the app-wide navigator is there. The session is over, so
   * nothing is left below the login page to go back to: neither the pages of the session nor a popup (the
   * waiting dialog of the log-out is the top route when this runs).
   */
  static redirectLogin(): void {
    const navigator = Globals.appGlobalNavigatorKey.current;
    if (navigator === null) return;
    AppNavigation.pushReplacementNamed(null, "login");
    const login = navigator.currentRoute;
    for (const route of navigator.routes) if (route !== login) navigator.removeRoute(route);
  }
}
