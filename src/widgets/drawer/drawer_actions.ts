import { AppNavigation } from "../../app_navigation";
import { ConnectManager } from "../../managers/connect_manager";
import { PlayerManager } from "../../managers/player_manager";
import type { NavContext } from "../../misc/use_nav_context";
import { ScreenArguments } from "../../screen_arguments";
import type { DrawerEntry } from "./drawer_entries";

/** What the menu lets its caller do around an entry's action. */
export interface DrawerHost {
  /** Closes the menu without leaving the page. */
  closeMenu(): void;
  /** Opens the change-account sheet over the open menu. */
  openChangeAccount(): void;
}

/** Runs an entry's action from the menu. */
export function _listElementPressed(context: NavContext | null, entry: DrawerEntry, host: DrawerHost): void {
  switch (entry.target) {
    case "#logout":
      void ConnectManager.centralDisconnectWithUILogic();
      return;
    case "#changeAccount":
      host.openChangeAccount();
      return;
    case "players/online/list":
      host.closeMenu();
      PlayerManager.showPlayersList(context);
      return;
    case "player/profile":
      host.closeMenu();
      PlayerManager.showProfile(context, entry.arguments?.["username"] ?? "");
      return;
    default:
      host.closeMenu();
      void AppNavigation.pushNamed(
        context,
        entry.target,
        entry.arguments ? new ScreenArguments({ ...entry.arguments }) : undefined,
      );
  }
}
