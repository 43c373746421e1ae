import type { JsonMap } from "./web_api_reader";

/** The app's live data from the service. */
export class ApiLiveData {
  /** A newer version of the app is available. */
  hasUpdate = false;

  /** Reads "public/app/livedata/get"; a "hasUpdate" that is not a truth value reads as false. */
  static fromWebApiData(data: JsonMap): ApiLiveData {
    const liveData = new ApiLiveData();
    liveData.hasUpdate = data["hasUpdate"] === true;
    return liveData;
  }
}
