/*
 * Reads a decoded account answer into an existing record, part by part, and runs its operations
 * last. Writes go straight to that record with no rollback, so the caller passes a working copy
 * and adopts it only if nothing was thrown. Malformed single parts and sub-accounts escape as
 * exceptions, while the friends and blocked-players collections turn a failure into a report and
 * keep the old list.
 */
import { FlatList } from "../../webapi/flat_list";
import { ApiMyBlacklistData } from "./api_my_blacklist_data";
import { ApiMyCentralAccount } from "./api_my_central_account";
import { ApiMyCentralAuthUser } from "./api_my_central_auth_user";
import type { ApiMyCentralData } from "./api_my_central_data";
import { applyCentralOperation } from "./api_my_central_data_operations";
import { ApiMyCentralCurrentUser } from "./api_my_central_current_user";
import { ApiMyCentralSubaccountUser } from "./api_my_central_subaccount_user";
import { ApiMyFriendsData } from "./api_my_friends_data";
import { ApiMyRatingsList } from "./api_my_ratings_list";
import { ApiMyTrainingInfos } from "./api_my_training_infos";
import { isJsonMap, readList, reportReadError, requireMap, textForm, type JsonMap } from "./web_api_reader";
import { XpInfos } from "./xp_infos";

/**
 * Applies the parts of a central map to `record`, in order; a part is taken only when its key holds a
 * value of the expected kind. Throws a `WebApiReadError` on a malformed value inside a part.
 */
export function mergeCentralParts(record: ApiMyCentralData, map: JsonMap): void {
  const { authUser, account, currentUser, ratings, xp, training, subaccounts, friends, blacklist } = map;
  if (isJsonMap(authUser)) record.authUser = ApiMyCentralAuthUser.fromWebApiData(authUser);
  if (isJsonMap(account)) record.account = ApiMyCentralAccount.fromWebApiData(account);
  if (isJsonMap(currentUser)) record.currentUser = ApiMyCentralCurrentUser.fromWebApiData(currentUser);
  if (isJsonMap(ratings)) record.ratings = ApiMyRatingsList.fromWebApiData(ratings);
  if (isJsonMap(xp)) record.xp = XpInfos.fromWebApiData(xp);
  if (isJsonMap(training)) ApiMyTrainingInfos.fromWebApiData(training);
  if (Array.isArray(subaccounts)) {
    // One element that is not a map aborts the merge; the index names it in the error, e.g.
    // "subaccounts[1]".
    record.subaccounts = subaccounts.map((element, index) =>
      ApiMyCentralSubaccountUser.fromWebApiData(requireMap(element, `subaccounts[${index}]`)),
    );
  }
  if (isJsonMap(friends)) {
    // Cleared before anything is read, so a friends part without "online" leaves nobody connected,
    // even when the friends themselves are kept.
    record.friendsOnline = [];
    const read = readCollection(friends, "friends", (rows) => ApiMyFriendsData.fromWebApiList(rows));
    if (read) record.friends = read;
    for (const name of readList(friends, "online") ?? [])
      record.friendsOnline.push(textForm(name).toLowerCase());
  }
  if (isJsonMap(blacklist)) {
    const read = readCollection(blacklist, "blacklist", (rows) => ApiMyBlacklistData.fromWebApiList(rows));
    if (read) record.blacklist = read;
  }
  // Operations must follow the parts: they edit the lists just replaced above, and a later
  // replacement would discard their effect.
  const operations = map["operations"];
  if (Array.isArray(operations)) {
    for (const operation of operations) if (isJsonMap(operation)) applyCentralOperation(record, operation);
  }
}

// A collection that cannot be decoded or read is reported and leaves the record's list as it was.
function readCollection<T>(part: JsonMap, name: string, build: (rows: JsonMap[]) => T): T | null {
  const flatList = part["flatList"];
  if (!isJsonMap(flatList)) return null;
  try {
    const decoded = FlatList.fromWebApiFlatList(flatList);
    // The build runs inside the `try`, so an unreadable row is caught here too and does not abort
    // the merge.
    return decoded ? build(decoded.elements) : null;
  } catch (error) {
    reportReadError(`ApiMyCentralData.updateFromWebApiData ${name}`, error, { [name]: part });
    return null;
  }
}
