import { isJsonMap, readList, readMap, readText, type JsonMap } from "../web_api_reader";
import {
  readInputs,
  type ApiLivePlayReportProblemGamePrepareData_Input,
} from "./api_live_play_report_problem_inputs";

/** One entry of a type's finer choice. */
export class ApiLivePlayReportProblemGamePrepareData_SubTypeData {
  value = "";
  title = "";
  inputs: ApiLivePlayReportProblemGamePrepareData_Input[] | null = null;

  static fromWebApiMap(map: JsonMap): ApiLivePlayReportProblemGamePrepareData_SubTypeData {
    const subtype = new ApiLivePlayReportProblemGamePrepareData_SubTypeData();
    subtype.value = readText(map, "value");
    subtype.title = readText(map, "title");
    subtype.inputs = readInputs(map, "inputs");
    return subtype;
  }
}

/** The finer choice inside a type: sent under `name`. */
export class ApiLivePlayReportProblemGamePrepareData_SubTypes {
  name = "";
  title = "";
  list: ApiLivePlayReportProblemGamePrepareData_SubTypeData[] = [];
  chosen: ApiLivePlayReportProblemGamePrepareData_SubTypeData | null = null;

  static fromWebApiMap(map: JsonMap): ApiLivePlayReportProblemGamePrepareData_SubTypes {
    const subtypes = new ApiLivePlayReportProblemGamePrepareData_SubTypes();
    subtypes.name = readText(map, "name");
    subtypes.title = readText(map, "title");
    subtypes.list = (readList(map, "list") ?? [])
      .filter(isJsonMap)
      .map(ApiLivePlayReportProblemGamePrepareData_SubTypeData.fromWebApiMap);
    return subtypes;
  }
}

/** One kind of problem. */
export class ApiLivePlayReportProblemGamePrepareData_TypeData {
  value = "";
  title = "";
  description = "";
  subtypes: ApiLivePlayReportProblemGamePrepareData_SubTypes | null = null;
  inputs: ApiLivePlayReportProblemGamePrepareData_Input[] | null = null;

  static fromWebApiMap(map: JsonMap): ApiLivePlayReportProblemGamePrepareData_TypeData {
    const type = new ApiLivePlayReportProblemGamePrepareData_TypeData();
    type.value = readText(map, "value");
    type.title = readText(map, "title");
    type.description = readText(map, "description");
    const subtypes = readMap(map, "subtypes");
    type.subtypes = subtypes
      ? ApiLivePlayReportProblemGamePrepareData_SubTypes.fromWebApiMap(subtypes)
      : null;
    type.inputs = readInputs(map, "inputs");
    return type;
  }
}

/** The kinds of problem: the chosen one is sent under `name`. */
export class ApiLivePlayReportProblemGamePrepareData_Types {
  name = "";
  list: ApiLivePlayReportProblemGamePrepareData_TypeData[] = [];
  chosen: ApiLivePlayReportProblemGamePrepareData_TypeData | null = null;

  static fromWebApiMap(map: JsonMap): ApiLivePlayReportProblemGamePrepareData_Types {
    const types = new ApiLivePlayReportProblemGamePrepareData_Types();
    types.name = readText(map, "name");
    types.list = (readList(map, "list") ?? [])
      .filter(isJsonMap)
      .map(ApiLivePlayReportProblemGamePrepareData_TypeData.fromWebApiMap);
    return types;
  }
}
