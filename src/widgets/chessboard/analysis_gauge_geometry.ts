import { maxAbsPawnEval } from "../../data/webapi/analysis/eval_data";
import type { EvalScoreLike } from "./replay_data";
/** Width of the score cursor, in pixels. */
export const gaugeCursorWidth = 60;

/** What the gauge shows for an evaluation on a bar `width` pixels wide. */
export interface GaugeDrawing {
  /** e.g. "1.00", "#3" or "-". */
  text: string;
  /** Share of the width the bar takes, 0 .. 0.5. */
  fraction: number;
  /** 0 white ahead, 128 black ahead, -2 level. */
  sideAhead: number;
  /** Player colour whose colours fill the bar and cursor: "b" when black is ahead, else "w". */
  colorOf: "w" | "b";
  barLeft: number;
  barWidth: number;
  cursorLeft: number;
}

/** Bar and cursor of the evaluation gauge: 12.5 % of the width per pawn from the middle, at most half. */
export function gaugeDrawing(evalData: EvalScoreLike | null, width: number): GaugeDrawing {
  const value = evalData?.getScoreValue() ?? 0;
  const text = evalData === null ? "-" : evalData.getScoreText(maxAbsPawnEval);
  const fraction = Math.min(12.5 * Math.abs(value), 50) / 100;
  const sideAhead = value > 0 ? 0 : value < 0 ? 128 : -2;
  const middle = width / 2;
  const barWidth = width * fraction;
  const half = gaugeCursorWidth / 2;
  if (sideAhead === 128) {
    return {
      text,
      fraction,
      sideAhead,
      colorOf: "b",
      barLeft: middle - barWidth,
      barWidth,
      cursorLeft: Math.max(middle - barWidth - half, 0),
    };
  }
  return {
    text,
    fraction,
    sideAhead,
    colorOf: "w",
    barLeft: middle,
    barWidth,
    cursorLeft: Math.min(middle + barWidth, width - half) - half,
  };
}
