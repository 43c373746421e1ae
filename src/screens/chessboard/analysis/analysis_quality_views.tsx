import type { CSSProperties } from "react";
import type { ApiAnalyseReportQuality } from "../../../data/webapi/analysis/api_analyse_report_qualities";
import { qualityColorOf } from "../../../data/webapi/analysis/api_analyse_report_qualities";
import { colorToCss } from "../../../themes/color";

/** The style that gives a box the colour of a quality code (grey for none or an unknown code). */
export function qualityStyle(code: string | null): CSSProperties {
  return { "--analysis-quality": colorToCss(qualityColorOf(code ?? "")) } as CSSProperties;
}

/** A count of moves of a class, in the class's colour; "?" when the count is missing. */
export function AnalysisPastilleForCountWidget({
  quality,
  count,
}: {
  quality: ApiAnalyseReportQuality;
  count: number | null;
}) {
  return (
    <span className="analysis-count-pastille" style={qualityStyle(quality.code)}>
      {count ?? "?"}
    </span>
  );
}

/** One summary row of a quality class: White's count, the class's name, Black's count. */
export function AnalysisInfoMoveQualityRowWidget({ quality }: { quality: ApiAnalyseReportQuality }) {
  return (
    <div className="analysis-quality-row" data-testid={`analysis-quality-row-${quality.code}`}>
      <AnalysisPastilleForCountWidget quality={quality} count={quality.count.w} />
      <span className="analysis-quality-row-label">{quality.labelN}</span>
      <AnalysisPastilleForCountWidget quality={quality} count={quality.count.b} />
    </div>
  );
}

/** The summary rows of the classes the report sums up, in its order. */
export function AnalysisQualityRows({ qualities }: { qualities: readonly ApiAnalyseReportQuality[] }) {
  return (
    <div className="analysis-quality-rows">
      {qualities
        .filter((quality) => quality.sumUp)
        .map((quality) => (
          <AnalysisInfoMoveQualityRowWidget key={quality.code} quality={quality} />
        ))}
    </div>
  );
}
