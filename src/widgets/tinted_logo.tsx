import { useResponsiveTheme } from "../themes/responsive_theme";
import { TintedSvgAsset } from "./player_identity/tinted_svg_asset";

const logoWithNameAsset = "assets/images/logo/logo_pieces_text.svg";

/** The app's logo with its name, 35 high across the width it is given, tinted with the theme's logo colour. */
export function TintedLogo() {
  const theme = useResponsiveTheme();
  return (
    <TintedSvgAsset
      assetPath={logoWithNameAsset}
      color={theme.colorSchemeExt.logoTint}
      height={35}
      width="100%"
    />
  );
}
