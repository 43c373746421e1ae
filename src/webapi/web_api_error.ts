import { FeatureLimit } from "./feature_limit";
import { isJsonMap, textForm, type JsonMap } from "./json_values";

/** What the service (or the client) says about a failed call. */
export class WebApiError {
  /** The message to show, e.g. "Wrong password". */
  readonly text: string | null;
  /** Further messages, e.g. one per refused form field. */
  readonly list: string[] | null;
  /** Named values, e.g. field name to message. */
  readonly map: JsonMap | null;
  /** The feature entry that refused the request, when the service attaches one. */
  readonly limit: FeatureLimit | null;

  constructor(parts: {
    text?: string | null;
    list?: string[] | null;
    map?: JsonMap | null;
    limit?: FeatureLimit | null;
  }) {
    this.text = parts.text ?? null;
    this.list = parts.list ?? null;
    this.map = parts.map ?? null;
    this.limit = parts.limit ?? null;
  }

  /** An error made by the client itself: a text only. */
  static withText(text: string): WebApiError {
    return new WebApiError({ text });
  }

  /**
   * Reads the answer's error object; keys other than text, list, map and limit (the service's "code") are ignored.
   * Throws when "list" is not a list of texts: the answer reader turns that into a reading failure.
   */
  static fromWebApiData(map: JsonMap): WebApiError {
    const text = map["text"] === undefined || map["text"] === null ? null : textForm(map["text"]);
    const errorMap = isJsonMap(map["map"]) ? { ...map["map"] } : null;
    const limit = isJsonMap(map["limit"]) ? FeatureLimit.fromWebApiData(map["limit"]) : null;
    return new WebApiError({ text, list: readTextList(map["list"]), map: errorMap, limit });
  }

  /** The text, each item of the list, then each value of the map, one per line; "" for an empty error. */
  toDelimitedString(): string {
    const lines: string[] = [];
    if (this.text !== null) lines.push(this.text);
    if (this.list !== null) lines.push(...this.list);
    if (this.map !== null) lines.push(...Object.values(this.map).map(textForm));
    return lines.join("\n");
  }
}

function readTextList(value: unknown): string[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) {
    throw new Error(`error list is not a list of texts: ${textForm(value)}`);
  }
  return [...(value as string[])];
}
