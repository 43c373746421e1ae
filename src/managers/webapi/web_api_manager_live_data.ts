import { ApiLiveData } from "../../data/webapi/api_live_data";
import { requestDomainData } from "./web_api_domain_request";

/** The app's live data (e.g. whether an update is available). */
export class WebApiManagerLiveData {
  private static liveData: ApiLiveData | null = null;

  /** The live data, kept 6 hours; null when the call failed. */
  static async getLiveData(): Promise<ApiLiveData | null> {
    const data = await requestDomainData("public/app/livedata/get", null, 21_600);
    return data === null ? null : ApiLiveData.fromWebApiData(data);
  }

  /** Loads the live data and holds it; an unsuccessful call keeps the earlier one. */
  static async updateLiveData(): Promise<void> {
    const liveData = await WebApiManagerLiveData.getLiveData();
    if (liveData !== null) WebApiManagerLiveData.liveData = liveData;
  }

  /** The held live data, or null before the first successful load. */
  static getHeldLiveData(): ApiLiveData | null {
    return WebApiManagerLiveData.liveData;
  }
}
