import { Globals } from "../../config/globals";
import { TimeControl } from "../../config/time_control";
import { t } from "../../i18n";

const simpleRatedKey = "training_simple_rated";
const thematicRatedKey = "training_thematic_rated";
const speedTimeControlKey = "training_speed_tc";

/** The time controls the speed challenge offers. */
const speedTimeControls: readonly TimeControl[] = [new TimeControl(3, 0)];

/** One kind of solo puzzle training: its code, texts that follow the language, and its icon. */
export class TrainingTypeData {
  private static entries: readonly TrainingTypeData[] | null = null;

  constructor(
    /** "simple", "thematic" or "speed". */
    readonly code: string,
    readonly title: () => string,
    readonly description: () => string,
    /** e.g. "assets/images/training/modes/training_simple_icon.svg". */
    readonly icon: string,
  ) {}

  /** The three kinds, in the order the training home shows them. */
  static get list(): readonly TrainingTypeData[] {
    TrainingTypeData.entries ??= [
      TrainingTypeData.of("simple", "TRAINING_GENERAL_TITLE", "TRAINING_GENERAL_DESC"),
      TrainingTypeData.of("thematic", "TRAINING_BYTHEMES_TITLE", "TRAINING_BYTHEMES_DESC"),
      TrainingTypeData.of("speed", "TRAINING_CHALLENGE_TITLE", "TRAINING_CHALLENGE_DESC"),
    ];
    return TrainingTypeData.entries;
  }

  private static of(code: string, titleKey: string, descriptionKey: string): TrainingTypeData {
    return new TrainingTypeData(
      code,
      () => t(titleKey),
      () => t(descriptionKey),
      `assets/images/training/modes/training_${code}_icon.svg`,
    );
  }

  /** The kind with that code, or null. */
  static getByCode(code: string): TrainingTypeData | null {
    return TrainingTypeData.list.find((entry) => entry.code === code) ?? null;
  }

  static getSimpleIsRated(): boolean {
    return Globals.getPreferenceVariableBool(simpleRatedKey) ?? true;
  }

  static setSimpleIsRated(value: boolean): void {
    Globals.setPreferenceVariableBool(simpleRatedKey, value);
  }

  static getThematicIsRated(): boolean {
    return Globals.getPreferenceVariableBool(thematicRatedKey) ?? true;
  }

  static setThematicIsRated(value: boolean): void {
    Globals.setPreferenceVariableBool(thematicRatedKey, value);
  }

  static getSpeedTimeControls(): readonly TimeControl[] {
    return speedTimeControls;
  }

  /**
   * The stored speed time control; the first one when none is stored, when the stored text is not a JSON object,
   * and when it is a control the challenge does not offer (a damaged value would start a challenge of 0 minutes).
   */
  static getSpeedSelectedTimeControl(): TimeControl {
    const stored = Globals.getPreferenceVariableString(speedTimeControlKey);
    if (stored !== undefined) {
      try {
        const decoded: unknown = JSON.parse(stored);
        if (typeof decoded === "object" && decoded !== null && !Array.isArray(decoded)) {
          const read = TimeControl.fromJson(decoded as Record<string, unknown>);
          const offered = speedTimeControls.find((control) => control.equals(read));
          if (offered !== undefined) return offered;
        }
      } catch {
        // Not JSON: the default below.
      }
    }
    return speedTimeControls[0];
  }

  static setSpeedSelectedTimeControl(timeControl: TimeControl): void {
    Globals.setPreferenceVariableString(speedTimeControlKey, JSON.stringify(timeControl.toJson()));
  }
}
