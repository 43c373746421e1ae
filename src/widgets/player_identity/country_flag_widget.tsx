import { useState } from "react";
import { assetUrl } from "../../misc/asset_url";
import { countryFlagAssetPath } from "./identity_assets";

export interface CountryFlagWidgetProps {
  /** ISO country code, e.g. "FR"; may be empty. */
  country: string | null | undefined;
  /** Logical pixels, e.g. 20. */
  width: number;
  /** An empty code still takes `width` (rows of flags stay aligned); else it takes no room. */
  keepWidth?: boolean;
}

/** The flag picture of a country code at the given width; an empty box for an empty or unknown code. */
export function CountryFlagWidget({ country, width, keepWidth = false }: CountryFlagWidgetProps) {
  const path = countryFlagAssetPath(country);
  const [missingPath, setMissingPath] = useState<string | null>(null);
  if (path === null || path === missingPath) {
    return (
      <span
        className="country-flag country-flag--empty"
        data-testid="country-flag-empty"
        style={{ display: "inline-block", width: keepWidth ? Math.max(0, width) : 0, flexShrink: 0 }}
      />
    );
  }
  return (
    <img
      className="country-flag"
      src={assetUrl(path)}
      width={width}
      alt={(country ?? "").toUpperCase()}
      draggable={false}
      style={{ width, height: "auto", flexShrink: 0 }}
      onError={() => setMissingPath(path)}
    />
  );
}
