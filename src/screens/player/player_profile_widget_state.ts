import type { ApiPlayerProfile } from "../../data/webapi/player/api_player_profile";
import { PlayerActionType } from "../../managers/player_action_type";
import { UserInfoManager } from "../../managers/user_info_manager";
import { WebApiManagerPlayer } from "../../managers/webapi/web_api_manager_player";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";

/** The profile body: loads the player's profile once (a guest's is made without a request). */
export class PlayerProfileWidgetState extends ChangeNotifierCustom {
  /** Null until loaded and when the load failed. */
  profile: ApiPlayerProfile | null = null;
  /** False while the load runs. */
  loaded = false;
  /** Completes with whether a profile is there. */
  readonly futureLoaded: Promise<boolean>;
  private disposedState = false;

  constructor(readonly username: string) {
    super();
    this.futureLoaded = this._reload_profileData(username);
  }

  async _reload_profileData(username: string): Promise<boolean> {
    const profile = UserInfoManager.testPlayerGuest(username)
      ? WebApiManagerPlayer.getGuestPlayerProfile(username)
      : await WebApiManagerPlayer.getPlayerProfile(username, true, true);
    if (this.disposedState) return profile !== null;
    this.profile = profile;
    this.loaded = true;
    this.notifyListeners();
    return profile !== null;
  }

  /** The status under the seniority badge: "GUEST", "NEW" or "CONFIRMED" (a key). */
  statusKey(): string {
    const profile = this.profile;
    if (profile === null || !profile.isRegistered) return "GUEST";
    return profile.seniority < 1 ? "NEW" : "CONFIRMED";
  }

  /**
   * The keys of the actions the page may offer. Watching is not one of the user's own: his game is on his board
   * already, and a players list taken during his last game would still show him playing after it.
   */
  actionKeys(): string[] {
    const keys = PlayerActionType.getActionsListForProfilePage();
    return UserInfoManager.isMyCurrentUsername(this.username)
      ? keys.filter((key) => key !== "observe")
      : keys;
  }

  /** The last-games block shows only for a registered player with games. */
  showsLastGames(): boolean {
    return (this.profile?.isRegistered ?? false) && (this.profile?.lastGames?.length ?? 0) > 0;
  }

  override dispose(): void {
    this.disposedState = true;
    super.dispose();
  }
}
