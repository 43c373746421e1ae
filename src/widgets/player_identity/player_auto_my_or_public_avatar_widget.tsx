import { useReducer } from "react";
import { useAppMessages } from "../../mixins/use_app_messages";
import type { Color } from "../../themes/color";
import { UserInfoManager } from "../../managers/user_info_manager";
import { chooseAvatar } from "./avatar_choice";
import { PlayerAvatarByUrlWidget } from "./player_avatar_by_url_widget";
import { PlayerPublicAvatarWidget } from "./player_public_avatar_widget";

export interface PlayerAutoMyOrPublicAvatarWidgetProps {
  username: string | null | undefined;
  /** Logical pixels, e.g. 40. */
  diameter: number;
  backgroundColor?: Color | null;
}

/** The signed-in user's own photo for the signed-in user's name; the public avatar for anyone else. */
export function PlayerAutoMyOrPublicAvatarWidget({
  username,
  diameter,
  backgroundColor,
}: PlayerAutoMyOrPublicAvatarWidgetProps) {
  // A log-in, log-out or photo change replaces the account record: choose again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useAppMessages((message) => {
    if (message.id === "_CENTRAL_DATA_UPDATED") redraw();
  });
  const choice = chooseAvatar(username, UserInfoManager.getCentralData());
  if (choice.kind === "public") {
    return (
      <PlayerPublicAvatarWidget username={username} diameter={diameter} backgroundColor={backgroundColor} />
    );
  }
  return (
    <PlayerAvatarByUrlWidget
      username={choice.username}
      url={choice.url}
      diameter={diameter}
      backgroundColor={backgroundColor}
    />
  );
}
