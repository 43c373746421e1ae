import type { Color } from "../../themes/color";
import { publicAvatarUrl } from "./avatar_address";
import { PlayerAvatarByUrlWidget } from "./player_avatar_by_url_widget";

export interface PlayerPublicAvatarWidgetProps {
  username: string | null | undefined;
  /** Logical pixels, e.g. 40 (the picture is asked for at 80). */
  diameter: number;
  backgroundColor?: Color | null;
}

/** The round avatar of any user name, from its public address; letters while there is no picture. */
export function PlayerPublicAvatarWidget({
  username,
  diameter,
  backgroundColor,
}: PlayerPublicAvatarWidgetProps) {
  return (
    <PlayerAvatarByUrlWidget
      username={username}
      url={publicAvatarUrl(username, diameter)}
      diameter={diameter}
      backgroundColor={backgroundColor}
    />
  );
}
