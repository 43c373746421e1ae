import { ApiModeratedStatus, readApiModeratedStatus } from "./api_moderated_status";
import { readOptionalText, type JsonMap } from "./web_api_reader";

/** A picture of the account record: its address and its moderation state. */
export class ApiMyCentralPhoto {
  /** e.g. "https://host/public/player/avatar/alice//96/0"; null when there is none (an empty text included). */
  url: string | null = null;
  /** e.g. "validated". */
  status: ApiModeratedStatus = ApiModeratedStatus.none;

  /** Reads {"url", "status"}; throws when "url" is neither a text nor null. */
  static fromWebApiData(map: JsonMap): ApiMyCentralPhoto {
    const photo = new ApiMyCentralPhoto();
    const url = readOptionalText(map, "url");
    photo.url = url === "" ? null : url;
    photo.status = readApiModeratedStatus(map["status"]);
    return photo;
  }

  /** Whether there is a picture to show: an address and a moderation state other than none. */
  hasPhoto(): boolean {
    return this.url !== null && this.url !== "" && this.status !== ApiModeratedStatus.none;
  }
}
