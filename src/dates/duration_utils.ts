import { t } from "../i18n";
import { Utils } from "../utils";

/** Translation keys of each duration unit letter: singular, then plural. */
const unitKeys: Record<string, [string, string]> = {
  S: ["GLOBAL_TIME_SECOND", "GLOBAL_TIME_SECONDS"],
  I: ["GLOBAL_TIME_MINUTE", "GLOBAL_TIME_MINUTES"],
  H: ["GLOBAL_TIME_HOUR", "GLOBAL_TIME_HOURS"],
  D: ["GLOBAL_TIME_DAY", "GLOBAL_TIME_DAYS"],
  W: ["GLOBAL_TIME_WEEK", "GLOBAL_TIME_WEEKS"],
  M: ["GLOBAL_TIME_MONTH", "GLOBAL_TIME_MONTHS"],
  Y: ["GLOBAL_TIME_YEAR", "GLOBAL_TIME_YEARS"],
};

/** A duration code: digits then one unit letter, nothing else. */
const durationCodePattern = /^(\d+)([SIHDWMY])$/;

/** The unit letter and count of one duration code such as "30D". */
export class DurationUnitElements {
  constructor(
    /** e.g. "D" */
    readonly unit: string,
    /** e.g. 30 */
    readonly count: number,
  ) {}

  /** The elements of a code, read case-insensitively, or null when it is not one. */
  static fromDurationCode(code: string | null | undefined): DurationUnitElements | null {
    if (typeof code !== "string") return null;
    const match = durationCodePattern.exec(code.toUpperCase());
    if (match === null) return null;
    return new DurationUnitElements(match[2], Number(match[1]));
  }

  /** "D30" */
  toString(): string {
    return this.unit + this.count;
  }
}

/**
 * Whether a count takes the unit's singular in the app's language: 1 in English ("0 days"), 0 and 1 in French
 * ("0 jour"), as each language's plural rules say.
 */
function takesSingular(count: number): boolean {
  try {
    return new Intl.PluralRules(Utils.getLocale().replace("_", "-")).select(count) === "one";
  } catch {
    return count < 2;
  }
}

/** Turns the service's duration codes into words. */
export class DurationUtils {
  /** "30 days" for "30D"; the unit alone for a count of 1 when `includeNumIf1Unit` is false; null for no code. */
  static getTextFromDuration(code: string | null | undefined, includeNumIf1Unit = true): string | null {
    const elements = DurationUnitElements.fromDurationCode(code);
    if (elements === null) return null;
    const [singularKey, pluralKey] = unitKeys[elements.unit];
    const numberPart = elements.count === 1 && !includeNumIf1Unit ? "" : elements.count + " ";
    return numberPart + t(takesSingular(elements.count) ? singularKey : pluralKey);
  }
}
