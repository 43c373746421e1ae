import { ApiMyBlacklist } from "./api_my_blacklist";
import type { ApiMyCentralData } from "./api_my_central_data";
import { ApiMyFriend } from "./api_my_friend";
import { reportReadError, requireMap, textForm, WebApiReadError, type JsonMap } from "./web_api_reader";

/**
 * Applies one central operation ({"type", "list"}) to `record`; an unknown type does nothing.
 * Throws a `WebApiReadError` when an item of "+friends" or "+blacklist" is not a readable map.
 */
export function applyCentralOperation(record: ApiMyCentralData, operation: JsonMap): void {
  const list = operation["list"];
  switch (operation["type"]) {
    case "+friends":
      for (const item of itemsToAdd(operation, "+friends")) {
        const friend = ApiMyFriend.fromWebApiData(requireMap(item, "+friends item"));
        if (!record.friends.hasMember(friend.username)) record.friends.addMember(friend);
      }
      return;
    case "+friendsOnline":
      if (Array.isArray(list)) for (const item of list) record.addFriendOnline(textForm(item));
      return;
    case "-friends":
      if (!Array.isArray(list)) return;
      for (const item of list) {
        const name = textForm(item).toLowerCase();
        record.friends.remove(name);
        record.removeFriendOnline(name);
      }
      return;
    case "+blacklist":
      for (const item of itemsToAdd(operation, "+blacklist")) {
        const entry = ApiMyBlacklist.fromWebApiData(requireMap(item, "+blacklist item"));
        if (!record.blacklist.hasMember(entry.username)) record.blacklist.addMember(entry);
      }
      return;
    case "-blacklist":
      if (Array.isArray(list)) for (const item of list) record.blacklist.remove(textForm(item).toLowerCase());
      return;
  }
}

// An absent or null list adds nothing; a list of another kind is reported and adds nothing either.
function itemsToAdd(operation: JsonMap, type: string): unknown[] {
  const list = operation["list"];
  if (list === undefined || list === null) return [];
  if (Array.isArray(list)) return list;
  reportReadError(
    `ApiMyCentralData._updateFromOperationsList ${type}`,
    new WebApiReadError(`"list" is not a list: ${textForm(list)}`),
    { op: operation },
  );
  return [];
}
