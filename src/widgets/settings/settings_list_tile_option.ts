/** One label/value row under a category of the main settings page, e.g. { label: "Sounds", value: true }. */
export class SettingsListTileOption {
  constructor(
    /** Translated already. */
    readonly label: string,
    /** A truth value shows as a check mark or a cross, a text as written. */
    readonly value: boolean | string,
  ) {}
}
