/*
 * Draws the evaluation bar from two inputs, the score of the displayed position and the measured
 * width of its own box. The score comes from a gauge state built on the given source, whose
 * notifier triggers a redraw, and the width comes from the DOM. gaugeDrawing turns both into pixel
 * positions, so either change moves the bar and the cursor.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { useNotifiedValue } from "../../misc/use_change_notifier";
import { useOwned } from "../../misc/use_owned";
import { gaugeCursorWidth, gaugeDrawing } from "./analysis_gauge_geometry";
import { AnalysisGaugeState } from "./analysis_gauge_state";
import type { AnalysisGaugeSource } from "./analysis_gauge_state";
import "./analysis_gauge.css";

/** The horizontal evaluation bar of the analysis screen, for the position its board displays. */
export function AnalysisGauge({ state: source }: { state: AnalysisGaugeSource }) {
  // The source is the dependency, so the gauge state belongs to one source.
  const gauge = useOwned(() => new AnalysisGaugeState(source), [source]);
  const evalData = useNotifiedValue(gauge.notifier, () => gauge.evalData);
  const box = useRef<HTMLDivElement>(null);
  // The width is 0 for the first render, as the box does not exist yet.
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the drawing for width 0 is not seen.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    setWidth(element.clientWidth);
    // Where ResizeObserver is absent, as in jsdom, the first measurement stays in use.
    if (typeof ResizeObserver !== "function") return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const drawing = gaugeDrawing(evalData, width);
  // Only "b" gives the black style; every other value, including one for a position without a
  // score, is drawn as white.
  const side = drawing.colorOf === "b" ? "black" : "white";
  return (
    <div className="analysis-gauge" ref={box} data-testid="analysis-gauge">
      <div className="analysis-gauge-middle" style={{ left: width / 2 - 0.5 }} />
      <div
        className={`analysis-gauge-bar analysis-gauge-${side}`}
        style={{ left: drawing.barLeft, width: drawing.barWidth }}
      />
      <div
        className={`analysis-gauge-cursor analysis-gauge-${side}`}
        style={{ left: drawing.cursorLeft, width: gaugeCursorWidth }}
      >
        {drawing.text}
      </div>
    </div>
  );
}
