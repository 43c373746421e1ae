import { ApiModeratedStatus, readApiModeratedStatus } from "./api_moderated_status";
import { readText, type JsonMap } from "./web_api_reader";

/** The user's introduction text on the profile. */
export class ApiMyProfilePresentation {
  /** e.g. "Club player from Lyon". */
  text = "";
  /** e.g. "validated". */
  status: ApiModeratedStatus = ApiModeratedStatus.none;

  /** Reads {"text", "status"}; throws when "text" is not a text. */
  static fromWebApiData(map: JsonMap): ApiMyProfilePresentation {
    const presentation = new ApiMyProfilePresentation();
    presentation.text = readText(map, "text");
    presentation.status = readApiModeratedStatus(map["status"]);
    return presentation;
  }
}
