import { Utils } from "../../utils";

// Building a number format is far slower than using one, and a live list formats its count at every update.
let countFormat: { locale: string; format: Intl.NumberFormat | null } | null = null;

function countFormatOf(locale: string): Intl.NumberFormat | null {
  if (countFormat?.locale !== locale) {
    let format: Intl.NumberFormat | null;
    try {
      // The app's locale reads "en_US"; the formatter wants "en-US" and refuses the other form.
      format = new Intl.NumberFormat(locale.replace("_", "-"), { maximumFractionDigits: 0 });
    } catch {
      format = null;
    }
    countFormat = { locale, format };
  }
  return countFormat.format;
}

/** A count with its thousands grouped by blanks, e.g. 12 000. */
export function formatCount(count: number): string {
  const grouped = countFormatOf(Utils.getLocale())?.format(count) ?? String(count);
  return grouped.replace(/,/g, " ");
}

/** The singular key for exactly one, else the plural key, translated by the caller and lower-cased. */
export function countNounKey(count: number, singular: string, plural: string): string {
  return count === 1 ? singular : plural;
}
