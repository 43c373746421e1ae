/*
 * Works out which actions a user may take on a player and turns each into an object that a menu or
 * button can draw and run. The keys come first, from a table of conditions on account, friends,
 * blocked names and online state; each surviving key is then built into an action whose effect is
 * handed to the manager in charge. Nothing is cached, so a list is a snapshot of the moment it was
 * asked for. The four actions that change friends or blocked names therefore ask the host to
 * refresh afterwards, while the others only navigate or delegate.
 */
import { createElement, type ReactNode } from "react";
import { AppNavigation, type NavigationCaller } from "../app_navigation";
import { t } from "../i18n";
import { ScreenArguments } from "../screen_arguments";
import { DirectChallengesManager } from "./direct_challenges_manager";
import { DirectChatManager } from "./direct_chat_manager";
import { DirectGamesListManager } from "./direct_games_list_manager";
import { DirectPlayersListManager } from "./direct_players_list_manager";
import { DirectServerListsManager } from "./direct_server_lists_manager";
import { LimitsManager } from "./limits_manager";
import { PlayerActionIcon } from "../widgets/player_actions/player_action_icon";
import type { PlayerActionDestination } from "./player_action_type";
import { PlayerManager } from "./player_manager";
import { UserInfoManager } from "./user_info_manager";

/** Asks the host view to redraw, so that its menu offers the opposite action next time. */
export type RefreshHost = () => void;

/** One action offered for a player: its key, icon, translated label and effect. */
export class PlayerAction {
  /**
   * Building an action has no effect by itself: the icon is drawn when a destination is passed to
   * the builder, and the work starts at onTap, which may return a promise.
   */
  constructor(
    readonly key: string,
    readonly iconBuilder: (destination: PlayerActionDestination) => ReactNode,
    readonly label: string,
    readonly onTap: () => void | Promise<void>,
  ) {}

  /** The keys of the actions that apply to the player now, in offering order. */
  static getPlayerPossibleActionKeys(username: string, onlyWithActions?: readonly string[]): string[] {
    const isMe = UserInfoManager.isMyCurrentUsername(username);
    const isFriend = DirectServerListsManager.isFriend(username);
    const isBlocked = DirectServerListsManager.isBlacklisted(username);
    // Null when the player is not in the online list, which rules out challenge, chat and observe
    // below.
    const online = DirectPlayersListManager.findPlayerOnline(username);
    // The row order is the order of the menu. A blocked player who is online loses the challenge
    // but keeps the chat, and observing has no test for the user himself, so he gets it on his own
    // name while playing. The friend and blacklist rows come in opposite pairs, so at most one of
    // each pair holds: for a friend who is online, free and not blocked the result is challenge,
    // tchat, profile, remove_friend, add_blacklist.
    const conditions: ReadonlyArray<readonly [string, boolean]> = [
      ["modify_my_profile", isMe && !UserInfoManager.testPlayerGuest(username)],
      ["my_xp_dashboard", isMe],
      ["challenge", !isMe && online !== null && online.isOpenToPlay() && !isBlocked],
      ["tchat", !isMe && online !== null],
      ["profile", true],
      ["observe", online !== null && online.isPlayingOrTraining()],
      ["add_friend", !isMe && !isFriend],
      ["remove_friend", !isMe && isFriend],
      ["add_blacklist", !isMe && !isBlocked],
      ["remove_blacklist", !isMe && isBlocked],
    ];
    // An undefined list means no restriction, whereas an empty one removes everything. The list is
    // used for membership only, so its own order does not change the result.
    return conditions
      .filter(([key, holds]) => holds && (onlyWithActions === undefined || onlyWithActions.includes(key)))
      .map(([key]) => key);
  }

  /** The actions for the player, then `actionsToAdd`. */
  static getPlayerPossibleActions(
    context: NavigationCaller,
    refresh: RefreshHost,
    username: string,
    {
      onlyWithActions,
      actionsToAdd = [],
    }: { onlyWithActions?: readonly string[]; actionsToAdd?: readonly PlayerAction[] } = {},
  ): PlayerAction[] {
    // The added actions skip both the conditions and the key filter; the caller decides whether
    // they apply.
    return [
      ...PlayerAction.getPlayerPossibleActionKeys(username, onlyWithActions).map((key) =>
        PlayerAction.build(key, context, refresh, username),
      ),
      ...actionsToAdd,
    ];
  }

  /** The action of a key for that player. */
  static build(key: string, context: NavigationCaller, refresh: RefreshHost, username: string): PlayerAction {
    // Works in two steps: the codes are fixed here, and the returned function waits for the
    // destination, so one action can be drawn in a button as well as in a popup menu.
    const glyph = (icon: number, icon2?: number) => (destination: PlayerActionDestination) =>
      createElement(PlayerActionIcon, { destination, icon, icon2 });
    // Takes a function rather than a promise, so that the change starts at the tap and not while
    // the menu is being built.
    const thenRefresh = (change: () => Promise<unknown>) => async () => {
      try {
        await change();
      } finally {
        // In a finally block so that the host redraws even when the change fails; the failure
        // still reaches whoever awaits onTap.
        refresh();
      }
    };
    switch (key) {
      case "modify_my_profile":
        return new PlayerAction(key, glyph(0xf4ff), t("MODIFY_PROFILE_TITLE"), () => {
          void AppNavigation.pushNamed(context, "account/modifyProfile", new ScreenArguments({ username }));
        });
      case "my_xp_dashboard":
        // The limit is looked up inside the tap handler, so the limits in force at that moment
        // count, not those at build time. The page is pushed only from the callback given to the
        // check.
        return new PlayerAction(
          key,
          (destination) => createElement(PlayerActionIcon, { destination, text: "XP" }),
          t("XP_GOALS"),
          () =>
            LimitsManager.testAccessAllowedAndDo_HasFullAccess(
              LimitsManager.list.getByCatAndCode("me", "xp"),
              () => {
                void AppNavigation.pushNamed(context, "account/xp/dashboard");
              },
            ),
        );
      case "challenge":
        return new PlayerAction(key, glyph(0xf71d), t("menu_action_challenge"), () =>
          DirectChallengesManager.sendChallenge(context, username),
        );
      case "tchat":
        return new PlayerAction(key, glyph(0xf075), t("menu_action_talk"), () =>
          DirectChatManager.talkToPlayer(context, username),
        );
      case "profile":
        return new PlayerAction(key, glyph(0xf2bb), t("menu_action_see_profile"), () =>
          PlayerManager.showProfile(context, username),
        );
      case "observe":
        return new PlayerAction(key, glyph(0xf1e5), t("direct_short_title_watch"), () =>
          DirectGamesListManager.observeGame(username),
        );
      case "add_friend":
        return new PlayerAction(
          key,
          glyph(0xf500, 0x2b),
          t("menu_action_addtofriendlist"),
          thenRefresh(() => DirectServerListsManager.addFriend(username)),
        );
      case "remove_friend":
        return new PlayerAction(
          key,
          glyph(0xf500, 0xf068),
          t("player_removefromfriendlist"),
          thenRefresh(() => DirectServerListsManager.removeFriend(username)),
        );
      case "add_blacklist":
        return new PlayerAction(
          key,
          glyph(0xf506, 0x2b),
          t("menu_action_addtoblacklist"),
          thenRefresh(() => DirectServerListsManager.addBlacklisted(username)),
        );
      // "remove_blacklist" has no case of its own and is what remains after the cases above. A key
      // added to the conditions table needs its own case here, or it would be built as this
      // action.
      default:
        return new PlayerAction(
          "remove_blacklist",
          glyph(0xf506, 0xf068),
          t("player_removefromblacklist"),
          thenRefresh(() => DirectServerListsManager.removeBlacklisted(username)),
        );
    }
  }
}
