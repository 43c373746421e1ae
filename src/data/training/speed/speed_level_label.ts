import { t } from "../../../i18n";

/** The name of each speed level, 1 to 5. */
const levelKeys: ReadonlyMap<number, string> = new Map([
  [1, "PZT_LEVEL_1"],
  [2, "PZT_LEVEL_2"],
  [3, "PZT_LEVEL_3"],
  [4, "PZT_LEVEL_4"],
  [5, "PZT_LEVEL_5"],
]);

/** A speed level's name: its text key, or "-" for a level outside 1 to 5. */
export function speedLevelName(level: number): { readonly key: string } | "-" {
  const key = levelKeys.get(level);
  return key === undefined ? "-" : { key };
}

/** A speed level's name, translated; "-" for a level outside 1 to 5. */
export function speedLevelLabel(level: number): string {
  const name = speedLevelName(level);
  return name === "-" ? name : t(name.key);
}
