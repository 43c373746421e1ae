/*
 * Draws the icon of one player action, either as a text or as up to two glyphs side by side. The
 * destination settles the colour first, and both forms share it; a given text then takes
 * precedence over the glyphs.
 */
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { colorToCss } from "../../themes/color";
import { PlayerActionDestination } from "../../managers/player_action_type";

const iconSize = 22;

/** An action's icon: a glyph (with a small sign after it) or the text "XP", in the colour of its place. */
export function PlayerActionIcon({
  destination,
  icon,
  icon2,
  text,
}: {
  destination: PlayerActionDestination;
  icon?: number;
  icon2?: number;
  text?: string;
}) {
  const scheme = useResponsiveTheme().colorScheme;
  // Only the round button has the secondary colour behind its icon; every other destination is
  // drawn as on a surface.
  const color = destination === PlayerActionDestination.button ? scheme.onSecondary : scheme.onSurface;
  // Compared with undefined, so even an empty text takes this branch and the glyphs are ignored.
  if (text !== undefined) {
    return (
      <span
        style={{
          fontFamily: "GemunuLibre",
          fontSize: iconSize,
          fontWeight: 700,
          color: colorToCss(color),
          textAlign: "center",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {text}
      </span>
    );
  }
  // A lone glyph gets the full 22 pixels. With a second one the sizes are 22 × 2 / 3 ≈ 14.7 and 22
  // / 3 ≈ 7.3, which again add up to 22.
  return (
    <span style={{ display: "inline-flex", alignItems: "center", justifyContent: "center" }}>
      {icon !== undefined && (
        <FaIcon codePoint={icon} size={icon2 === undefined ? iconSize : (iconSize * 2) / 3} color={color} />
      )}
      {icon2 !== undefined && <FaIcon codePoint={icon2} size={iconSize / 3} color={color} />}
    </span>
  );
}
