/*
 * Sorts the server's challenge and seek messages by id and turns the recognised ones into calls on
 * DirectChallengesManager or into an error report. The sets and maps at the top pick the branch,
 * so most ids are handled by table entry alone. Both static methods first pass on a refused
 * accept, then walk an if chain in which the first match wins. An id that matches nothing is
 * dropped silently.
 */
import { NetworkFactory } from "../network/network_factory";
import type { TorvMessage } from "../network/torv_message";
import { ServerChallenge, ServerChallengeParams } from "../data/server/server_challenge";
import { offerNotFoundIds, seekSyntaxIds } from "./challenge_feedback";
import { DirectChallengesManager } from "./direct_challenges_manager";
import { TrackErrorsManager } from "./track_errors_manager";

/**
 * These endings are matched by challenger and time control, not by number: the handler passes -1
 * as the number and "tc" as the way to match.
 */
const removeByTcIds = new Set([
  "CHALLENGE_DECLINED_JOIN_MATCH",
  "CHALLENGE_PLAYER_WITHDRAWS_OFFER",
  "MY_CHALLENGE_DECLINE_OK",
]);

const errorToastIds = new Set([
  "CHALLENGE_DECLINED",
  ...offerNotFoundIds,
  "MATCH_ERROR_OPPONENT_ALREADYPLAYING",
  "MATCH_ERROR_YOU_ALREADYPLAYING",
  "MATCH_PLAY_BLOCKED",
  "MATCH_QUOTA",
  "MATCH_OPPONENTFORMULA_BLOCKS",
  "MATCH_NOSUCHUSERLOGGUED",
  "MATCH_ERROR_YOURSELF",
  "MATCH_ERROR_PLAYERNOTOPEN",
  "MATCH_ADD_ERROR",
  "MATCH_GUEST_CANTMATCH_REG",
  "REMATCH_NOLASTMATCH",
]);

/**
 * Folds the wordings of a block into two ids, one per direction. The two target ids map to
 * themselves so that `has` accepts them too.
 */
const censorAliases: ReadonlyMap<string, string> = new Map([
  ["MATCH_YOUAREONPLAYERCENSORLIST", "MATCH_YOUAREONPLAYERCENSORLIST"],
  ["YOUAREONPLAYERNOPLAYLIST", "MATCH_YOUAREONPLAYERCENSORLIST"],
  ["YOUAREONPLAYERCENSORLIST", "MATCH_YOUAREONPLAYERCENSORLIST"],
  ["MATCH_PLAYERISINYOURCENSORLIST", "MATCH_PLAYERISINYOURCENSORLIST"],
  ["PLAYERISINYOURCENSORLIST", "MATCH_PLAYERISINYOURCENSORLIST"],
]);

/**
 * Ids that go to the error log instead of the user, each with the message fields worth copying
 * into the report. An empty list still reports, with the command history alone.
 */
const reportedFields: ReadonlyMap<string, readonly string[]> = new Map([
  ["CHALLENGE_ACCEPT_MORETHANONE_OFFER", []],
  ["CHALLENGE_DECLINE_MORETHANONE_OFFER", []],
  ["MATCH_ERROR_NEGATIVETIMECONTROLS", []],
  ["MATCH_ERROR_BADTIMECONTROLS", []],
  ["MATCH_ERROR_TOOHIGHTIMECONTROLS", ["limitTime", "limitInc"]],
  ["MATCH_ERROR_CANT_INTERPRET", ["variable"]],
]);

/** The server's refusals of an "accept" or a "play": the offer may be answered again. */
const acceptRefusalIds: ReadonlySet<string> = new Set([
  "CHALLENGE_ACCEPT_NO_OFFER",
  "CHALLENGE_ACCEPT_OUTOFRANGE",
  "CHALLENGE_ACCEPT_OFFERNOTFOUND",
  "CHALLENGE_ACCEPT_MORETHANONE_OFFER",
  "SEEK_ACCEPT_NOSUCHAD",
  "SEEKPLAY_NOTELIGIBLE",
  "SEEK_PLAY_OPPONENTISPLAYING",
  "SEEK_PLAY_BLOCKED",
]);

/**
 * Four of these ids are also in `acceptRefusalIds`, so such a message both frees the offer and
 * shows its error.
 */
const seekErrorIds = new Set([
  "SEEK_ERROR_YOU_ALREADYPLAYING",
  "SEEK_ACCEPT_NOSUCHAD",
  "SEEKPLAY_NOTELIGIBLE",
  "SEEK_PLAY_OPPONENTISPLAYING",
  "SEEK_PLAY_BLOCKED",
  ...seekSyntaxIds,
]);

function report(message: TorvMessage, fields: readonly string[]): void {
  const values: Record<string, unknown> = {};
  for (const field of fields) values[field] = message.map.getString(field);
  // Added after the loop, so the sent commands are in the report whatever fields were asked for.
  values["lastCommands"] = NetworkFactory.getCommandsSentHistory();
  TrackErrorsManager.logStringError(
    "TorvMessageProcess.processMessage_challenges(" + message.id + ")",
    new Error().stack ?? "",
    values,
  );
}

/** The router's handlers of the challenge (8) and seek (9) categories. */
export class ChallengesCategoryHandler {
  static processMessage_challenges(message: TorvMessage): void {
    const id = message.id;
    const map = message.map;
    // Stands outside the chain because a refusal may need a branch below as well:
    // CHALLENGE_ACCEPT_MORETHANONE_OFFER is passed on here and then reported.
    if (acceptRefusalIds.has(id)) DirectChallengesManager.acceptRefused(map.getInt("num", -1));
    if (id === "CHALLENGE_RECVD_RATED" || id === "CHALLENGE_RECVD_UNRATED") {
      // Marked before the conversion, which gets the whole message; seeks are marked "S" the same
      // way.
      map.set("chtype", "C");
      DirectChallengesManager.addChallenge(ServerChallenge.fromTorvMessage(message));
    } else if (removeByTcIds.has(id)) {
      DirectChallengesManager.removeChallenge(
        "C",
        "tc",
        new ServerChallengeParams(
          map.getString("challenger"),
          -1,
          map.getString("tcStr"),
          map.getString("tcStrBlackIfDiffers"),
        ),
      );
    } else if (errorToastIds.has(id)) {
      DirectChallengesManager.challengeErrorMessage(message);
    } else if (censorAliases.has(id)) {
      // Rewrites the message in place, so the manager sees YOUAREONPLAYERNOPLAYLIST as
      // MATCH_YOUAREONPLAYERCENSORLIST.
      message.id = censorAliases.get(id) ?? id;
      DirectChallengesManager.challengeErrorMessage(message);
    } else if (reportedFields.has(id)) {
      report(message, reportedFields.get(id) ?? []);
    } else if (id === "OFFERS") {
      DirectChallengesManager.setChallengesList(
        map.getArrayListHmap("_list").map((item) => ServerChallenge.fromOffersListHashmap(item)),
      );
    } else if (id === "OFFERS_NOOFFER") {
      DirectChallengesManager.removeAllChallenges();
    } else if (id === "MULTIMATCH_RESULT") {
      DirectChallengesManager.challengeSentFeedback(message);
    }
  }

  static processMessage_seeks(message: TorvMessage): void {
    const id = message.id;
    const map = message.map;
    if (acceptRefusalIds.has(id)) DirectChallengesManager.acceptRefused(map.getInt("num", -1));
    if (id === "SEEK_OFFER") {
      map.set("chtype", "S");
      DirectChallengesManager.addChallenge(ServerChallenge.fromTorvMessage(message));
    } else if (id === "SEEK_PLAYER_AD_REMOVED") {
      DirectChallengesManager.removeChallenge(
        "S",
        "id",
        new ServerChallengeParams("", map.getInt("num", -1)),
      );
    } else if (id === "SEEK_PLAYER_ALLADS_REMOVED") {
      // Removes by player name, so no ad number is needed and -1 is passed.
      DirectChallengesManager.removeChallenge(
        "S",
        "user",
        new ServerChallengeParams(map.getString("pseudo"), -1),
      );
    } else if (seekErrorIds.has(id)) {
      DirectChallengesManager.challengeErrorMessage(message);
    }
  }
}
