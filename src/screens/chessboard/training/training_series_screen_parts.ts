import type { ThematicThemeLookup } from "../../../data/training/training_thematic_data";
import type { BoardSheet } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import type { BoardScreenServices } from "../base/board_screen_services";
import { TrainingSeriesActionsListener_Memory } from "./training_series_actions_listener";
import { TrainingSeriesBottomBarState } from "./training_series_bottom_bar";
import type { TrainingSeriesFamily } from "./training_series_family";
import { TrainingSeriesScreenState } from "./training_series_screen_state";

/** What a simple or thematic page is made with. */
export interface TrainingSeriesPartsDeps {
  family: TrainingSeriesFamily;
  services: BoardScreenServices;
  /** "settings". */
  sheets: ReadonlyMap<string, BoardSheet>;
  lookupTheme: ThematicThemeLookup;
  /** The screen widget's key, named in fault reports. */
  widgetKey: number;
  /** Whether the page body is drawn; sheets open only then. */
  isBodyMounted?: () => boolean;
}

/** A simple or thematic screen's parts, made once per page: the state, its bar and the bar's memory. */
export class TrainingSeriesScreenParts {
  readonly state: TrainingSeriesScreenState;
  readonly bar: TrainingSeriesBottomBarState;
  readonly barMemory = new TrainingSeriesActionsListener_Memory();

  constructor(deps: TrainingSeriesPartsDeps) {
    this.state = new TrainingSeriesScreenState(deps.family, deps);
    this.state.initState();
    this.bar = new TrainingSeriesBottomBarState(this.state, deps.services);
    this.state.addScreenListenerIfNotExist(this.barMemory);
    // The bar hears the screen from its start; the board's messages wait for the first frame.
    this.barMemory.setReady(this.bar);
  }

  dispose(): void {
    this.state.removeScreenListener(this.barMemory);
    this.bar.dispose();
    this.state.dispose();
  }
}
