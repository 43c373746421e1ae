// @vitest-environment node
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, test } from "vitest";
import { alpha2ByAlpha3 } from "./country_codes";
import { countryFlagAssetPath, seniorityBadgeAssetPath } from "./identity_assets";
import { xpLevelContainerAssetPath, xpRewardContainerAssetPath } from "./xp_layout";

/**
 * Resolved from this test's own location, so the working directory does not matter. The trailing
 * slash is needed because `shipped` simply appends the asset path.
 */
const publicFolder = fileURLToPath(new URL("../../../public/", import.meta.url));
const shipped = (assetPath: string) => existsSync(publicFolder + assetPath);

describe("country flags", () => {
  test.each([
    ["FR", "assets/images/countries/fr.svg"],
    ["fr", "assets/images/countries/fr.svg"],
    ["FRA", "assets/images/countries/fr.svg"],
    ["gbr", "assets/images/countries/gb.svg"],
    ["EAC", "assets/images/countries/eac.svg"],
    [" de ", "assets/images/countries/de.svg"],
    ["GB-SCT", "assets/images/countries/gb-sct.svg"],
  ])("%j shows %s, which the app ships", (country, path) => {
    // "EAC" has no two-letter counterpart in the expected path and keeps its own code, while "FRA"
    // is translated to "fr". " de " passes only because the code is trimmed before the pattern is
    // tested.
    expect(countryFlagAssetPath(country)).toBe(path);
    expect(shipped(path)).toBe(true);
  });

  test("every three-letter country code shows a shipped two-letter flag", () => {
    // Without the fixed size, an empty or shortened table would let the loop below pass with
    // nothing checked.
    expect(alpha2ByAlpha3.size).toBe(249);
    for (const [alpha3, alpha2] of alpha2ByAlpha3) {
      // The second argument of `expect` is the failure message, so a failing entry is named by its
      // three-letter code.
      expect(alpha2, alpha3).toMatch(/^[a-z]{2}$/);
      expect(shipped(`assets/images/countries/${alpha2}.svg`), alpha3).toBe(true);
      expect(shipped(`assets/images/countries/${alpha3}.svg`), alpha3).toBe(false);
    }
  });

  test.each([[""], [null], [undefined], ["../../index"], ["f"], ["fr.svg"], ["12"]])(
    "%j names no flag",
    (country) => {
      // Dots, slashes, digits and single letters do not match the code pattern, so the result is
      // null before any path is built.
      expect(countryFlagAssetPath(country)).toBeNull();
    },
  );
});

describe("seniority badge", () => {
  test.each([
    [0, "not_verified"],
    [-2, "not_verified"],
    [Number.NaN, "not_verified"],
    [1, "verified"],
    [6, "verified"],
    [9, "verified"],
  ])("seniority %s shows the %s badge", (seniority, badge) => {
    // NaN fails the finite check and counts as not verified; 9 shows that there is no upper limit.
    const path = seniorityBadgeAssetPath(seniority);
    expect(path).toBe(`assets/images/badges/player/${badge}.svg`);
    expect(shipped(path)).toBe(true);
  });
});

test("the experience pictures are shipped", () => {
  for (const path of [
    xpLevelContainerAssetPath,
    xpRewardContainerAssetPath(1),
    xpRewardContainerAssetPath(5000),
  ]) {
    expect(shipped(path)).toBe(true);
  }
});
