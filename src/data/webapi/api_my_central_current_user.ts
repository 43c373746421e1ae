import { ApiMyCentralPhoto } from "./api_my_central_photo";
import { readDate8 } from "./web_api_date_reader";
import {
  isJsonMap,
  readLenientInt,
  readText,
  reportReadError,
  textForm,
  WebApiReadError,
  type JsonMap,
} from "./web_api_reader";

/** The player identity in use: the main account or one of its sub-accounts. */
export class ApiMyCentralCurrentUser {
  /** The name used on the game server, e.g. "alice". */
  username = "";
  /** The registration date; null when unknown. */
  creationDate: Date | null = null;
  photo = new ApiMyCentralPhoto();

  /** Reads the "currentUser" part; throws when a text is of another kind. */
  static fromWebApiData(map: JsonMap): ApiMyCentralCurrentUser {
    const user = new ApiMyCentralCurrentUser();
    user.username = readText(map, "username");
    user.creationDate = readDate8(map, "creationDate");
    const photo = map["photo"];
    if (isJsonMap(photo)) user.photo = ApiMyCentralPhoto.fromWebApiData(photo);
    for (const key of ["uuid", "firstname", "lastname"]) readText(map, key);
    readLenientInt(map["seniority"]);
    const isAuthUser = map["isAuthUser"];
    if (isAuthUser !== undefined && isAuthUser !== null && typeof isAuthUser !== "boolean") {
      reportReadError(
        "ApiMyCentralCurrentUser.fromWebApiData",
        new WebApiReadError(`"isAuthUser" is not a truth value: ${textForm(isAuthUser)}`),
        { data: map },
      );
    }
    return user;
  }

  /** Whether this is a guest (the user name begins with "guest", case-sensitive). */
  isGuest(): boolean {
    return this.username.startsWith("guest");
  }
}
