/** The keys of the actions offered for a player, in the order they are offered. */
export class PlayerActionType {
  static readonly actionsList: readonly string[] = [
    "challenge",
    "tchat",
    "profile",
    "observe",
    "add_friend",
    "remove_friend",
    "add_blacklist",
    "remove_blacklist",
    "modify_my_profile",
    "my_xp_dashboard",
  ];

  private static without(keys: readonly string[]): string[] {
    return PlayerActionType.actionsList.filter((key) => !keys.includes(key));
  }

  /** The game screens' player menus: no challenge, watching or experience goals. */
  static getActionsListForChessBoardPage(): string[] {
    return PlayerActionType.without(["challenge", "observe", "my_xp_dashboard"]);
  }

  static getActionsListForProfilePage(): string[] {
    return PlayerActionType.without(["profile"]);
  }

  static getActionsListForFriendsList(): string[] {
    return PlayerActionType.without(["add_friend", "remove_friend", "add_blacklist", "remove_blacklist"]);
  }
}

/** Where an action's icon is drawn. */
export enum PlayerActionDestination {
  button = "PlayerActionDestination.button",
  popupMenuItem = "PlayerActionDestination.popupMenuItem",
}
