import { torvRules, type TorvLines } from "../../../../dev-server/torv/torv_rules.ts";
import { ApiMyCentralData } from "../../webapi/api_my_central_data";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { Torv } from "../../../network/torv";
import type { TorvMessage } from "../../../network/torv_message";

let rulesTaken = false;

/** A server message written by the local service's rules document and read back by the client's parser. */
export function serverMessage(id: string, lines: TorvLines = {}): TorvMessage {
  if (!rulesTaken) rulesTaken = Torv.setJsonRules(torvRules.hash, torvRules.wireJson);
  const message = Torv.tryGetMessageFromString(torvRules.write(id, lines));
  if (message === null) throw new Error(`${id} did not parse`);
  return message;
}

/** Makes a registered user current, e.g. "alice". */
export function logInAs(username: string): void {
  UserInfoManager.setCentralData(
    ApiMyCentralData.fromWebApiData({ authUser: { username }, currentUser: { username } }),
  );
}

/** The players of a game start: white and black entries of "_list_player". */
export function playersLines(white: string, black: string, ratings: [number, number] = [1500, 1600]) {
  return [
    { color: "w", pseudo: white, name: "", country: "FRA", ratingSpe: ratings[0], seniority: 2, title: "" },
    { color: "b", pseudo: black, name: "", country: "---", ratingSpe: ratings[1], seniority: 0, title: "" },
  ];
}

/** Who the user is for a record, as the game manager tells it: the user `logInAs` made current. */
export function isLoggedInUser(username: string): boolean {
  return UserInfoManager.isMyCurrentUsername(username);
}

/** The keys of the part of the map form that every game and battle shares, in their order. */
export const twoPlayerJsonKeys = [
  "mode",
  "num",
  "ref",
  "playerWhite",
  "playerBlack",
  "playerColor",
  "rated",
  "type",
];
