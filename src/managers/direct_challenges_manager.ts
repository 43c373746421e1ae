/*
 * Keeps the current personal challenges (kind "C") and seeks (kind "S") in static state and sends
 * the user's answers to them. New offers pass through a step that notifies personal challenges and
 * updates the last game's rematch status; offers that go pass through its counterpart, at once or,
 * in interactive mode, at the next tick. Changes to the list end in a CHALLENGES_UPDATED message.
 * An accepted offer also waits in a second list, from which a refusal by the server frees it to be
 * accepted again. Sending challenges, seeks and rematches is handed on to `challenge_requests`.
 */
import { AppFactory } from "../app_factory";
import { AppHashMap } from "../app_hash_map";
import { AppMessage } from "../app_message";
import { TimeControlGroups } from "../chess/timecontrols/time_control_groups";
import { GameModes } from "../config/game_modes";
import { OpponentEloSettings } from "../config/opponent_elo_settings";
import { RatesOfPlaySettings } from "../config/rates_of_play_settings";
import { RematchStatus } from "../config/rematch_status";
import type { TimeControl } from "../config/time_control";
import { RatingTypes } from "../data/live_play/rating_types";
import type { ServerChallenge, ServerChallengeParams } from "../data/server/server_challenge";
import type { LastGameData } from "../config/last_game_data";
import { NetworkFactory } from "../network/network_factory";
import { TorvCommand } from "../network/torv_command";
import type { TorvMessage } from "../network/torv_message";
import { answerCommand, ratingIntervalOf } from "./challenge_commands";
import { challengeErrorMessage, challengeSentFeedback } from "./challenge_feedback";
import * as requests from "./challenge_requests";
import { AppNotificationKind, AppNotificationMsg, type AppNotificationSink } from "./app_notification_msg";
import { sendLobbyCommand } from "./lobby_command";
import { LimitsManager } from "./limits_manager";
import { UserInfoManager } from "./user_info_manager";

/** How `removeChallenge` picks offers: by challenger, by offer number, by challenger and time control, or all. */
export type ChallengeRemovalMode = "user" | "id" | "tc" | "all";

const reorderTickMs = 5000;
/**
 * The letters that get an entry in `getRatesList`. An offer with another letter finds no entry
 * there and is not filtered by its rate.
 */
const typeLetters = ["s", "l", "b", "f", "p"] as const;

/**
 * Brings a time control into the form of `tcGroups.tcString`, so that "180+0" and "180" compare
 * equal as "180". Null and empty text both give an empty string, which stands for no time control.
 */
function normalizedTc(text: string | null): string {
  return text === null || text === "" ? "" : new TimeControlGroups().getFromString(text).tcString;
}

/**
 * Without a last game no challenge can be a rematch, so the answer is false.
 */
function lastGameCorresponds(challenge: ServerChallenge): boolean {
  return RatesOfPlaySettings.getLastGameData()?.correspondsToServerChallenge(challenge) ?? false;
}

function setLastGameRematchStatus(status: RematchStatus): void {
  RatesOfPlaySettings.getLastGameData()?.setRematchStatus(status);
}

/** The offers the game server lists for the user: personal challenges and open seeks, and the answers to them. */
export class DirectChallengesManager {
  /**
   * Removing, sorting and replacing assign a new array, so a reference kept from earlier goes
   * stale; read the field again after each update.
   */
  static _list: ServerChallenge[] = [];
  static _interactiveMode = false;
  /** The offers accepted and still waiting for the server's word. */
  static _awaitingAnswer: ServerChallenge[] = [];
  /**
   * At most one interval runs at a time, as `setInteractiveMode` stops the old one before it
   * starts another.
   */
  private static _reorderTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Starts as a function that does nothing, so the callers need no test for a missing sink.
   */
  private static notify: AppNotificationSink = () => {};

  /** Where personal challenges that arrive and go are told (the notifications manager). */
  static registerNotificationsSink(sink: AppNotificationSink | null): void {
    DirectChallengesManager.notify = sink ?? (() => {});
  }

  private static fireUpdated(): void {
    AppFactory.sendAppMessage(new AppMessage("CHALLENGES_UPDATED"));
  }

  /**
   * The offer goes to the end of the list and is sorted in at the next `_cleanAndReorderList`. The
   * update is fired last, so that whoever redraws on it already finds the new rematch status.
   */
  static addChallenge(challenge: ServerChallenge): void {
    DirectChallengesManager._list.push(challenge);
    DirectChallengesManager._addChallenge_postExec(challenge);
    DirectChallengesManager.fireUpdated();
  }

  /** Replaces the list by the server's whole list (also while the offers list is on screen). */
  static setChallengesList(list: readonly ServerChallenge[]): void {
    // Copied, because `addChallenge` pushes into this array and would otherwise change the
    // caller's. One update is fired for the whole list, not one for each offer.
    DirectChallengesManager._list = [...list];
    for (const challenge of list) DirectChallengesManager._addChallenge_postExec(challenge);
    DirectChallengesManager.fireUpdated();
  }

  static _addChallenge_postExec(challenge: ServerChallenge): void {
    if (challenge.chtype !== "C") return;
    // Remembered on the offer so that its removal is announced only if its arrival was.
    challenge.isNotified = true;
    DirectChallengesManager.notify(
      DirectChallengesManager.notificationOf("PERSONAL_CHALLENGE_RECEIVED", challenge),
    );
    // A challenge from the last opponent that fits the last game counts as an offer of a rematch.
    if (lastGameCorresponds(challenge)) setLastGameRematchStatus(RematchStatus.PROPOSED_BY_OPPONENT);
  }

  static _removeChallenge_postExec(challenge: ServerChallenge): void {
    if (challenge.chtype !== "C" || !challenge.isNotified) return;
    DirectChallengesManager.notify(
      DirectChallengesManager.notificationOf("PERSONAL_CHALLENGE_REMOVED", challenge),
    );
    if (lastGameCorresponds(challenge)) setLastGameRematchStatus(RematchStatus.REMOVED);
  }

  private static notificationOf(id: string, challenge: ServerChallenge): AppNotificationMsg {
    const data = new AppHashMap();
    // Sinks read the offer under this key. It is the listed object itself, not a copy, so later
    // marks on it show there too.
    data.set("challenge", challenge);
    return new AppNotificationMsg(AppNotificationKind.challenge, id, data);
  }

  /** Removes (or, while the offers list is shown, marks) the matching offers; always fires the update. */
  static removeChallenge(kind: string, mode: ChallengeRemovalMode, params: ServerChallengeParams): void {
    const matches = (challenge: ServerChallenge): boolean => {
      // "*" stands for either kind; otherwise the kind has to be equal before the mode is looked
      // at.
      if (kind !== "*" && challenge.chtype !== kind) return false;
      switch (mode) {
        case "user":
          return challenge.challenger.toLowerCase() === params.username.toLowerCase();
        case "id":
          return challenge.num === params.offerNum;
        case "tc":
          // Both time controls must agree. An offer without a separate one for Black counts as an
          // empty string, which is also what `normalizedTc` gives when the message names none.
          return (
            challenge.challenger.toLowerCase() === params.username.toLowerCase() &&
            challenge.tcGroups.tcString === normalizedTc(params.tcStr) &&
            (challenge.tcGroupsBlackIfDiffers?.tcString ?? "") === normalizedTc(params.tcStrBlackIfDiffers)
          );
        case "all":
          return true;
      }
    };
    DirectChallengesManager.removeWhere(matches, false);
    DirectChallengesManager.fireUpdated();
  }

  /** Removes every offer; while the offers list is shown only marks them, unless forced. */
  static removeAllChallenges({ force = false }: { force?: boolean } = {}): void {
    // A refusal that arrives later must not reopen offers from before the purge, so those waiting
    // for an answer are forgotten, also when the listed ones are merely marked.
    DirectChallengesManager._awaitingAnswer = [];
    DirectChallengesManager.removeWhere(() => true, force);
    DirectChallengesManager.fireUpdated();
  }

  /**
   * The kept offers are gathered in a new array and assigned after the loop, so sinks called on
   * the way still see the old list. Firing the update is left to the caller.
   */
  private static removeWhere(matches: (challenge: ServerChallenge) => boolean, force: boolean): void {
    const kept: ServerChallenge[] = [];
    for (const challenge of DirectChallengesManager._list) {
      if (!matches(challenge)) kept.push(challenge);
      else if (DirectChallengesManager._interactiveMode && !force) {
        // The offer stays listed and its removal is not yet notified; both are settled in
        // `_cleanAndReorderList`. Marking it a second time changes nothing.
        challenge.isMarkedForRemoval = true;
        kept.push(challenge);
      } else DirectChallengesManager._removeChallenge_postExec(challenge);
    }
    DirectChallengesManager._list = kept;
  }

  /** While the offers list is shown, removals wait for the 5-second tick; switching off purges them at once. */
  static setInteractiveMode(interactive: boolean): void {
    // The old timer is stopped before a new one can start, so switching on twice leaves a single
    // interval. The list is cleaned in both directions: switching on begins with a sorted list,
    // and switching off does not leave marked offers waiting for a tick that will not come.
    DirectChallengesManager._interactiveMode = interactive;
    DirectChallengesManager._stopTimer();
    DirectChallengesManager._cleanAndReorderList();
    if (interactive) {
      DirectChallengesManager._reorderTimer = setInterval(
        () => DirectChallengesManager._cleanAndReorderList(),
        reorderTickMs,
      );
    }
  }

  static _stopTimer(): void {
    if (DirectChallengesManager._reorderTimer !== null) clearInterval(DirectChallengesManager._reorderTimer);
    DirectChallengesManager._reorderTimer = null;
  }

  /**
   * Drops the marked offers, notifying their removal, and sorts the rest: "C" before "S", then the
   * higher rating first, then by name without regard to case. Offers without a rating carry -1 and
   * so end up last within their kind.
   */
  static _cleanAndReorderList(): void {
    const kept: ServerChallenge[] = [];
    for (const challenge of DirectChallengesManager._list) {
      if (challenge.isMarkedForRemoval) DirectChallengesManager._removeChallenge_postExec(challenge);
      else kept.push(challenge);
    }
    kept.sort(
      (a, b) =>
        a.chtype.localeCompare(b.chtype) ||
        b.challengerEloSpe - a.challengerEloSpe ||
        a.challenger.toLowerCase().localeCompare(b.challenger.toLowerCase()),
    );
    DirectChallengesManager._list = kept;
    // Fired on every run, so while the offers list is shown the screens hear of it at each tick
    // even if nothing moved.
    DirectChallengesManager.fireUpdated();
  }

  /** The selected rates of play by game-type letter ("s", "l", "b" share standard chess). */
  static getRatesList(): Map<string, TimeControl[]> {
    return new Map(
      typeLetters.map((letter) => [
        letter,
        RatesOfPlaySettings.getRatesOfPlaySelected(GameModes.modeOfGameTypeLetter(letter)),
      ]),
    );
  }

  /** The offers by mode, in list order; optionally only those that fit the play preferences. */
  static getListByGameTypeCopy(onlyMatchingPreferences: boolean): Map<string, ServerChallenge[]> {
    const offers = onlyMatchingPreferences
      ? DirectChallengesManager._getListMatchingPlayerPreferences()
      : DirectChallengesManager._list;
    const byMode = new Map<string, ServerChallenge[]>();
    for (const offer of offers) {
      const mode = offer.getMode();
      // Each mode gets an array of its own, so sorting or cutting the result leaves `_list` alone,
      // though the offers in it are shared. A mode without offers has no entry, and callers must
      // allow for undefined.
      byMode.set(mode, [...(byMode.get(mode) ?? []), offer]);
    }
    return byMode;
  }

  static _getListMatchingPlayerPreferences(): ServerChallenge[] {
    const strength = OpponentEloSettings.fromPreferences();
    const rates = DirectChallengesManager.getRatesList();
    const isGuest = UserInfoManager.isPlayerGuest();
    return DirectChallengesManager._list.filter((offer) => {
      const list = rates.get(offer.type);
      const groups = offer.tcGroups;
      // The rate has to equal one of the selected ones in minutes and in increment seconds:
      // "180+2" needs a rate of 3 and 2. Only the offer's first time-control group is compared. An
      // empty selection rejects all offers of its letter, while a letter with no entry skips this
      // test.
      if (
        list !== undefined &&
        !list.some(
          (tc) => tc.time === groups.firstGroupMinutes && tc.increment === groups.firstGroupIncrementSec,
        )
      ) {
        return false;
      }
      const rating = UserInfoManager.getRatingForType(RatingTypes.getFullTypeFrom1Letter(offer.type));
      // Guests, and players without a rating for this type, have nothing to measure the opponent's
      // strength against, so the rate alone decides for them.
      if (isGuest || rating === null) return true;
      return strength.isInInterval(rating.elo, offer.challengerEloSpe);
    });
  }

  /** Accepts an offer once, past the access gates of accepting and of its mode. */
  static acceptChallenge(challenge: ServerChallenge): void {
    if (challenge.wasAnswered) return;
    // The gates are nested: the right to accept offers is tested first, then the right to the
    // offer's mode. Sending and marking sit in the innermost callback, so a refusal at either gate
    // leaves the offer unanswered and it can be tried again.
    LimitsManager.testAccessAllowedAndDo_HasFullAccess(
      LimitsManager.list.getByCatAndCode("liveplay", "accept_game_offers"),
      () =>
        LimitsManager.testAccessAllowedAndDo_HasFullAccess(
          GameModes.getGameModeFeatureLimit(challenge.getMode()),
          () => {
            if (challenge.chtype === "C") {
              if (lastGameCorresponds(challenge)) setLastGameRematchStatus(RematchStatus.ACCEPTED);
              sendLobbyCommand(answerCommand("accept", challenge.num));
            } else if (challenge.chtype === "S") {
              sendLobbyCommand(answerCommand("play", challenge.num));
            }
            // Marked here and not at the top, since only an answer that passed both gates counts.
            // The waiting list holds the same object as `_list`, so clearing the mark in
            // `acceptRefused` frees the listed offer too.
            challenge.setWasAnswered();
            DirectChallengesManager._awaitingAnswer.push(challenge);
          },
        ),
    );
  }

  /**
   * The server refused an acceptance: the offers waiting for its word (the one numbered `offerNum` when the
   * answer names it) can be accepted again.
   */
  static acceptRefused(offerNum: number): void {
    // A negative number means that the server named no offer, and then all those waiting are
    // freed. With 12 and 13 waiting, a refusal of 12 leaves 13 in the list, while -1 clears both.
    const refused = DirectChallengesManager._awaitingAnswer.filter(
      (challenge) => offerNum < 0 || challenge.num === offerNum,
    );
    for (const challenge of refused) challenge.wasAnswered = false;
    DirectChallengesManager._awaitingAnswer = DirectChallengesManager._awaitingAnswer.filter(
      (challenge) => !refused.includes(challenge),
    );
    // A refusal that matches no waiting offer changes nothing, so no update is fired.
    if (refused.length > 0) DirectChallengesManager.fireUpdated();
  }

  /** Declines a personal challenge once; a seek is only marked as answered. */
  static declineChallenge(challenge: ServerChallenge): void {
    // Shares the mark with accepting, so an offer gets one answer of either sort. Declining passes
    // no access gate and does not join the waiting list, so `acceptRefused` cannot free a declined
    // offer.
    if (challenge.wasAnswered) return;
    if (challenge.chtype === "C") {
      if (lastGameCorresponds(challenge)) setLastGameRematchStatus(RematchStatus.REFUSED_BY_OPPONENT);
      sendLobbyCommand(answerCommand("decline", challenge.num));
    }
    challenge.setWasAnswered();
  }

  /** Confirms and sends a challenge to the player ("match <user> multi <time controls>"). */
  static sendChallenge(_context: unknown, username: string): Promise<void> {
    return requests.sendChallenge(username);
  }

  static getTimeControlsStrFromChallengesSelected(): string {
    return requests.getTimeControlsStrFromChallengesSelected();
  }

  /**
   * The preferences are read at each call, so a change of the wanted strength counts from the next
   * request on.
   */
  static getRatingIntervalStrFromRatingRuleSelected(): string {
    return ratingIntervalOf(OpponentEloSettings.fromPreferences());
  }

  static sendSeekFromPreferences(): void {
    requests.sendSeekFromPreferences();
  }

  static sendSeekFromLastGameData(lastGame: LastGameData): void {
    requests.sendSeekFromLastGameData(lastGame);
  }

  static startSearchGame(_context: unknown): void {
    requests.startSearchGame();
  }

  static startSearchGameWithLastGameData(_context: unknown, lastGame: LastGameData): void {
    requests.startSearchGameWithLastGameData(lastGame);
  }

  static stopSearchGame(_context: unknown, sendUnseek: boolean): void {
    requests.stopSearchGame(sendUnseek);
  }

  static sendRematch(): void {
    requests.sendRematch();
  }

  /** Withdraws the user's seek. */
  static sendUnseek(): void {
    NetworkFactory.sendCommand(TorvCommand.build("unseek"));
  }

  /** Whether a game-server connection is current: without one a seek would be dropped. */
  static isConnected(): boolean {
    // Tests that a network object is set and asks nothing about the state it is in.
    return NetworkFactory._currentNetwork !== null;
  }

  static challengeSentFeedback(message: TorvMessage): void {
    // The bare name is the imported function. A static method is reached only through its class,
    // so this does not call itself.
    challengeSentFeedback(message);
  }

  static challengeErrorMessage(message: TorvMessage): void {
    challengeErrorMessage(message);
  }
}
