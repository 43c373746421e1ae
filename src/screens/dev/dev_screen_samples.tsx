import type { ReactNode } from "react";
import { FaIcon } from "../../themes/fa_icon";
import { alpha2ByAlpha3 } from "../../widgets/player_identity/country_codes";
import { assetUrl } from "../../misc/asset_url";
import "./dev_screen.css";

const arrowDownGlyph = 0xf063;

/** The flag pictures the app ships, one per two-letter code of the country table, in the table's order. */
export function countryFlagAssets(): string[] {
  return [...new Set(alpha2ByAlpha3.values())].map((code) => `assets/images/countries/${code}.svg`);
}

/** A sample content framed for the dialog that shows it: a grey "Content" box, an arrow down, then the view. */
export function DialogContentSample({ children }: { children: ReactNode }) {
  return (
    <div className="dev-content-sample">
      <div className="dev-content-sample__box">
        <strong>Content</strong>
        <FaIcon codePoint={arrowDownGlyph} />
      </div>
      <div className="dev-content-sample__view">{children}</div>
    </div>
  );
}

/** Every flag with its asset name, in a list of its own height. */
export function CountryFlagsList() {
  return (
    <div className="dev-flags" data-testid="dev-flags">
      {countryFlagAssets().map((asset) => (
        <div key={asset} className="dev-flags__row">
          <img src={assetUrl(asset)} alt="" width={30} />
          <span>{asset}</span>
        </div>
      ))}
    </div>
  );
}
