import { t } from "../../i18n";
import { ApiModeratedStatus } from "./api_moderated_status";
import { ApiMyProfilePhoto } from "./api_my_profile_photo";
import { ApiMyProfilePresentation } from "./api_my_profile_presentation";
import { ApiPasswordRequirements } from "./api_password_requirements";
import { readDate8 } from "./web_api_date_reader";
import { isJsonMap, readText, textForm, WebApiReadError, type JsonMap } from "./web_api_reader";

const _textFields = ["type", "username", "firstname", "lastname", "email", "country"] as const;

const _statusKeys: Record<ApiModeratedStatus, string | null> = {
  none: null,
  validated: "VALIDATED",
  inReview: "IN_REVIEW",
  rejected: "REJECTED",
};

/** The editable profile of the current account or of one of its sub-accounts. */
export class ApiMyProfile {
  /** "main" for the main account. */
  type = "";
  /** The fields the user may change, e.g. ["photo", "presentation", "country"]. */
  updatableData: string[] = [];
  username = "";
  firstname = "";
  lastname = "";
  email = "";
  /** Three-letter country code, e.g. "FRA". */
  country = "";
  presentation = new ApiMyProfilePresentation();
  photo = new ApiMyProfilePhoto();

  /** Reads the data of `me/profile/get`; throws a `WebApiReadError` on a value of another kind. */
  static fromWebApiData(map: JsonMap): ApiMyProfile {
    const profile = new ApiMyProfile();
    profile.updateFromWebApiData(map);
    return profile;
  }

  /**
   * Replaces the fields whose keys are present ("presentation" and "photo" only when they are maps).
   * Every key is read before any field changes, so a malformed value throws a `WebApiReadError` and
   * leaves the profile as it was.
   */
  updateFromWebApiData(map: JsonMap): void {
    const next = Object.assign(new ApiMyProfile(), this);
    for (const key of _textFields) if (key in map) next[key] = readText(map, key);
    const { updatableData, presentation, photo, passwordRequirements } = map;
    if (Array.isArray(updatableData)) next.updatableData = updatableData.map((item) => requireText(item));
    if (isJsonMap(presentation)) next.presentation = ApiMyProfilePresentation.fromWebApiData(presentation);
    if (isJsonMap(photo)) next.photo = ApiMyProfilePhoto.fromWebApiData(photo);
    readDate8(map, "registrationDate");
    if (isJsonMap(passwordRequirements)) ApiPasswordRequirements.fromWebApiData(passwordRequirements);
    Object.assign(this, next);
  }

  /** Whether this is the profile of the main account. */
  isMainAccount(): boolean {
    return this.type === "main";
  }

  /** The translated moderation state; "" for none. */
  static getModeratedStatusText(status: ApiModeratedStatus): string {
    const key = _statusKeys[status];
    return key === null ? "" : t(key);
  }
}

function requireText(item: unknown): string {
  if (typeof item !== "string")
    throw new WebApiReadError(`"updatableData" item is not a text: ${textForm(item)}`);
  return item;
}
