import type { ApiTrainingThematicTheme } from "../../data/webapi/training/thematic/api_training_thematic_theme";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { TintedSvgAsset } from "../../widgets/player_identity/tinted_svg_asset";

/**
 * A theme's picture in the highlight colour: the app's own, else the server's vector image, which is only
 * ever loaded as an image (nothing in it runs), else none.
 */
export function TrainingThemeIcon({ theme, size }: { theme: ApiTrainingThematicTheme; size: number }) {
  const colors = useResponsiveTheme().colorSchemeExt;
  const icon = theme.getIcon();
  if (icon === null) return <span style={{ width: size, height: size, display: "inline-block" }} />;
  if (icon.kind === "asset")
    return (
      <span data-testid={`theme-icon-${theme.id}`} data-icon={icon.path}>
        <TintedSvgAsset assetPath={icon.path} color={colors.accent} height={size} />
      </span>
    );
  return (
    <img
      src={icon.path}
      width={size}
      height={size}
      alt=""
      referrerPolicy="no-referrer"
      data-testid={`theme-icon-${theme.id}`}
      data-icon={icon.path}
    />
  );
}
