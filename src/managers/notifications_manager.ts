/*
 * Turns incoming challenges into snackbars, shown one at a time from a static queue. A challenge
 * joins the queued notification of the same challenger or starts a new one, whose text and button
 * are built from the group and then queued. The first waiting entry is shown once no other is on
 * screen. Expiry, an answer, a withdrawal or the user's closing all end in the same removal, which
 * hides the bar if needed and usually lets the next one in. A one-second interval checks for
 * expiry and runs only while the queue holds something.
 */
import { createElement, type ReactNode } from "react";
import { GameEngineStd } from "../chess/game_engine_std";
import { Globals } from "../config/globals";
import { GameModes } from "../config/game_modes";
import {
  ServerMultiPersonalChallengesFromChallenger,
  type ServerChallenge,
} from "../data/server/server_challenge";
import { t } from "../i18n";
import { SnackBarCustom } from "../widgets/snack_bar_custom";
import {
  SnackBarButtonData,
  SnackBarButtonKind,
  SnackBarCallback,
  SnackBarData,
  type SnackBarClosedReason,
} from "../widgets/snack_bar_data";
import { SnackBarMessenger } from "../widgets/snack_bar_messenger";
import { AppNotificationKind, type AppNotificationMsg } from "./app_notification_msg";
import { ChallengeNotificationBody } from "../widgets/challenges/challenge_notification_body";
import { DirectChallengesManager } from "./direct_challenges_manager";
import { DirectChatManager } from "./direct_chat_manager";
import { Notification, NotificationDisplayType } from "./notification";
import { Utils } from "../utils";
import {
  MultiChallengeMenuButton,
  NotificationSnackBarContent,
} from "../widgets/notifications/notification_snack_bar_view";

/**
 * Expiry is checked only on these ticks, so a bar may outlast its duration by up to a second.
 */
const tickMs = 1000;
const challengeDurationMs = 5000;
/**
 * Sets the order of the lines in a bar; challenges of a mode not listed here get no line.
 */
const modeOrder = ["std", "960", "pzb"] as const;

/** Tells whether the chat is on screen (the chat sheet or page registers it). */
export type ChatOnScreenReader = () => boolean;

function hasMainScreen(): boolean {
  return Globals.appGlobalMainScreenKey.current !== null;
}

/**
 * The data map is untyped, so the class is checked. Notifications without a challenge group give
 * null, which callers treat as nothing to do.
 */
function groupOf(notification: Notification): ServerMultiPersonalChallengesFromChallenger | null {
  const group = notification.data.get("multiChallenges");
  return group instanceof ServerMultiPersonalChallengesFromChallenger ? group : null;
}

/** Short-lived notifications over any screen: the main screen's snackbars, one at a time, in arrival order. */
export class NotificationsManager {
  /**
   * Holds the shown and the waiting notifications in arrival order. Removal replaces the array
   * rather than changing it, so a loop over an earlier array is not disturbed.
   */
  static _mNotificationsDisplayed: Notification[] = [];
  private static _notificationsDisplayedTimer: ReturnType<typeof setInterval> | null = null;
  private static isChatOnScreen: ChatOnScreenReader = () => false;

  /**
   * Passing null brings back the default, which says that the chat is not on screen.
   */
  static registerChatOnScreenReader(reader: ChatOnScreenReader | null): void {
    NotificationsManager.isChatOnScreen = reader ?? (() => false);
  }

  /** The single input: challenges received or withdrawn, chat messages. */
  static messageReceived(message: AppNotificationMsg): void {
    if (message.kind === AppNotificationKind.challenge)
      NotificationsManager.messageReceived_Challenge(message);
    else if (message.kind === AppNotificationKind.chat) NotificationsManager.messageReceived_Chat(message);
    // A running interval is left alone, since restarting it at each message would keep pushing the
    // next expiry check back.
    if (
      NotificationsManager._mNotificationsDisplayed.length > 0 &&
      NotificationsManager._notificationsDisplayedTimer === null
    ) {
      NotificationsManager._startNotificationsDisplayedTimer();
    }
  }

  /** Shows a bar on the main screen; false without a main screen. Its close reason reaches the data's callback. */
  static addSnackbarAndShow(data: SnackBarData): boolean {
    if (!hasMainScreen()) return false;
    const content = createElement(NotificationSnackBarContent, {
      data,
      // The cross closes with "hide", which _challengeBarClosed takes as no answer, so the
      // challenges are not declined.
      onClose: () => NotificationsManager.hideCurrentSnackBar("hide"),
    });
    const controller = SnackBarMessenger.main.showSnackBar(SnackBarCustom.getSnackBar(null, content));
    // The reason arrives asynchronously, by which time the notification may already have been
    // removed; the removal code has to bear being run twice.
    void controller.closed.then((reason) => data.callback.onClosed(reason));
    return true;
  }

  /** Hides the bar on screen with the reason; false without a main screen. */
  static hideCurrentSnackBar(reason: SnackBarClosedReason): boolean {
    if (!hasMainScreen()) return false;
    SnackBarMessenger.main.hideCurrentSnackBar(reason);
    return true;
  }

  static _startNotificationsDisplayedTimer(): void {
    // Clears any earlier interval first, so two can't run side by side with only the later one
    // reachable.
    NotificationsManager._stopNotificationsDisplayedTimer();
    NotificationsManager._notificationsDisplayedTimer = setInterval(
      () => NotificationsManager._clockNotificationsDisplayedTimerCallback(),
      tickMs,
    );
  }

  static _stopNotificationsDisplayedTimer(): void {
    if (NotificationsManager._notificationsDisplayedTimer !== null) {
      clearInterval(NotificationsManager._notificationsDisplayedTimer);
    }
    NotificationsManager._notificationsDisplayedTimer = null;
  }

  static _clockNotificationsDisplayedTimerCallback(): void {
    const now = GameEngineStd._getCurrentTimeMs();
    const expired = NotificationsManager._mNotificationsDisplayed.filter((notification) => {
      const data = notification.snackBarData;
      // Time does not count for waiting entries. A held bar, whose menu is open, is passed over
      // but its time runs on, so it can go at the first tick after release.
      if (notification.waiting || data === null || data.hold) return false;
      return now - notification.shownAtMs >= data.duration;
    });
    // Removal is told not to process the queue, so the next bar is looked for once, after the
    // expired entries have left.
    for (const notification of expired) NotificationsManager._removeNotification(notification, false);
    if (expired.length > 0) NotificationsManager._processQueuedNotifications();
  }

  static _hasDisplayedNotifications(): boolean {
    return NotificationsManager._mNotificationsDisplayed.some((notification) => !notification.waiting);
  }

  static _processQueuedNotifications(): void {
    // Keeps the rule of one bar at a time; it also makes extra calls harmless.
    if (NotificationsManager._hasDisplayedNotifications()) return;
    const next = NotificationsManager._mNotificationsDisplayed.find((notification) => notification.waiting);
    if (next === undefined || next.snackBarData === null) return;
    // The duration counts from the moment of showing, not from arrival, so a long wait does not
    // shorten a bar's time.
    next.shownAtMs = GameEngineStd._getCurrentTimeMs();
    // Without a main screen the entry stays marked as waiting, and a later call can try it again.
    if (NotificationsManager.addSnackbarAndShow(next.snackBarData)) {
      next.waiting = false;
      next.snackBarData.shown = true;
    }
  }

  static _queueNotification(notification: Notification): void {
    if (notification.displayType !== NotificationDisplayType.snackBar) return;
    notification.waiting = true;
    NotificationsManager._mNotificationsDisplayed.push(notification);
    // The new entry is shown at once when no other is on screen; otherwise it waits its turn.
    NotificationsManager._processQueuedNotifications();
  }

  static _removeNotification(notification: Notification, processQueue = true): void {
    const data = notification.snackBarData;
    // Only a shown bar is hidden, because the messenger hides whatever is current: removing a
    // waiting entry must not close another's bar.
    if (notification.displayType === NotificationDisplayType.snackBar && data?.shown) {
      NotificationsManager.hideCurrentSnackBar("hide");
      // Clearing the flag matters because the hidden bar's closed promise brings the same
      // notification here again. With the flag still set, that second pass would hide the next
      // bar, which may already be up.
      data.shown = false;
    }
    NotificationsManager._mNotificationsDisplayed = NotificationsManager._mNotificationsDisplayed.filter(
      (held) => held !== notification,
    );
    if (NotificationsManager._mNotificationsDisplayed.length === 0)
      NotificationsManager._stopNotificationsDisplayedTimer();
    if (processQueue) NotificationsManager._processQueuedNotifications();
  }

  static messageReceived_Challenge(message: AppNotificationMsg): void {
    const challenge = message.data.get("challenge") as ServerChallenge | undefined;
    if (challenge === undefined) return;
    // Names are compared in lower case, so "Bob" and "BOB" share one notification.
    const challenger = challenge.challenger.toLowerCase();
    const groupsOfChallenger = NotificationsManager._mNotificationsDisplayed.filter(
      (notification) =>
        notification.kind === AppNotificationKind.challenge &&
        groupOf(notification)?.challenger.toLowerCase() === challenger,
    );
    if (message.id === "PERSONAL_CHALLENGE_RECEIVED") {
      const existing = groupsOfChallenger[0];
      if (existing !== undefined) {
        // A challenge that the group does not add changes neither the bar nor its remaining time.
        if (groupOf(existing)?.addChallengeIfNotExist(challenge)) {
          NotificationsManager._addOrUpdateNotificationChallenge(existing, true);
        }
        return;
      }
      const notification = new Notification(message);
      const group = new ServerMultiPersonalChallengesFromChallenger(challenge.challenger);
      group.addChallengeIfNotExist(challenge);
      // The notification uses the message's own map, so the group is stored beside the single
      // challenge that started it.
      notification.data.set("multiChallenges", group);
      NotificationsManager._addOrUpdateNotificationChallenge(notification, false);
    } else if (message.id === "PERSONAL_CHALLENGE_REMOVED") {
      // Every queued notification of that challenger loses the withdrawn challenge, shown or waiting.
      for (const notification of groupsOfChallenger) {
        const group = groupOf(notification);
        if (group === null) continue;
        // The match is by game type and time control, not by num, so a withdrawal need not carry
        // the number of the challenge it ends.
        const left = group.challenges.filter((held) => !held.isSameGameTypeAndTimeControl(challenge));
        // Refills the same array, so the group keeps its challenges list and only the contents
        // change.
        group.challenges.splice(0, group.challenges.length, ...left);
        if (left.length > 0) NotificationsManager._addOrUpdateNotificationChallenge(notification, true);
        else NotificationsManager._removeNotification(notification);
      }
    }
  }

  /** Chat messages are not shown as bars: the chat's unread counts tell of them. */
  static messageReceived_Chat(message: AppNotificationMsg): boolean {
    // True only for a received message while chat is enabled and off screen. messageReceived
    // ignores the result, and nothing is queued either way.
    return (
      !NotificationsManager.isChatOnScreen() &&
      DirectChatManager.isChatEnabled() &&
      message.id === "MESSAGE_RECEIVED"
    );
  }

  /** The challenges of the group listed by mode; those that miss the selected rates are left out when asked. */
  static _linesByMode(group: ServerMultiPersonalChallengesFromChallenger): Map<string, string[]> {
    const onlyMatching =
      Globals.getPreferenceVariableBool("challenge_offers_only_matching_preferences") ?? false;
    const rates = DirectChallengesManager.getRatesList();
    const lines = new Map<string, string[]>();
    for (const challenge of group.challenges) {
      const list = rates.get(challenge.type);
      const groups = challenge.tcGroups;
      // A type without a rates list counts as fitting. Otherwise both the minutes and the
      // increment of the first group must equal one selected rate.
      const fits =
        list === undefined ||
        list.some(
          (tc) => tc.time === groups.firstGroupMinutes && tc.increment === groups.firstGroupIncrementSec,
        );
      if (onlyMatching && !fits) continue;
      const mode = challenge.getMode();
      lines.set(mode, [...(lines.get(mode) ?? []), challenge.tcGroups.getShortLabel()]);
    }
    return lines;
  }

  static _addOrUpdateNotificationChallenge(notification: Notification, isUpdate: boolean): void {
    if (notification.id !== "PERSONAL_CHALLENGE_RECEIVED") return;
    const group = groupOf(notification);
    if (group === null || group.challenges.length === 0) return;
    const lines = NotificationsManager._linesByMode(group);
    // Each mode with challenges gives one line, and all but standard chess carry their label:
    // 180+0 standard with 60+0 of type "f" gives "3'" and "CHESS960: 1'".
    const shownLines = modeOrder
      .filter((mode) => (lines.get(mode) ?? []).length > 0)
      .map(
        (mode) =>
          (mode === "std" ? "" : Utils.withColon(GameModes.getGameModeLabel(mode)) + " ") +
          (lines.get(mode) ?? []).join(", "),
      );
    // Leaving here keeps a new notification out of the queue altogether, so it does not turn up
    // later when a main screen appears.
    if (shownLines.length === 0 || !hasMainScreen()) return;
    // The rating beside the name is taken from the first challenge of the group and stands for all
    // of them.
    const title = t("CHALLENGE_RECEIVED", {
      challenger: `${group.challenger} (${group.challenges[0].sGetChallengerEloAff()})`,
    });
    const body: ReactNode = createElement(ChallengeNotificationBody, { title, lines: shownLines });
    const existing = notification.snackBarData;
    // The bar data is passed as a function because it does not exist yet for a new notification;
    // the menu reads it only when used.
    const button = NotificationsManager._buttonFor(group, () => notification.snackBarData);
    // An update changes the body and button of the existing data, so the notification keeps its
    // place, its callbacks and its hold.
    if (isUpdate && existing !== null) {
      existing.setBodyWidget(body);
      existing.setButtonData(button);
    } else {
      notification.displayType = NotificationDisplayType.snackBar;
      notification.snackBarData = new SnackBarData(
        body,
        button,
        new SnackBarCallback(
          (reason) => NotificationsManager._challengeBarClosed(notification, reason),
          () => NotificationsManager._acceptSingle(notification),
        ),
        { duration: challengeDurationMs },
      );
      NotificationsManager._queueNotification(notification);
    }
    // Adding or updating restarts the time on screen. For an entry still waiting the value is
    // replaced when it is shown.
    notification.shownAtMs = GameEngineStd._getCurrentTimeMs();
  }

  private static _buttonFor(
    group: ServerMultiPersonalChallengesFromChallenger,
    data: () => SnackBarData | null,
  ): SnackBarButtonData {
    const label = t("BUTTON_ACCEPT");
    // One challenge can be accepted by the button itself; with several the player has to pick one,
    // so the button opens a menu. Updates rebuild it, so the kind follows the group's size both
    // ways.
    if (group.challenges.length === 1) return new SnackBarButtonData(SnackBarButtonKind.labelButton, label);
    return new SnackBarButtonData(
      SnackBarButtonKind.popupMenu,
      label,
      NotificationsManager._getMultiChallengePopupMenuButton(null, label, group, data),
    );
  }

  static _getMultiChallengePopupMenuButton(
    _context: unknown,
    label: string,
    group: ServerMultiPersonalChallengesFromChallenger,
    data: () => SnackBarData | null,
  ): ReactNode {
    const setHold = (hold: boolean): void => {
      const held = data();
      if (held !== null) held.hold = hold;
    };
    return createElement(MultiChallengeMenuButton, {
      label,
      challenges: [...group.challenges],
      callbacks: {
        // While the menu is open the bar is held, so it does not expire under the player's choice.
        onOpened: () => setHold(true),
        onChosen: (challenge: ServerChallenge) => {
          // Accepting has to come before the closing: "remove" is not "hide", so the closing
          // declines each challenge of the group not marked as answered, which should be the ones
          // not chosen.
          DirectChallengesManager.acceptChallenge(challenge);
          data()?.callback.onClosed("remove");
          setHold(false);
        },
        onDismissed: () => setHold(false),
      },
    });
  }

  private static _acceptSingle(notification: Notification): void {
    const group = groupOf(notification);
    // Acts only on a group of exactly one; with more, the button is a menu and the choice is made
    // there.
    if (group?.challenges.length !== 1) return;
    DirectChallengesManager.acceptChallenge(group.challenges[0]);
    // The bar is hidden with "hide", so its later closing report declines nothing.
    NotificationsManager._removeNotification(notification);
  }

  /** A swipe (any reason but "hide") declines what is still pending; the notification goes in every case. */
  static _challengeBarClosed(notification: Notification, reason: SnackBarClosedReason): void {
    if (reason !== "hide") {
      // Challenges already answered are skipped, so one accepted from the menu is not declined as
      // well.
      for (const challenge of groupOf(notification)?.challenges ?? []) {
        if (!challenge.wasAnswered) DirectChallengesManager.declineChallenge(challenge);
      }
    }
    // For a bar that was removed earlier this finds nothing to take out, and the queue check does
    // nothing if the next bar is already up.
    NotificationsManager._removeNotification(notification);
  }
}
