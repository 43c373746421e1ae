import type { JsonMap } from "./json_values";
import { WebApiError } from "./web_api_error";

/** The outcome of one web API call: success, the service's error, and the answer's data. */
export class WebApiResult {
  readonly success: boolean;
  /** Present exactly when success is false. */
  readonly error: WebApiError | null;
  /** The answer's `data` object; empty when it has none or when the call failed without an answer. */
  readonly data: JsonMap;

  constructor(success: boolean, error: WebApiError | null, data: JsonMap) {
    this.success = success;
    this.error = error;
    this.data = data;
  }

  /** A successful result carrying the answer's data. */
  static ok(data: JsonMap): WebApiResult {
    return new WebApiResult(true, null, data);
  }

  /** An unsuccessful result; data is what the service sent along with its refusal, if anything. */
  static failure(error: WebApiError, data: JsonMap = {}): WebApiResult {
    return new WebApiResult(false, error, data);
  }

  /** An unsuccessful result made by the client: an error with only a text, no data. */
  static failureWithText(text: string): WebApiResult {
    return WebApiResult.failure(WebApiError.withText(text));
  }
}
