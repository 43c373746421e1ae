import { createElement, useState } from "react";
import "./player_identity.css";
import type { ReactElement } from "react";
import { colorToCss } from "../../themes/color";
import type { Color } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { FaIcons } from "../../themes/fa_icons";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { getLettersFromUsername, publicAvatarUrl } from "./avatar_address";
import { mostContrastingColor } from "./avatar_letters_color";
import { useAvatarImage } from "./use_avatar_image";

export interface PlayerAvatarByUrlWidgetProps {
  username?: string | null;
  /** Picture address, e.g. "http://127.0.0.1:8787/public/player/avatar/alice//80/0"; letters only without. */
  url?: string | null;
  /** Logical pixels, e.g. 40. */
  diameter: number;
  /** The theme's surface colour when not given. */
  backgroundColor?: Color | null;
  /** Given to the picture, so that a new key shows a fresh picture element. */
  imageKey?: string;
}

/** A round avatar: the user name's letters, covered by the picture of the address once it has loaded. */
export function PlayerAvatarByUrlWidget({
  username,
  url,
  diameter,
  backgroundColor,
  imageKey,
}: PlayerAvatarByUrlWidgetProps) {
  const theme = useResponsiveTheme();
  const image = useAvatarImage(url ?? null);
  // Bytes that arrived but do not decode as a picture count as a failed load.
  const [undecodableSrc, setUndecodableSrc] = useState<string | null>(null);
  const picture = image.status === "loaded" && image.src !== undecodableSrc ? image.src : null;
  const failed = image.status === "failed" || (image.status === "loaded" && picture === null);
  const background = backgroundColor ?? theme.colorScheme.surface;
  const foreground = mostContrastingColor(background, [
    theme.colorScheme.onSurface,
    theme.colorScheme.surface,
  ]);
  const size = Math.max(0, diameter);
  return (
    <span
      className="player-avatar"
      data-testid="player-avatar"
      style={{
        width: size,
        height: size,
        background: colorToCss(background),
        color: colorToCss(foreground),
        fontSize: size / 2,
      }}
    >
      <span className="player-avatar__letters">{getLettersFromUsername(username ?? "-")}</span>
      {picture !== null && (
        <img
          key={imageKey}
          className="player-avatar__picture"
          src={picture}
          alt=""
          draggable={false}
          onError={() => setUndecodableSrc(picture)}
        />
      )}
      {failed && (
        <span className="player-avatar__error">
          <FaIcon codePoint={FaIcons.circleExclamation} iconStyle="regular" size={size / 2} />
        </span>
      )}
    </span>
  );
}

/** The avatar of a user name from its public address, asked for at twice the diameter. */
PlayerAvatarByUrlWidget.fromPublicUsername = function fromPublicUsername(
  username: string | null | undefined,
  diameter: number,
  backgroundColor?: Color | null,
): ReactElement {
  return createElement(PlayerAvatarByUrlWidget, {
    username,
    url: publicAvatarUrl(username, diameter),
    diameter,
    backgroundColor,
  });
};

PlayerAvatarByUrlWidget.getLettersFromUsername = getLettersFromUsername;
