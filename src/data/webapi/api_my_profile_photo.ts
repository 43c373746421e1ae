import { ApiModeratedStatus, readApiModeratedStatus } from "./api_moderated_status";
import { readText, type JsonMap } from "./web_api_reader";

/** The profile's picture. */
export class ApiMyProfilePhoto {
  /** e.g. "https://host/photos/alice.jpg"; "" when there is none. */
  url = "";
  /** e.g. "inReview". */
  status: ApiModeratedStatus = ApiModeratedStatus.none;

  /** Reads {"url", "status"}; throws when "url" is not a text. */
  static fromWebApiData(map: JsonMap): ApiMyProfilePhoto {
    const photo = new ApiMyProfilePhoto();
    photo.url = readText(map, "url");
    photo.status = readApiModeratedStatus(map["status"]);
    return photo;
  }

  /** Whether there is a picture to show: an address and a moderation state other than none. */
  hasPhoto(): boolean {
    return this.url !== "" && this.status !== ApiModeratedStatus.none;
  }
}
