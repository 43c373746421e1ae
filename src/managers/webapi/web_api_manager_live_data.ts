import type { JsonMap } from "../../webapi/json_values";
import { requestDomainData } from "./web_api_domain_request";

/** The app's live data (e.g. whether an update is available). */
export class WebApiManagerLiveData {
  private static liveData: JsonMap | null = null;

  /** The live data (answer data), kept 6 hours; null when the call failed. */
  static getLiveData(): Promise<JsonMap | null> {
    return requestDomainData("public/app/livedata/get", null, 21_600);
  }

  /** Loads the live data and holds it; an unsuccessful call keeps the earlier one. */
  static async updateLiveData(): Promise<void> {
    const data = await WebApiManagerLiveData.getLiveData();
    if (data !== null) WebApiManagerLiveData.liveData = data;
  }

  /** The held live data, or null before the first successful load. */
  static getHeldLiveData(): JsonMap | null {
    return WebApiManagerLiveData.liveData;
  }
}
