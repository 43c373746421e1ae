import type { WebTokenInfos } from "./web_token_infos";

/** The outcome of a log-in call. */
export class WebApiLoginResult {
  readonly success: boolean;
  /** "auth_error" (or a later step's code, e.g. "failed_get_central_data"); "" on success. */
  readonly errorCode: string;
  /** The text to show in the error toast; "" on success. */
  readonly errorText: string;
  /** The answer's `currentUsername` on success, else "". */
  readonly currentUsername: string;
  /** The token the log-in gave; only on success. */
  readonly webTokenInfos: WebTokenInfos | null;

  constructor(
    success: boolean,
    errorCode: string,
    errorText: string,
    currentUsername: string,
    webTokenInfos: WebTokenInfos | null,
  ) {
    this.success = success;
    this.errorCode = errorCode;
    this.errorText = errorText;
    this.currentUsername = currentUsername;
    this.webTokenInfos = webTokenInfos;
  }

  /** A failed log-in with an error code and the text to show. */
  static failure(errorCode: string, errorText: string): WebApiLoginResult {
    return new WebApiLoginResult(false, errorCode, errorText, "", null);
  }
}
