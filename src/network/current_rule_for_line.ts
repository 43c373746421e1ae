/** How the fields of one line key are named: by nothing (0), by a rule function (1) or by a list of names (2). */
export class CurrentRuleForLine {
  static readonly none = new CurrentRuleForLine(0, null, []);

  constructor(
    readonly kind: 0 | 1 | 2,
    /** Kind 1: the rule function's name, e.g. "gameStartPlayer"; null when the rule names none. */
    readonly fieldsFunc: string | null,
    /** Kind 2: the field names by position, e.g. ["module", "id"]. */
    readonly names: readonly string[],
  ) {}
}
