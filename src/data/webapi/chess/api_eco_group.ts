import { readText, reportReadError, type JsonMap } from "../web_api_reader";

/** One opening group, e.g. {id: "B20", label: "Sicilian Defence"}. */
export class ApiEcoGroup {
  id = "";
  label = "";

  /** Reads "id" then "label"; a non-text value is reported and leaves itself and what follows "". */
  static fromWebApiMap(map: JsonMap): ApiEcoGroup {
    const group = new ApiEcoGroup();
    try {
      group.id = readText(map, "id");
      group.label = readText(map, "label");
    } catch (error) {
      reportReadError("ApiEcoGroup.fromWebApiMap", error, { data: map });
    }
    return group;
  }
}
