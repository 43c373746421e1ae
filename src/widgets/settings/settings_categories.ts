/** The setting categories of the main settings page, e.g. `SettingsCategories.board`. */
export const SettingsCategories = {
  theme: "theme",
  board: "board",
  gameOptions: "gameOptions",
  boardOptions: "boardOptions",
  pieces: "pieces",
  sounds: "sounds",
  tchat: "tchat",
  general: "general",
} as const;

export type SettingsCategory = (typeof SettingsCategories)[keyof typeof SettingsCategories];
