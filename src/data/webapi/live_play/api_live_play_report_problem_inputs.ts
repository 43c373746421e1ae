import { isJsonMap, readList, readText, textForm, type JsonMap } from "../web_api_reader";

/** One text input of the report form; its current value is what the user typed. */
export class ApiLivePlayReportProblemGamePrepareData_Input {
  /** "textarea" limits the field to 2 visible lines. */
  type = "";
  /** The request parameter of the input. */
  name = "";
  title = "";
  /** null when the answer gives none or no number. */
  maxLength: number | null = null;
  value = "";

  static fromWebApiMap(map: JsonMap): ApiLivePlayReportProblemGamePrepareData_Input {
    const input = new ApiLivePlayReportProblemGamePrepareData_Input();
    input.type = readText(map, "type");
    input.name = readText(map, "name");
    input.title = readText(map, "title");
    const maxLength = textForm(map["maxLength"]).trim();
    input.maxLength = /^\d+$/.test(maxLength) ? Number(maxLength) : null;
    return input;
  }
}

/** The inputs listed under `key`, or null when the key is absent. */
export function readInputs(
  map: JsonMap,
  key: string,
): ApiLivePlayReportProblemGamePrepareData_Input[] | null {
  const list = readList(map, key);
  return list === null
    ? null
    : list.filter(isJsonMap).map(ApiLivePlayReportProblemGamePrepareData_Input.fromWebApiMap);
}

/** The parameters of the inputs that hold text, in order. */
export function filledInputs(
  inputs: readonly ApiLivePlayReportProblemGamePrepareData_Input[] | null,
): [string, string][] {
  return (inputs ?? []).filter((input) => input.value !== "").map((input) => [input.name, input.value]);
}
