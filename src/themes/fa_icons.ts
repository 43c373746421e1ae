/** Glyph styles of the free icon font. */
export type FaIconStyle = "solid" | "regular" | "brands";

/** Code points of the icon font's glyphs that the app names, e.g. `FaIcons.check` (61452). */
export const FaIcons = {
  magnifyingGlass: 0xf002,
  check: 0xf00c,
  xmark: 0xf00d,
  gear: 0xf013,
  lock: 0xf023,
  circleCheck: 0xf058,
  circleInfo: 0xf05a,
  circleExclamation: 0xf06a,
  eye: 0xf06e,
  eyeSlash: 0xf070,
  triangleExclamation: 0xf071,
  bullhorn: 0xf0a1,
  caretDown: 0xf0d7,
  caretUp: 0xf0d8,
  angleLeft: 0xf104,
  angleRight: 0xf105,
  circle: 0xf111,
  flagCheckered: 0xf11e,
  faceFrown: 0xf119,
  comments: 0xf086,
  commentSlash: 0xf4b3,
  handFist: 0xf6de,
  lightbulb: 0xf0eb,
  users: 0xf0c0,
  chessKnight: 0xf441,
  fileArrowDown: 0xf56d,
  layerGroup: 0xf5fd,
  stopwatch: 0xf2f2,
} as const;

// Code points of glyphs the free set no longer carries, drawn with the nearest free glyph instead of a blank.
const substituteGlyphs: ReadonlyMap<number, number> = new Map([
  [0xf30d, FaIcons.lock],
  [0xf346, FaIcons.flagCheckered],
  [0xf675, FaIcons.bullhorn],
  [0xe417, FaIcons.circleExclamation],
  [0xf4b5, FaIcons.commentSlash],
  [0xf4b6, FaIcons.comments],
  [0xf656, FaIcons.faceFrown],
  [0xf71d, FaIcons.handFist],
  [0xf672, FaIcons.lightbulb],
  [0xf63d, FaIcons.users],
  [0xf442, FaIcons.chessKnight],
  [0xe213, FaIcons.lock],
  [0xf33d, FaIcons.fileArrowDown],
  [0xe17d, FaIcons.layerGroup],
  [0xe29e, FaIcons.stopwatch],
]);

/** The code point actually drawn for a requested one. */
export function resolveFaCodePoint(codePoint: number): number {
  return substituteGlyphs.get(codePoint) ?? codePoint;
}

/** The CSS string (content value) of a glyph, e.g. `"\f00c"`; nothing drawn for an invalid code point. */
export function faGlyphCss(codePoint: number): string {
  const resolved = resolveFaCodePoint(codePoint);
  if (!Number.isInteger(resolved) || resolved <= 0 || resolved > 0x10ffff) return '""';
  return `"\\${resolved.toString(16)}"`;
}
