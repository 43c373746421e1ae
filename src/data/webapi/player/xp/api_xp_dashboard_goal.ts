import { textForm } from "../../../../webapi/json_values";
import { readOptionalText, readText, reportReadError, requireMap, type JsonMap } from "../../web_api_reader";
import { ApiXpDashboardGoalSteps } from "./api_xp_dashboard_goal_steps";

/** A whole decimal number written in any form ("50" or 50); null otherwise (12.5, "fifty", absent). */
function optionalWholeNumber(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** One way to earn experience: its label, an explanation, the reward and the progress. */
export class ApiXpDashboardGoal {
  constructor(
    readonly label: string,
    readonly info: string | null,
    readonly xp: number | null,
    readonly steps: ApiXpDashboardGoalSteps | null,
  ) {}

  /** One goal, or null (reported) when a value is of the wrong kind. */
  static fromWebApiData(map: JsonMap): ApiXpDashboardGoal | null {
    try {
      const label = readText(map, "label");
      const info = readOptionalText(map, "info");
      const xp = optionalWholeNumber(map["xp"]);
      const steps =
        map["steps"] === undefined || map["steps"] === null
          ? null
          : ApiXpDashboardGoalSteps.fromWebApiData(requireMap(map["steps"], "steps"));
      return new ApiXpDashboardGoal(label, info, xp, steps);
    } catch (error) {
      reportReadError("ApiXpDashboardGoal.fromWebApiData", error, { data: map });
      return null;
    }
  }
}
