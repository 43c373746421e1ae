import { ApiEcoGroupsList } from "../../data/webapi/chess/api_eco_groups_list";
import { requestDomainData } from "./web_api_domain_request";

/** Chess reference data. */
export class WebApiManagerChess {
  /** The opening groups, kept a day; null when the call failed. */
  static async getEcoGroups(): Promise<ApiEcoGroupsList | null> {
    const data = await requestDomainData("public/chess/eco/group/list", null, 86_400);
    return data === null ? null : ApiEcoGroupsList.fromWebApiData(data);
  }
}
