import { Globals } from "../config/globals";
import { Language } from "../config/language";
import { AppSettings } from "../config/app_settings";
import { t } from "../i18n";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { defaultMaxAnswerBytes, getHttpClient, type HttpFormPart, type HttpResponse } from "../platform/http";
import { CookieJar } from "./cookie_jar";
import { textForm, stackTraceOf } from "./json_values";
import { readWebApiAnswer } from "./web_api_answer";
import { WebApiLoginResult } from "./web_api_login_result";
import { isWebApiFile, type WebApiParams, type WebApiParamValue } from "./web_api_params";
import { WebApiResult } from "./web_api_result";
import { WebSession } from "./web_session";
import { WebTokenInfos } from "./web_token_infos";

const loginPaths: ReadonlySet<string> = new Set(["login", "login/provider", "login/token"]);

/** The one place that talks to the web API: multipart POSTs, identifying headers, cookies and log-in calls. */
export class WebApi {
  static readonly receiveTimeoutMs = 10_000;
  /** Longest wait for the connection itself; with the receive time-out it bounds every call. */
  static readonly connectTimeoutMs = 10_000;
  /** Largest answer read, in bytes; a larger one fails the call like an unreachable service. */
  static maxAnswerBytes = defaultMaxAnswerBytes;
  /** Identifies this client implementation to the service. */
  static readonly appImplementationNumber = 7;
  static readonly siteCode = "QTV";

  private static jar: CookieJar | null = null;

  /** The process-wide in-memory cookie jar, created on first use. */
  static get cookieJar(): CookieJar {
    WebApi.jar ??= new CookieJar();
    return WebApi.jar;
  }

  /** Posts the parameters as a multipart form to the API path; every failure becomes an unsuccessful result. */
  static async call(path: string, parameters?: WebApiParams | null): Promise<WebApiResult> {
    let deadlineTimer: ReturnType<typeof setTimeout> | undefined;
    try {
      const controller = new AbortController();
      // No transport may hang a caller: past connect + receive time the call is given up and aborted.
      const deadline = new Promise<never>((_, reject) => {
        deadlineTimer = setTimeout(() => {
          controller.abort();
          reject(new Error("web API deadline passed"));
        }, WebApi.connectTimeoutMs + WebApi.receiveTimeoutMs);
      });
      const sending = getHttpClient().postMultipart({
        url: WebApi.urlOf(path),
        headers: WebApi.getHeaders(),
        parts: toFormParts(parameters ?? {}),
        receiveTimeoutMs: WebApi.receiveTimeoutMs,
        cookies: WebApi.cookieJar,
        signal: controller.signal,
        maxAnswerBytes: WebApi.maxAnswerBytes,
      });
      return WebApi.resultOfResponse(path, await Promise.race([sending, deadline]));
    } catch {
      return WebApiResult.failureWithText(t("GENERAL_ERROR_OCCURED"));
    } finally {
      clearTimeout(deadlineTimer);
    }
  }

  /** Every header of a call, "Accept" to "App-Impl" in order, then "Authorization" while a token is held. */
  static getHeaders(): Record<string, string> {
    return {
      Accept: "application/json",
      "App-Lang": WebApi.appLang(),
      "App-Site": WebApi.siteCode,
      "App-Platform": "android",
      "App-Name": "ludoraApp",
      "App-Version": Globals.appVersion,
      "App-Impl": String(WebApi.appImplementationNumber),
      ...WebApi.getHeadersForAuth(),
    };
  }

  /** {"Authorization": "Bearer <token>"} while a web token is held, else {}. */
  static getHeadersForAuth(): Record<string, string> {
    const token = WebSession.getWebToken();
    return token === null ? {} : { Authorization: `Bearer ${token}` };
  }

  /** The headers that make a cached answer specific: language, site and implementation, in that order. */
  static getHeadersForCache(): Record<string, string> {
    return {
      "App-Lang": WebApi.appLang(),
      "App-Site": WebApi.siteCode,
      "App-Impl": String(WebApi.appImplementationNumber),
    };
  }

  /** True for exactly "login", "login/provider" and "login/token". */
  static isLoginPath(path: string): boolean {
    return loginPaths.has(path);
  }

  /** Password log-in; the user is a user name or an e-mail address. */
  static async doLogin(password: string, user: string): Promise<WebApiLoginResult> {
    TrackErrorsManager.addSecret(password);
    return WebApi._finalizeLoginResult(await WebApi.call("login", { user, pass: password, cuser: "" }));
  }

  /** Log-in with a token held from an earlier log-in, continuing as the given identity (main or sub-account). */
  static async doWebTokenLogin(currentUsername: string | null, token: string): Promise<WebApiLoginResult> {
    TrackErrorsManager.addSecret(token);
    return WebApi._finalizeLoginResult(
      await WebApi.call("login/token", { token, cuser: currentUsername ?? "" }),
    );
  }

  /** Log-in with a Google, Facebook or Apple identity and the tokens its sign-in gave. */
  static async doProviderLogin(
    provider: string,
    tokens: Record<string, unknown>,
  ): Promise<WebApiLoginResult> {
    for (const value of Object.values(tokens))
      if (typeof value === "string") TrackErrorsManager.addSecret(value);
    const fields = { provider, tokens_json: JSON.stringify(tokens) };
    return WebApi._finalizeLoginResult(await WebApi.call("login/provider", fields));
  }

  /** Turns a log-in call's result into a log-in result; a success holds its token at once, a failure keeps the old one. */
  static _finalizeLoginResult(result: WebApiResult): WebApiLoginResult {
    if (!result.success) return WebApiLoginResult.failure("auth_error", result.error?.text ?? "");
    const username = result.data["currentUsername"];
    const currentUsername = username === undefined || username === null ? "" : textForm(username);
    const tokenInfos = WebTokenInfos.fromJsonJwt(result.data["jwt"]);
    WebSession.setLogin(currentUsername, tokenInfos);
    return new WebApiLoginResult(true, "", "", currentUsername, tokenInfos);
  }

  /** Renews the web token once its renewal time has come; never fails, a failed renewal keeps the old token. */
  static async refreshTokenIfNeeded(): Promise<void> {
    if (!WebSession.mustRenewToken()) return;
    const renewing = WebSession.getTokenInfos();
    const result = await WebApi.call("me/token/refresh", {});
    if (!result.success) return;
    const renewed = WebTokenInfos.fromJsonJwt(result.data["jwt"]);
    // An answer without a token must not leave the user without one, and a log-out or new log-in made
    // while the call was under way owns the token now.
    if (renewed.token === "" || WebSession.getTokenInfos() !== renewing) return;
    WebSession.setTokenInfos(renewed);
  }

  /** The API host, "/" and the path; a path that begins with "/" keeps its own. */
  static urlOf(path: string): string {
    return AppSettings.webApiBaseUrl + (path.startsWith("/") ? path : `/${path}`);
  }

  private static appLang(): string {
    return Language.getPreferenceLang().toUpperCase();
  }

  private static resultOfResponse(path: string, response: HttpResponse): WebApiResult {
    const { status, body } = response;
    if (status >= 200 && status <= 299) return WebApi.readAnswer(path, body);
    if (status === 403) return WebApiResult.failureWithText(t("ACCESS_FORBIDDEN"));
    // The service's own refusal text must reach the log-in screen.
    if (status === 401 && WebApi.isLoginPath(path) && body.trim() !== "")
      return WebApi.readAnswer(path, body);
    if (status === 401) return WebApiResult.failureWithText(t("AUTH_FAILED"));
    return WebApiResult.failureWithText(t("GENERAL_ERROR_OCCURED"));
  }

  // A malformed answer is the service's fault: the tracker hears of it, except for the error reports' own
  // path, whose failures must not feed more reports.
  private static readAnswer(path: string, body: string): WebApiResult {
    return readWebApiAnswer(body, (reason) => {
      if (path === TrackErrorsManager.reportPath) return;
      TrackErrorsManager.logStringError(`WebApi._getResultOk: ${reason}`, stackTraceOf(null), { path });
    });
  }
}

function toFormParts(parameters: WebApiParams): HttpFormPart[] {
  const parts: HttpFormPart[] = [];
  const add = (name: string, value: WebApiParamValue): void => {
    if (Array.isArray(value)) for (const item of value) add(name, item);
    else if (value !== null && value !== undefined && isWebApiFile(value)) parts.push({ name, ...value });
    else parts.push({ name, value: textForm(value) });
  };
  for (const [name, value] of Object.entries(parameters)) add(name, value);
  return parts;
}
