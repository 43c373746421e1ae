import { AppFactory } from "../../app_factory";
import type { AppMessageSubscription } from "../../app_factory";
import { TrainingTypeData } from "../../data/training/training_type_data";
import { LimitsManager } from "../../managers/limits_manager";
import { TrainingManager } from "../../managers/training_manager";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { FeatureLimit } from "../../webapi/feature_limit";

/** One card of the training home: the kind, its access entry and whether the entry refuses it. */
export interface TrainingCard {
  readonly kind: TrainingTypeData;
  readonly limit: FeatureLimit | null;
  /** The lock shows and a tap opens the limit dialog. */
  readonly refused: boolean;
}

/** The access entry of each kind in the feature table; the thematic kind is left to the server. */
const limitCodes: ReadonlyMap<string, string> = new Map([
  ["simple", "simple"],
  ["speed", "speed"],
]);

/** What the cards do beyond the kinds themselves: open pages. */
export interface TrainingHomeNavigation {
  /** e.g. "training/thematic/home". */
  push(routeName: string): void;
}

/**
 * The training home cards' logic: the kinds with their locks, the rated switches and the start of a kind; it
 * redraws when the server gives the speed level anew.
 */
export class _State extends ChangeNotifierCustom {
  private subscription: AppMessageSubscription | null;

  constructor(private readonly navigation: TrainingHomeNavigation) {
    super();
    this.subscription = AppFactory.listenAppMessages((message) => {
      if (message.id === "_TRAINING_SPEED_LEVEL_UPDATED") this.notifyListeners();
    });
  }

  /** The cards in the kinds' order, with the access the table gives now. */
  cards(): TrainingCard[] {
    return TrainingTypeData.list.map((kind) => {
      const code = limitCodes.get(kind.code);
      const limit = code === undefined ? null : LimitsManager.list.getByCatAndCode("tactics", code);
      return { kind, limit, refused: limit !== null && !limit.testAllowed_HasAnyAccess() };
    });
  }

  /** A tap on a card: the limit dialog when refused, the themes page for the thematic kind, else the start. */
  _onTrainingStart(card: TrainingCard): void {
    if (card.refused && card.limit !== null) {
      LimitsManager.showLimitModal(card.limit);
      return;
    }
    if (card.kind.code === "thematic") {
      this.navigation.push("training/thematic/home");
      return;
    }
    TrainingManager.startTraining(card.kind);
  }

  get simpleIsRated(): boolean {
    return TrainingTypeData.getSimpleIsRated();
  }

  setSimpleIsRated(value: boolean): void {
    TrainingTypeData.setSimpleIsRated(value);
    this.notifyListeners();
  }

  openSpeedRankings(): void {
    this.navigation.push("training/speed/top");
  }

  override dispose(): void {
    AppFactory.disposeAppMessageListener(this.subscription);
    this.subscription = null;
    super.dispose();
  }
}
