import { isJsonMap, readLenientInt, type JsonMap } from "./web_api_reader";

/** The training part of the account record. */
export class ApiMyTrainingInfos {
  /** Reads the "training" part: the "level" of its "speed" map when that is a map; nothing is kept yet. */
  static fromWebApiData(map: JsonMap): void {
    const speed = map["speed"];
    if (isJsonMap(speed)) readLenientInt(speed["level"]);
  }
}
