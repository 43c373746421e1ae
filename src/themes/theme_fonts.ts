/** The app's font families: texts and buttons, numbers, game clocks. */
export const ThemeFonts = {
  text: "Roboto",
  /** Counts, ratings, levels, scores and points. */
  numbers: "GemunuLibre",
  /** Game clocks. */
  clocks: "Lekton",
} as const;

// The bundled font files register their faces under these names; the app's own names come first.
const registeredFaces: Readonly<Record<string, string>> = {
  Roboto: '"Roboto"',
  GemunuLibre: '"GemunuLibre", "Gemunu Libre"',
  Lekton: '"Lekton"',
};

const genericFallbacks: Readonly<Record<string, string>> = {
  Lekton: "monospace",
};

/** A CSS font-family list for one of the app's families, ending in a generic family. */
export function fontStackCss(family: string): string {
  const faces = registeredFaces[family] ?? `"${family.replace(/["\\]/g, "")}"`;
  return `${faces}, ${genericFallbacks[family] ?? "sans-serif"}`;
}
