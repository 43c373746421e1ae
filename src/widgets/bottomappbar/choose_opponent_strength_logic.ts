import { OpponentEloSettings } from "../../config/opponent_elo_settings";

/** The strength types, in the order the type field lists them. */
export const opponentStrengthTypes = ["all", "range", "higher", "near"] as const;
/** The points of the "near" type. */
export const nearPointsChoices = [50, 100, 150, 200, 300, 400, 500] as const;
/** The minimums of the "range" type: 0 to 2950 by 50. */
export const minChoices = Array.from({ length: 60 }, (_, index) => index * 50);
/** The maximums of the "range" type: 50 to 3000 by 50. */
export const maxChoices = Array.from({ length: 60 }, (_, index) => (index + 1) * 50);

/** What the fields show of a settings object: values outside their lists fall back, for the display only. */
export interface StrengthFieldsShown {
  readonly type: string;
  readonly points: number;
  readonly min: number;
  readonly max: number;
}

export function strengthFieldsShown(settings: OpponentEloSettings): StrengthFieldsShown {
  const known = (opponentStrengthTypes as readonly string[]).includes(settings.type);
  return {
    type: known ? settings.type : "all",
    points: (nearPointsChoices as readonly number[]).includes(settings.points) ? settings.points : 50,
    min: minChoices.includes(settings.min) ? settings.min : 0,
    max: maxChoices.includes(settings.max) ? settings.max : 50,
  };
}

/** The edits of the strength dialog on its settings object, which a new type replaces. */
export class OpponentStrengthEditor {
  constructor(public settings: OpponentEloSettings) {}

  onDropdownValueChanged(type: string): void {
    this.settings = OpponentEloSettings.fromUniqKey(type);
  }

  onDropdownValueNearChanged(points: number): void {
    this.settings.points = points;
  }

  onDropdownValueMinChanged(min: number): void {
    this.settings.min = min;
    if (this.settings.min >= this.settings.max) this.settings.max = this.settings.min + 50;
  }

  onDropdownValueMaxChanged(max: number): void {
    this.settings.max = max;
    if (this.settings.min >= this.settings.max) this.settings.min = this.settings.max - 50;
  }
}
