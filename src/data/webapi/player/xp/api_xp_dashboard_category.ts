import { readOptionalText, readText, reportReadError, requireMap, type JsonMap } from "../../web_api_reader";
import { ApiXpDashboardGoal } from "./api_xp_dashboard_goal";

/** A group of goals (a tab at the top level), with its own subcategories and explanation. */
export class ApiXpDashboardCategory {
  constructor(
    readonly label: string,
    readonly info: string | null,
    /** Null when there are none. */
    readonly subcategories: readonly ApiXpDashboardCategory[] | null,
    /** Null when there are none. */
    readonly goals: readonly ApiXpDashboardGoal[] | null,
  ) {}

  /** The categories of a list in its order; one element that is not a map loses the whole list (reported). */
  static fromWebApiList(list: readonly unknown[]): ApiXpDashboardCategory[] {
    try {
      const maps = list.map((item, index) => requireMap(item, `cats[${index}]`));
      return maps
        .map((map) => ApiXpDashboardCategory.fromWebApiData(map))
        .filter((category): category is ApiXpDashboardCategory => category !== null);
    } catch (error) {
      reportReadError("ApiXpDashboardCategory.fromListWebApiData", error, { list });
      return [];
    }
  }

  /** One category, or null (reported) when a value is of the wrong kind. */
  static fromWebApiData(map: JsonMap): ApiXpDashboardCategory | null {
    try {
      readOptionalText(map, "id");
      const label = readText(map, "label");
      const info = readOptionalText(map, "info");
      const cats = map["cats"];
      const subcategories = Array.isArray(cats) ? ApiXpDashboardCategory.fromWebApiList(cats) : [];
      const goalsValue = map["goals"];
      const goals = Array.isArray(goalsValue)
        ? goalsValue
            .map((item, index) => requireMap(item, `goals[${index}]`))
            .map((goal) => ApiXpDashboardGoal.fromWebApiData(goal))
            .filter((goal): goal is ApiXpDashboardGoal => goal !== null)
        : [];
      return new ApiXpDashboardCategory(
        label,
        info,
        subcategories.length === 0 ? null : subcategories,
        goals.length === 0 ? null : goals,
      );
    } catch (error) {
      reportReadError("ApiXpDashboardCategory.fromWebApiData", error, { data: map });
      return null;
    }
  }
}
