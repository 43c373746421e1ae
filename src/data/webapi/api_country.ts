import { readText, type JsonMap } from "./web_api_reader";

/** One country of the country list. */
export class ApiCountry {
  /** Three-letter code, e.g. "FRA". */
  code3 = "";
  /** The name shown to the user, e.g. "France". */
  label = "";

  /** Reads {"code3", "label", "code2", "codeFide"}; throws when one is not a text. */
  static fromWebApiData(map: JsonMap): ApiCountry {
    const country = new ApiCountry();
    country.code3 = readText(map, "code3");
    country.label = readText(map, "label");
    readText(map, "code2");
    readText(map, "codeFide");
    return country;
  }

  /** Countries are equal when their three-letter codes are. */
  equals(other: unknown): boolean {
    return other instanceof ApiCountry && other.code3 === this.code3;
  }
}
