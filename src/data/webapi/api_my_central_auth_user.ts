import { ApiMyCentralPhoto } from "./api_my_central_photo";
import { readBool, readMap, readText, type JsonMap } from "./web_api_reader";

/** The user who logged in, owner of the credentials. */
export class ApiMyCentralAuthUser {
  /** e.g. "alice". */
  username = "";
  /** The account's unique identifier, e.g. "5f0c…". */
  uuid = "";
  photo = new ApiMyCentralPhoto();
  /** e.g. "alice@example.org". */
  email = "";
  isEmailVerified = false;

  /** Reads the "authUser" part; throws when a text or the photo is of another kind. */
  static fromWebApiData(map: JsonMap): ApiMyCentralAuthUser {
    const user = new ApiMyCentralAuthUser();
    user.username = readText(map, "username");
    user.uuid = readText(map, "uuid");
    const photo = readMap(map, "photo");
    if (photo) user.photo = ApiMyCentralPhoto.fromWebApiData(photo);
    user.email = readText(map, "email");
    user.isEmailVerified = readBool(map, "isEmailVerified", false);
    return user;
  }

  /** Whether this is a guest (the user name begins with "guest", case-sensitive). */
  isGuest(): boolean {
    return this.username.startsWith("guest");
  }
}
