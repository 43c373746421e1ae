import { reportReadError, type JsonMap } from "../../web_api_reader";
import { ApiXpDashboardCategory } from "./api_xp_dashboard_category";

/** The ways the player can earn experience, by top category (the dashboard's tabs). */
export class ApiPlayerXpDashboard {
  constructor(readonly categories: readonly ApiXpDashboardCategory[] = []) {}

  /** The dashboard of "me/xp/dashboard", or null (reported) when it cannot be read. */
  static fromWebApiData(data: JsonMap): ApiPlayerXpDashboard | null {
    try {
      const cats = data["cats"];
      return new ApiPlayerXpDashboard(Array.isArray(cats) ? ApiXpDashboardCategory.fromWebApiList(cats) : []);
    } catch (error) {
      reportReadError("ApiPlayerXpDashboard.fromWebApiData", error, { data });
      return null;
    }
  }
}
