import { alpha2ByAlpha3 } from "./country_codes";

// Flag files are named by two- or three-letter codes, and a few regions carry a suffix ("gb-sct").
const countryCodePattern = /^[a-z]{2,3}(-[a-z]{2,3})?$/;

/** "assets/images/countries/fr.svg" for "FR" or "FRA"; null for an empty code or one that names no flag file. */
export function countryFlagAssetPath(country: string | null | undefined): string | null {
  const code = (country ?? "").trim().toLowerCase();
  if (!countryCodePattern.test(code)) return null;
  return `assets/images/countries/${alpha2ByAlpha3.get(code) ?? code}.svg`;
}

/** Seniority levels run from 0 to 6; from 1 on the player is verified. */
export function isSeniorityVerified(seniority: number): boolean {
  return Number.isFinite(seniority) && seniority >= 1;
}

/** The picture of the verified badge from seniority 1 on, else of the not-verified one. */
export function seniorityBadgeAssetPath(seniority: number): string {
  return `assets/images/badges/player/${isSeniorityVerified(seniority) ? "verified" : "not_verified"}.svg`;
}
