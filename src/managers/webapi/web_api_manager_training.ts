import type { JsonMap } from "../../webapi/json_values";
import { requestDomainData } from "./web_api_domain_request";

/** Training requests. */
export class WebApiManager_Training {
  /** The speed-training ranking of a type and level (answer data), kept 300 s; null when the call failed. */
  static getSpeedTopForTypeAndLevel(level: number, type: string): Promise<JsonMap | null> {
    return requestDomainData("public/training/speed/top", { type, level }, 300);
  }
}
