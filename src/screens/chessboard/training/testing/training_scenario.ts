import { vi } from "vitest";
import { BLACK } from "../../../../chess/piece_codes";
import { serverMessage } from "../../../../data/live_play/testing/server_messages";
import { ChessBoardManager } from "../../../../managers/chessboard_manager";
import { TrainingManager } from "../../../../managers/training_manager";
import { UserInfoManager } from "../../../../managers/user_info_manager";
import type { BoardBarStateBase } from "../../../../widgets/chessboard/bottombar/board_bar_state";
import { drawnPlacement } from "../../../../widgets/chessboard/board_test_support";
import type { ChessBoard } from "../../../../widgets/chessboard/chess_board";
import { BoardScreenScenario } from "../../base/testing/board_screen_scenario";
import type { StreamMessage } from "../../base/testing/board_screen_scenario";
import { ChessBoardTrainingSpeedScreenState } from "../speed/chess_board_training_speed_screen_state";
import { simpleFamily, thematicFamily } from "../training_series_family";
import { TrainingSeriesScreenParts } from "../training_series_screen_parts";
import type { SeriesKind } from "./training_streams";

/** What the user sees at one step of a training scenario. */
export interface TrainingSeen {
  /** The FEN placement drawn, rank 8 first. */
  position: string;
  bottom: "w" | "b";
  /** The badge over the board: solved, failed, or none. */
  result: boolean | null;
  /** The bar's mode and the keys of the buttons it shows, in its order. */
  barMode: number;
  buttons: string[];
  sheets: string[];
  /** What the session tells others the user is doing, e.g. "training". */
  activity: string;
}

/**
 * What every training scenario shares beyond a board screen's: server streams through the training manager,
 * with the screen open (a run's end reaches it rather than the manager's own store of the level), the bar's
 * presses, and what the user sees.
 */
abstract class TrainingScenario extends BoardScreenScenario {
  constructor(user: string) {
    super(user);
    vi.spyOn(ChessBoardManager, "isBoardScreenRegistered").mockReturnValue(true);
  }

  /** The screen's bar. */
  abstract get bar(): BoardBarStateBase;

  /** The badge over the board. */
  abstract get displayedResult(): boolean | null;

  abstract dispose(): void;

  /** Server messages as the connection hands them to the training manager, in order. */
  override server(...messages: StreamMessage[]): void {
    for (const { id, lines } of messages) TrainingManager.messageReceived(serverMessage(id, lines));
  }

  /** The user presses the bar's button `key`, e.g. "continue"; it must be shown. */
  async press(key: string): Promise<void> {
    const params = this.bar.params(key);
    if (params?.visible !== true) throw new Error(`the bar shows no ${key}`);
    params.onPress();
    await vi.advanceTimersByTimeAsync(0);
  }

  seen(): TrainingSeen {
    const { board, bar } = this;
    return {
      position: drawnPlacement(board),
      bottom: board.iBottomColor === BLACK ? "b" : "w",
      result: this.displayedResult,
      barMode: bar.mode,
      buttons: bar
        .entries()
        .filter((entry) => bar.params(entry.key)?.visible !== false)
        .map((entry) => entry.key),
      sheets: [...this.sheetsOpen],
      activity: UserInfoManager.getActivity(),
    };
  }
}

/**
 * A simple or thematic screen as its page makes it (the real board, rules engine, state and bar) fed with server
 * messages through the training manager, under fake time, with recording services.
 */
export class TrainingSeriesScenario extends TrainingScenario {
  readonly parts: TrainingSeriesScreenParts;

  constructor(kind: SeriesKind, user = "alice") {
    super(user);
    this.parts = new TrainingSeriesScreenParts({
      family: kind === "simple" ? simpleFamily : thematicFamily,
      services: this.services,
      sheets: this.sheets(),
      lookupTheme: async () => null,
      widgetKey: 1,
    });
    this.board.setBoardSize(400);
    this.state.startDelivery(this.relay);
  }

  get state() {
    return this.parts.state;
  }

  get board(): ChessBoard {
    return this.parts.state._cb;
  }

  get bar(): BoardBarStateBase {
    return this.parts.bar;
  }

  get displayedResult(): boolean | null {
    return this.state.displayedResult;
  }

  dispose(): void {
    this.parts.dispose();
  }
}

/**
 * A speed screen as its page makes it (the real board, rules engine, state, bar and clock, the clock drawn) fed
 * with server messages through the training manager, under fake time, with recording services.
 */
export class TrainingSpeedScenario extends TrainingScenario {
  /** The start countdown's seconds while it is on. */
  countdown: number | null = null;
  readonly state: ChessBoardTrainingSpeedScreenState;

  constructor(user = "alice") {
    super(user);
    this.state = new ChessBoardTrainingSpeedScreenState({
      services: this.services,
      sheets: this.sheets(),
      countdown: {
        start: (seconds) => (this.countdown = seconds),
        cancel: () => (this.countdown = null),
      },
      widgetKey: 1,
    });
    this.state.initState();
    this.state.clock.panelDrawn();
    this.board.setBoardSize(400);
    this.state.startDelivery(this.relay);
  }

  get board(): ChessBoard {
    return this.state._cb;
  }

  get bar(): BoardBarStateBase {
    return this.state._bottomAppBar;
  }

  get displayedResult(): boolean | null {
    return this.state.displayedResult;
  }

  /** The clock's face, e.g. "2:58", and whether it counts down. */
  clock(): [string, boolean] {
    return [this.state.clock.read().clock, this.state.clock.timer.running];
  }

  dispose(): void {
    this.state.dispose();
  }
}
