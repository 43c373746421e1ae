import type { JsonMap } from "../../webapi/json_values";
import { requestDomainData } from "./web_api_domain_request";

/** Chess reference data. */
export class WebApiManagerChess {
  /** The opening groups (answer data), kept a day; null when the call failed. */
  static getEcoGroups(): Promise<JsonMap | null> {
    return requestDomainData("public/chess/eco/group/list", null, 86_400);
  }
}
