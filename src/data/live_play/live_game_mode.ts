/** What the user does with a game on the live screen: plays it, watches it, or replays it from a history. */
export const LiveGameMode = { none: 0, played: 1, watched: 2, history: 3 } as const;
export type LiveGameMode = (typeof LiveGameMode)[keyof typeof LiveGameMode];
