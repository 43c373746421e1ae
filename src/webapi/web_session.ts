import { DateAndTime } from "../dates/date_and_time";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import type { WebTokenInfos } from "./web_token_infos";

/**
 * The web side of the current session: the held web token, the web user it was issued for and whether a
 * registered user is logged in. Memory only; the current-user service reads and sets it.
 */
export class WebSession {
  private static tokenInfos: WebTokenInfos | null = null;
  private static username = "";
  private static registeredUserLoggedIn = false;

  /** Holds the outcome of a successful web log-in, replacing any earlier token. */
  static setLogin(username: string, tokenInfos: WebTokenInfos): void {
    WebSession.username = username;
    WebSession.setTokenInfos(tokenInfos);
  }

  /** Replaces the held token (renewal, account creation, user-name change); no error report will show it. */
  static setTokenInfos(tokenInfos: WebTokenInfos | null): void {
    WebSession.tokenInfos = tokenInfos;
    if (tokenInfos !== null) TrackErrorsManager.addSecret(tokenInfos.token);
  }

  /** The held token record, or null. */
  static getTokenInfos(): WebTokenInfos | null {
    return WebSession.tokenInfos;
  }

  /** The held token text; null when none is held or it is empty. */
  static getWebToken(): string | null {
    const token = WebSession.tokenInfos?.token ?? "";
    return token === "" ? null : token;
  }

  /** The user name the web log-in answered with; "" while none. */
  static getUsername(): string {
    return WebSession.username;
  }

  /** Set once the whole registered log-in (web and game server) has succeeded, cleared at log-out. */
  static setRegisteredUserLoggedIn(loggedIn: boolean): void {
    WebSession.registeredUserLoggedIn = loggedIn;
  }

  /** Whether a registered (not guest) user is logged in. */
  static isRegisteredUserLoggedIn(): boolean {
    return WebSession.registeredUserLoggedIn;
  }

  /** True while a registered user is logged in with a token whose renewal time has come. */
  static mustRenewToken(): boolean {
    const infos = WebSession.tokenInfos;
    if (!WebSession.registeredUserLoggedIn || infos === null) return false;
    return DateAndTime.getNowTimeSeconds() >= infos.renewTime;
  }

  /** Forgets the token, the user and the registered flag (log-out, guest log-in). */
  static clear(): void {
    WebSession.tokenInfos = null;
    WebSession.username = "";
    WebSession.registeredUserLoggedIn = false;
  }
}
