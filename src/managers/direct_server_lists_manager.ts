/*
 * Changes the signed-in account's friends and blocked players, and answers questions about them
 * from the account record that UserInfoManager holds. The four changes share one route: a table
 * entry gives the path, verb and texts, and _change checks the name, posts it, tells the game
 * server, merges the returned account part and then waits for a dialog. No list is kept here, so
 * the lookups see a change once the merge is done, and they give false while there is no record.
 */
import { ApiMyBlacklist } from "../data/webapi/api_my_blacklist";
import { ApiMyFriend } from "../data/webapi/api_my_friend";
import { t } from "../i18n";
import { isJsonMap, type JsonMap } from "../webapi/json_values";
import { DialogAlert } from "../widgets/dialog_alert";
import { DialogAlertErrors } from "../widgets/dialog_alert_errors";
import { ToastLength, toastFlagMinor } from "../widgets/toast_custom";
import { ToastManager } from "../widgets/toast_manager";
import { isCommandWord, sendLobbyCommand, type LobbyCommand } from "./lobby_command";
import { LimitsManager } from "./limits_manager";
import { TrackErrorsManager } from "./track_errors_manager";
import { UserInfoManager } from "./user_info_manager";
import { WebApiManager } from "./webapi/web_api_manager";
import { WebApiRequest } from "./webapi/web_api_request";
import type { WebApiResult } from "../webapi/web_api_result";

/** One of the four list changes: its path, its game-server command, its texts. */
interface ListChange {
  /**
   * Web API path that the change is posted to.
   */
  readonly path: string;
  readonly verb: "+notify" | "-notify" | "+censor" | "-censor";
  readonly successKey: string;
  /**
   * Text key used when the name is refused before the request, and when a failed answer brings no
   * text of its own.
   */
  readonly errorKey: string;
  /**
   * Decides two things in _change: whether the created entry's name is read, and whether a limit
   * in the error opens the limit dialog.
   */
  readonly isAddition: boolean;
}

/**
 * The satisfies check holds each entry to ListChange, while as const keeps the verbs as literals
 * instead of widening them to string.
 */
const changes = {
  addFriend: {
    path: "me/friends/add",
    verb: "+notify",
    successKey: "FRIENDS_LIST_ADD_SUCCESS",
    errorKey: "FRIENDS_LIST_ADD_ERROR",
    isAddition: true,
  },
  removeFriend: {
    path: "me/friends/delete",
    verb: "-notify",
    successKey: "FRIENDS_LIST_REMOVE_SUCCESS",
    errorKey: "FRIENDS_LIST_REMOVE_ERROR",
    isAddition: false,
  },
  addBlacklisted: {
    path: "me/blacklist/add",
    verb: "+censor",
    successKey: "BLACKLIST_LIST_ADD_SUCCESS",
    errorKey: "BLACKLIST_LIST_ADD_ERROR",
    isAddition: true,
  },
  removeBlacklisted: {
    path: "me/blacklist/delete",
    verb: "-censor",
    successKey: "BLACKLIST_LIST_REMOVE_SUCCESS",
    errorKey: "BLACKLIST_LIST_REMOVE_ERROR",
    isAddition: false,
  },
} as const satisfies Record<string, ListChange>;

/** "+notify <user> t", "-notify", "+censor", "-censor". */
export function listChangeCommand(verb: ListChange["verb"], username: string): LobbyCommand {
  // For "+notify" and "Bob" the line sent is "+notify Bob t".
  return { verb, args: [username, "t"] };
}

/** The created entry's map of an addition's answer; {} when absent. */
function createdOf(data: JsonMap): JsonMap {
  // The empty map lets callers read fields without a null check; a missing username then comes out
  // as undefined.
  const created = data["created"];
  return isJsonMap(created) ? created : {};
}

/** The answer's "updated" "central" part merged into the account record, when it has one. */
function mergeCentralPart(data: JsonMap): void {
  // Each level is checked in turn, so an answer without this part leaves the record as it was.
  const updated = data["updated"];
  const central = isJsonMap(updated) ? updated["central"] : undefined;
  if (isJsonMap(central)) UserInfoManager.updateCentralDataFromWebApiData(central);
}

/** The friends and blocked players of the account: the web API change, the game server told, the record merged. */
export class DirectServerListsManager {
  static isFriend(username: string): boolean {
    return UserInfoManager.getCentralData()?.isFriend(username) ?? false;
  }

  static isBlacklisted(username: string): boolean {
    return UserInfoManager.getCentralData()?.isBlacklisted(username) ?? false;
  }

  static isFriendOnline(username: string): boolean {
    return UserInfoManager.getCentralData()?.isFriendOnline(username) ?? false;
  }

  static addFriendOnline(username: string): void {
    // Does nothing while there is no account record.
    UserInfoManager.getCentralData()?.addFriendOnline(username);
  }

  static removeFriendOnline(username: string): void {
    UserInfoManager.getCentralData()?.removeFriendOnline(username);
  }

  static notifyFriendArrival(username: string): void {
    ToastManager.showInfoToast(t("FRIEND_ARRIVAL", { username }), ToastLength.short, {
      flags: toastFlagMinor,
    });
  }

  static notifyFriendDeparture(username: string): void {
    ToastManager.showInfoToast(t("FRIEND_DEPARTURE", { username }), ToastLength.short, {
      flags: toastFlagMinor,
    });
  }

  static async addFriend(username: string): Promise<ApiMyFriend | null> {
    const data = await DirectServerListsManager._change(changes.addFriend, username);
    // Null stands for a failed change. A success without a created entry still gives a friend,
    // built from the empty map.
    return data === null ? null : ApiMyFriend.fromWebApiData(createdOf(data));
  }

  static async removeFriend(username: string): Promise<boolean> {
    // Settles once the dialog is closed, so a caller that awaits it also waits for the user.
    return (await DirectServerListsManager._change(changes.removeFriend, username)) !== null;
  }

  static async addBlacklisted(username: string): Promise<ApiMyBlacklist | null> {
    const data = await DirectServerListsManager._change(changes.addBlacklisted, username);
    return data === null ? null : ApiMyBlacklist.fromWebApiData(createdOf(data));
  }

  static async removeBlacklisted(username: string): Promise<boolean> {
    return (await DirectServerListsManager._change(changes.removeBlacklisted, username)) !== null;
  }

  /**
   * Posts the change; on success tells the game server, merges the account part and only then shows the dialog,
   * so the lists are right while the user reads it. Gives the answer's data, or null after an error dialog.
   */
  static async _change(change: ListChange, username: string): Promise<JsonMap | null> {
    // The name becomes one argument of a game-server command later, so it is checked before the
    // account is changed; otherwise the service could accept a name that the command cannot carry.
    if (!isCommandWord(username)) {
      TrackErrorsManager.logStringError(
        "DirectServerListsManager: not a user name",
        new Error().stack ?? "",
        {
          username,
          path: change.path,
        },
      );
      await new DialogAlertErrors({ error: t(change.errorKey, { username }) }).show();
      return null;
    }
    const result: WebApiResult = await WebApiManager.getDataFromApi(
      new WebApiRequest({
        path: change.path,
        parameters: { username },
        forceRefresh: true,
        useCache: false,
      }),
    );
    if (result.success) {
      // The service may write the name with other capitals: "bob" typed and "Bob" created sends
      // "+notify Bob t".
      const created = change.isAddition ? createdOf(result.data)["username"] : undefined;
      // Falls back to the typed name, which has passed the same check above, when the created one
      // is absent, not a string or not a command word.
      const serverName = typeof created === "string" && isCommandWord(created) ? created : username;
      sendLobbyCommand(listChangeCommand(change.verb, serverName));
      mergeCentralPart(result.data);
      // The command and the merge come before this wait; placed after it, they would be held up
      // until the user closes the dialog.
      await new DialogAlert({ body: t(change.successKey, { username }) }).show();
      return result.data;
    }
    const limit = result.error?.limit ?? null;
    // A removal that fails with a limit skips this branch and gets the ordinary error dialog.
    if (change.isAddition && limit !== null) {
      // Not awaited, so the caller gets null without waiting, unlike in the other failure
      // branches.
      LimitsManager.showLimitModal(limit);
      return null;
    }
    // Undefined when the answer has no error part; that, null and an empty text all lead to the
    // table's own message.
    const text = result.error?.text;
    await new DialogAlertErrors({
      error: text !== null && text !== undefined && text !== "" ? text : t(change.errorKey, { username }),
    }).show();
    return null;
  }
}
