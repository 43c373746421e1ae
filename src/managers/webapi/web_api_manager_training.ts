import { ApiTrainingSpeedTopList } from "../../data/webapi/training/speed/api_training_speed_top_list";
import { requestDomainData } from "./web_api_domain_request";

/** Training requests. */
export class WebApiManager_Training {
  /** The speed-training ranking of a type and level, kept 300 s; null when the call failed. */
  static async getSpeedTopForTypeAndLevel(
    level: number,
    type: string,
  ): Promise<ApiTrainingSpeedTopList | null> {
    const data = await requestDomainData("public/training/speed/top", { type, level }, 300);
    return data === null ? null : ApiTrainingSpeedTopList.fromWebApiData(data);
  }
}
