import type { PuzzleTheme } from "../puzzles/puzzle.ts";

/** One theme of the thematic catalogue: a root theme gathers the motifs of its sub-themes. */
export interface TrainingTheme {
  readonly id: number;
  readonly label: string;
  readonly text: string;
  /** Sub-themes carry the motifs; a root theme trains on all of its sub-themes' motifs. */
  readonly motifs?: readonly PuzzleTheme[];
  readonly children?: readonly TrainingTheme[];
}

/** The catalogue the web API serves: three root themes with pictures of the app's own, and their sub-themes. */
export const trainingThemes: readonly TrainingTheme[] = [
  {
    id: 17,
    label: "Checkmates",
    text: "Finish the game: find the mating line.",
    children: [
      { id: 42, label: "Mate in one", text: "One move mates.", motifs: ["mateIn1"] },
      { id: 43, label: "Mate in two", text: "", motifs: ["mateIn2"] },
      { id: 44, label: "Mate in three", text: "", motifs: ["mateIn3"] },
      { id: 45, label: "Back rank", text: "The king is shut in behind its own pawns.", motifs: ["backRank"] },
    ],
  },
  {
    id: 18,
    label: "Tactical motifs",
    text: "Win material with a combination.",
    children: [
      { id: 46, label: "Fork", text: "One piece attacks two.", motifs: ["fork"] },
      { id: 47, label: "Pin", text: "", motifs: ["pin"] },
      { id: 48, label: "Skewer", text: "", motifs: ["skewer"] },
      { id: 49, label: "Discovered attack", text: "", motifs: ["discoveredAttack"] },
    ],
  },
  {
    id: 19,
    label: "Material",
    text: "Take what is left hanging, push the pawn home.",
    children: [
      { id: 50, label: "Winning capture", text: "", motifs: ["winningCapture"] },
      { id: 51, label: "Promotion", text: "", motifs: ["promotion"] },
    ],
  },
];

/** The theme of that id at any depth, or null. */
export function findTrainingTheme(
  id: number,
  themes: readonly TrainingTheme[] = trainingThemes,
): TrainingTheme | null {
  for (const theme of themes) {
    if (theme.id === id) return theme;
    const found = findTrainingTheme(id, theme.children ?? []);
    if (found !== null) return found;
  }
  return null;
}

/** The motifs a theme trains on: its own, or all of its sub-themes'. */
export function motifsOf(theme: TrainingTheme): ReadonlySet<PuzzleTheme> {
  const motifs = new Set<PuzzleTheme>(theme.motifs ?? []);
  for (const child of theme.children ?? []) for (const motif of motifsOf(child)) motifs.add(motif);
  return motifs;
}

function themeAnswer(theme: TrainingTheme): Record<string, unknown> {
  const answer: Record<string, unknown> = { id: theme.id, label: theme.label, text: theme.text };
  if (theme.children !== undefined) answer.children = theme.children.map(themeAnswer);
  return answer;
}

/**
 * The answer of "public/training/thematic/themes": the tree, an icon address for each root theme (the app
 * shows its own pictures for these ids), and for a guest the limit that refuses every theme.
 */
export function thematicThemesAnswer(isGuest: boolean, iconHost: string): Record<string, unknown> {
  const icons = Object.fromEntries(
    trainingThemes.map((theme) => [
      String(theme.id),
      `${iconHost}/public/training/thematic/icon/${theme.id}.svg`,
    ]),
  );
  const answer: Record<string, unknown> = { list: trainingThemes.map(themeAnswer), icons };
  if (isGuest)
    answer.limit = {
      featureCat: "tactics",
      featureCode: "thematic",
      data: { limit: "noaccess" },
      actionData: { action: "register" },
    };
  return answer;
}
