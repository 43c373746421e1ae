import type { ApiAnalyseReportQuality } from "../../../data/webapi/analysis/api_analyse_report_qualities";

/** The CSS class that gives a quality code its colour; unknown codes are grey. */
export function qualityClassOf(code: string | null): string {
  switch (code) {
    case "opening":
    case "best":
    case "good":
    case "inacurracy":
    case "error":
    case "blunder":
      return `analysis-quality-${code}`;
    default:
      return "analysis-quality-other";
  }
}

/** A count of moves of a class, in the class's colour; "?" when the count is missing. */
export function AnalysisPastilleForCountWidget({
  quality,
  count,
}: {
  quality: ApiAnalyseReportQuality;
  count: number | null;
}) {
  return <span className={`analysis-count-pastille ${qualityClassOf(quality.code)}`}>{count ?? "?"}</span>;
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
