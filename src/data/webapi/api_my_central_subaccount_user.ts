import { ApiMyCentralPhoto } from "./api_my_central_photo";
import { readDate14, readDate8 } from "./web_api_date_reader";
import { readMap, readText, type JsonMap } from "./web_api_reader";

/** One sub-account of the main account. */
export class ApiMyCentralSubaccountUser {
  /** e.g. "alice_jr". */
  username = "";
  photo = new ApiMyCentralPhoto();
  /** When the sub-account was created; null when unknown. */
  creationDate: Date | null = null;
  /** From when the sub-account may be deleted; null when unknown. */
  canDeleteAfterDate: Date | null = null;

  /** Reads one element of "subaccounts"; throws when a text or the photo is of another kind. */
  static fromWebApiData(map: JsonMap): ApiMyCentralSubaccountUser {
    const user = new ApiMyCentralSubaccountUser();
    user.username = readText(map, "username");
    const photo = readMap(map, "photo");
    if (photo) user.photo = ApiMyCentralPhoto.fromWebApiData(photo);
    user.creationDate = readDate8(map, "creationDate");
    user.canDeleteAfterDate = readDate14(map, "canDeleteAfterDate");
    return user;
  }
}
