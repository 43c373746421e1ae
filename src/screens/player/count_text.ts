import { Utils } from "../../utils";

/** A count with its thousands grouped by blanks, e.g. 12 000. */
export function formatCount(count: number): string {
  let grouped: string;
  try {
    grouped = new Intl.NumberFormat(Utils.getLocale(), { maximumFractionDigits: 0 }).format(count);
  } catch {
    grouped = String(count);
  }
  return grouped.replace(/,/g, " ");
}

/** The singular key for exactly one, else the plural key, translated by the caller and lower-cased. */
export function countNounKey(count: number, singular: string, plural: string): string {
  return count === 1 ? singular : plural;
}
