/*
 * Chooses the title by whether the username is the signed-in user's own, and leaves loading,
 * errors and content to the profile widget.
 */
import { t } from "../../i18n";
import { UserInfoManager } from "../../managers/user_info_manager";
import { PlayerProfileWidget } from "./player_profile_widget";
import { ScreenFrame } from "./screen_frame";

/** The page of "player/profile": a player's profile under its header. */
export function PlayerProfileScreen({ username }: { username: string }) {
  // Only the title depends on this test; the widget gets the username unchanged.
  const title = UserInfoManager.isMyCurrentUsername(username)
    ? t("MY_PROFILE")
    : t("PLAYER_PROFILE", { username });
  return (
    <ScreenFrame
      testId="player-profile-screen"
      title={title}
      content={<PlayerProfileWidget username={username} />}
    />
  );
}
