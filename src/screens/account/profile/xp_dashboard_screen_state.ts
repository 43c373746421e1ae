import type { ApiPlayerXpDashboard } from "../../../data/webapi/player/xp/api_player_xp_dashboard";
import type { ApiXpDashboardCategory } from "../../../data/webapi/player/xp/api_xp_dashboard_category";
import { WebApiManagerPlayer } from "../../../managers/webapi/web_api_manager_player";
import { AccountPageState } from "../account_page_state";

/** The experience goals page: the dashboard loaded once, and the selected tab. */
export class XpDashBoardScreenState extends AccountPageState {
  dashboard: ApiPlayerXpDashboard | null = null;
  selectedIndex = 0;

  async _reload_dashboard(): Promise<void> {
    this.dashboard = await WebApiManagerPlayer.getPlayerXpDashboard();
    this.selectedIndex = 0;
    this.futureLoaded = this.dashboard !== null;
    this.redraw();
  }

  /** The category of the selected tab; null when the index lies outside the list. */
  get selectedCategory(): ApiXpDashboardCategory | null {
    return this.dashboard?.categories[this.selectedIndex] ?? null;
  }

  onTabSelected(index: number): void {
    this.selectedIndex = index;
    this.redraw();
  }
}

/** The reward text of a goal: "+ 30 XP"; "" without a number. */
export function xpRewardText(xp: number | null): string {
  return xp === null ? "" : `+ ${xp} XP`;
}
