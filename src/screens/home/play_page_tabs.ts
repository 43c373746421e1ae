/** The play page's tabs, by translation key, in their order. */
export const playPageTabs = [
  "SEARCH_A_GAME",
  "direct_play_tab_challenges",
  "direct_play_tab_players",
] as const;
