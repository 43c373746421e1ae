/** One label/value row under a category of the main settings page, e.g. "SOUNDS", "Sounds", true. */
export class SettingsListTileOption {
  constructor(
    /** The row's name within its tile, e.g. "SOUNDS": labels may coincide in a language, names never do. */
    readonly id: string,
    /** Translated already. */
    readonly label: string,
    /** A truth value shows as a check mark or a cross, a text as written. */
    readonly value: boolean | string,
  ) {}
}
