import { isJsonMap, wholeNumberOf } from "./json_values";

/** The web token and the second (since the epoch, UTC) from which it is to be renewed; held in memory only. */
export class WebTokenInfos {
  /** The token text; "" counts as no token. */
  readonly token: string;
  /** e.g. 1767225600; 0 when the service gave none, which makes the token due at once. */
  readonly renewTime: number;

  constructor(token = "", renewTime = 0) {
    this.token = token;
    this.renewTime = renewTime;
  }

  /** Reads the service's `jwt` object ("token", "renewTime"; "issueTime" and "expTime" are not kept). */
  static fromJsonJwt(jwt: unknown): WebTokenInfos {
    if (!isJsonMap(jwt)) return new WebTokenInfos();
    const token = typeof jwt["token"] === "string" ? jwt["token"] : "";
    return new WebTokenInfos(token, wholeNumberOf(jwt["renewTime"]));
  }
}
