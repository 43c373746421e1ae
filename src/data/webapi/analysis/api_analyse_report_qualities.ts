import { t } from "../../../i18n";
import type { Color } from "../../../themes/color";
import { ThemeAnalysisColors } from "../../../themes/theme_analysis_colors";
import type { ThemeResponsiveDerived } from "../../../themes/theme_responsive_derived";
import type { JsonMap } from "../../../webapi/json_values";
import { textForm } from "../../../webapi/json_values";
import { strictColorCounts, strictText } from "./strict_values";

/** The translation key of each known quality class's name. */
const typeTextKeys: ReadonlyMap<string, string> = new Map([
  ["opening", "IS_OPENING_MOVE"],
  ["best", "IS_BEST_MOVE"],
  ["good", "IS_GOOD_MOVE"],
  ["inacurracy", "IS_INACURRACY_MOVE"],
  ["error", "IS_ERROR_MOVE"],
  ["blunder", "IS_BLUNDER_MOVE"],
]);

const highlightedCodes: ReadonlySet<string> = new Set(["best", "error", "blunder"]);

/** The colour of a quality code; grey for the opening and any unknown class. */
export function qualityColorOf(
  code: string,
  colors: ThemeAnalysisColors = ThemeAnalysisColors.shared,
): Color {
  switch (code) {
    case "opening":
      return colors.opening;
    case "best":
      return colors.best;
    case "good":
      return colors.good;
    case "inacurracy":
      return colors.inaccuracy;
    case "error":
      return colors.error;
    case "blunder":
      return colors.blunder;
    default:
      return colors.other;
  }
}

/** One move-quality class of a report: its moves and how many each colour played. */
export class ApiAnalyseReportQuality {
  /** "opening", "best", "good", "inacurracy", "error", "blunder", or another code carried as it is. */
  readonly code: string;
  /** The class's name for several moves, as the service words it, e.g. "Blunders". */
  readonly labelN: string;
  /** The class has a row in the summary. */
  readonly sumUp: boolean;
  /** Moves of this class by colour, e.g. { w: 2, b: 0 }. */
  readonly count: { readonly w: number; readonly b: number };
  /** The half-move indexes of the class (0 = White's first move). */
  readonly moveIdxs: readonly number[];

  constructor(
    code: string,
    labelN: string,
    sumUp: boolean,
    count: { w: number; b: number },
    moveIdxs: readonly number[],
  ) {
    this.code = code;
    this.labelN = labelN;
    this.sumUp = sumUp;
    this.count = count;
    this.moveIdxs = moveIdxs;
  }

  /** The entry the screens use where a code has none. */
  static none(): ApiAnalyseReportQuality {
    return new ApiAnalyseReportQuality("", "", false, { w: 0, b: 0 }, []);
  }

  /** Reads one class; throws at a value of the wrong kind (the report's reader catches it). */
  static fromWebApiData(map: JsonMap): ApiAnalyseReportQuality {
    const code = strictText(map["code"], "quality.code");
    // The colour and singular label are read to check them; the colour shown comes from the code.
    strictText(map["color"], "quality.color");
    strictText(map["label1"], "quality.label1");
    const labelN = strictText(map["labelN"], "quality.labelN");
    const sumUpText = textForm(map["sumUp"]);
    const count = strictColorCounts(map["count"], "quality.count");
    const moveIdxs: number[] = [];
    const indexes = map["for"];
    if (Array.isArray(indexes)) {
      for (const index of indexes) {
        const text = textForm(index).trim();
        if (/^[+-]?\d+$/.test(text)) moveIdxs.push(Number(text));
      }
    }
    return new ApiAnalyseReportQuality(
      code,
      labelN,
      sumUpText === "1" || sumUpText === "true",
      count,
      moveIdxs,
    );
  }

  /** The translated name of a known class, or null. */
  getTypeText(): string | null {
    const key = typeTextKeys.get(this.code);
    return key === undefined ? null : t(key);
  }

  getThemeColor(theme: ThemeResponsiveDerived): Color {
    return qualityColorOf(this.code, theme.colorSchemeExt.analysisColors);
  }

  /** "best", "error" and "blunder" stand out in a moves list. */
  isHighlightedInMoveList(): boolean {
    return highlightedCodes.has(this.code);
  }
}

/** The quality classes of a report, by code and by half-move. */
export class ApiAnalyseReportQualities {
  readonly list: ApiAnalyseReportQuality[] = [];
  readonly byCode = new Map<string, ApiAnalyseReportQuality>();
  readonly codeByMoveIdx = new Map<number, string>();

  /** Reads the classes in order; a later class wins for a code or a half-move listed twice. */
  static fromWebApiDataList(list: readonly JsonMap[]): ApiAnalyseReportQualities {
    const qualities = new ApiAnalyseReportQualities();
    for (const map of list) {
      const quality = ApiAnalyseReportQuality.fromWebApiData(map);
      for (const index of quality.moveIdxs) qualities.codeByMoveIdx.set(index, quality.code);
      qualities.byCode.set(quality.code, quality);
      qualities.list.push(quality);
    }
    return qualities;
  }

  getQualityByCode(code: string): ApiAnalyseReportQuality | null {
    return this.byCode.get(code) ?? null;
  }

  getCodeForMoveIdx(index: number): string | null {
    return this.codeByMoveIdx.get(index) ?? null;
  }

  /** The class of half-move `index`, or null when the index or its code has none. */
  getQualityForMoveIdx(index: number): ApiAnalyseReportQuality | null {
    const code = this.getCodeForMoveIdx(index);
    return code === null ? null : this.getQualityByCode(code);
  }
}
