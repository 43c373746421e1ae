const playerFields = ["username", "name", "elo", "title", "country", "seniority"];

/** The field descriptors of a history game in the web API's compact lists, in the order of a row's values. */
export const historyGameFlatListFields: readonly (string | Readonly<Record<string, readonly string[]>>)[] = [
  { pl_w: playerFields },
  { pl_b: playerFields },
  "type",
  "color",
  "date",
  "tc",
  "incr",
  "eco",
  "eco+",
  "endReason",
  "plEloVariation",
  "score",
  "startFen",
  "pgn",
  "times",
  "tcStr",
  "tcStrIfBlackDiffers",
];
