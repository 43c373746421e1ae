import type { Color } from "../../themes/color";

/** Highlight styles: which colours a painter uses. */
export const HighlightStyle = {
  lastMove: 0,
  currentMove: 1,
  check: 3,
  possibleMoves: 4,
  premove: 5,
} as const;

/** How a move highlight is shown: two coloured squares, one arrow, or nothing. */
export const MoveDisplayType = { area: 1, arrow: 0, none: -1 } as const;

/** Display type of a `lastmove` setting: "area" 1, "none" -1, anything else (normally "arrow") 0. */
export function moveDisplayTypeOf(setting: string): number {
  if (setting === "area") return MoveDisplayType.area;
  if (setting === "none") return MoveDisplayType.none;
  return MoveDisplayType.arrow;
}

// Highlight colours are the same in every theme, so a move looks alike whatever the page around it.
const areaColors: Readonly<Record<number, readonly [Color, Color]>> = {
  0: [0x7f30ad47, 0xcc30ad47],
  1: [0x3314cbeb, 0x4c14cbeb],
  3: [0xb2ab3646, 0xb2ab3646],
  4: [0xb257d9ff, 0xb257d9ff],
  5: [0x00000000, 0x00000000],
};

/** Fill of a square painter by style and role (0 origin, 1 destination). */
export function areaColorOf(style: number, role: number): Color {
  const pair = areaColors[style] ?? areaColors[5];
  return pair[role === 1 ? 1 : 0];
}

/** Colours of an arrow painter. */
export interface ArrowColors {
  fill: Color;
  outline: Color;
  badge: Color;
  number: Color;
}

const arrowNumberColor: Color = 0xff333333;
const arrowColors: Readonly<Record<number, Omit<ArrowColors, "number">>> = {
  0: { fill: 0xcc00be00, outline: 0x33000000, badge: 0xff00be00 },
  3: { fill: 0xffab3646, outline: 0xffa01d1e, badge: 0xffab3646 },
  5: { fill: 0xb257d9ff, outline: 0x33000000, badge: 0xff57d9ff },
};

/** Colours of an arrow painter by style; styles without arrow colours use the premove ones. */
export function arrowColorsOf(style: number): ArrowColors {
  return { ...(arrowColors[style] ?? arrowColors[5]), number: arrowNumberColor };
}
