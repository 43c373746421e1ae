import { TrainingTypeData } from "../../data/training/training_type_data";
import type { ApiTrainingThematicTheme } from "../../data/webapi/training/thematic/api_training_thematic_theme";
import { LimitsManager } from "../../managers/limits_manager";
import { TrainingManager } from "../../managers/training_manager";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";

/** The theme page's logic: the rated switch, the start of the theme or of one of its sub-themes. */
export class _TrainingThematicDetailScreenState extends ChangeNotifierCustom {
  /** The thematic kind, which is always in the catalogue. */
  readonly _trainingThematicTypeData = TrainingTypeData.getByCode("thematic");

  constructor(readonly theme: ApiTrainingThematicTheme | null) {
    super();
  }

  get isRated(): boolean {
    return TrainingTypeData.getThematicIsRated();
  }

  setRated(value: boolean): void {
    TrainingTypeData.setThematicIsRated(value);
    this.notifyListeners();
  }

  /** "START_TRAINING" on the page's theme, or a tap on a sub-theme: the limit dialog when refused, else the start. */
  startTraining(theme: ApiTrainingThematicTheme): void {
    if (!theme.isAllowed && theme.limit !== null) {
      LimitsManager.showLimitModal(theme.limit);
      return;
    }
    const kind = this._trainingThematicTypeData;
    if (kind !== null)
      TrainingManager.startTraining(kind, {
        params: theme.getStartTrainingParams(TrainingTypeData.getThematicIsRated()),
      });
  }
}
