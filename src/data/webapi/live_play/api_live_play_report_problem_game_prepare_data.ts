import { DateAndTime } from "../../../dates/date_and_time";
import { readMap, readText, reportReadError, textForm, type JsonMap } from "../web_api_reader";
import {
  filledInputs,
  readInputs,
  type ApiLivePlayReportProblemGamePrepareData_Input,
} from "./api_live_play_report_problem_inputs";
import { ApiLivePlayReportProblemGamePrepareData_Types } from "./api_live_play_report_problem_types";

/** The game a report is about. */
export class ApiLivePlayReportProblemGamePrepareData_Game {
  /** -1 when the answer gives none or no number. */
  id = -1;
  opponent = "";
  date: Date | null = null;

  static fromWebApiMap(map: JsonMap): ApiLivePlayReportProblemGamePrepareData_Game {
    const game = new ApiLivePlayReportProblemGamePrepareData_Game();
    const id = textForm(map["id"]).trim();
    game.id = /^[+-]?\d+$/.test(id) ? Number(id) : -1;
    game.opponent = readText(map, "opponent");
    if ("date" in map) game.date = DateAndTime.getGmtDateFromDate14(readText(map, "date"));
    return game;
  }
}

/** What the service lets the user report about a game, and the user's answers in the form. */
export class ApiLivePlayReportProblemGamePrepareData {
  game = new ApiLivePlayReportProblemGamePrepareData_Game();
  types = new ApiLivePlayReportProblemGamePrepareData_Types();
  /** Shown below the types whichever is chosen; null when the answer has none. */
  inputs: ApiLivePlayReportProblemGamePrepareData_Input[] | null = null;

  /** Reads the prepare answer; never throws: a part of the wrong kind is reported and the rest keeps its defaults. */
  static fromWebApiData(data: JsonMap): ApiLivePlayReportProblemGamePrepareData {
    const prepare = new ApiLivePlayReportProblemGamePrepareData();
    try {
      const game = readMap(data, "game");
      if (game) prepare.game = ApiLivePlayReportProblemGamePrepareData_Game.fromWebApiMap(game);
      const types = readMap(data, "types");
      if (types) prepare.types = ApiLivePlayReportProblemGamePrepareData_Types.fromWebApiMap(types);
      prepare.inputs = readInputs(data, "inputs");
    } catch (error) {
      reportReadError("ApiLivePlayReportProblemGamePrepareData.fromWebApiData", error, { data });
    }
    return prepare;
  }

  /** The report's parameters: the game, the chosen type with its filled inputs and sub-type, the common inputs. */
  getReportRequestWebApiParams(): Record<string, string | number> {
    const params: Record<string, string | number> = { gameId: this.game.id };
    const chosen = this.types.chosen;
    if (this.types.name !== "" && chosen !== null) {
      params[this.types.name] = chosen.value;
      for (const [name, value] of filledInputs(chosen.inputs)) params[name] = value;
      const subtype = chosen.subtypes?.chosen ?? null;
      if (chosen.subtypes !== null && subtype !== null) {
        params[chosen.subtypes.name] = subtype.value;
        for (const [name, value] of filledInputs(subtype.inputs)) params[name] = value;
      }
    }
    for (const [name, value] of filledInputs(this.inputs)) params[name] = value;
    return params;
  }
}
