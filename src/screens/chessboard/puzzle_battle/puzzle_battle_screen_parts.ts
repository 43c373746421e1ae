import { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { ChessBoardConfig } from "../../../widgets/chessboard/chess_board_config";
import { ChessBoardPuzzleBattleScreenState } from "./chess_board_puzzle_battle_screen_state";
import type { PuzzleBattleScreenDeps } from "./chess_board_puzzle_battle_screen_state";
import type { BoardSheet } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import { appBoardScreenServices } from "../base/app_board_screen_services";
import type { BoardScreenRelay } from "../base/board_screen_state_base";
import type { BoardScreenServices } from "../base/board_screen_services";
import { ChessBoardScreenPuzzleBattleActionsListener_Memory } from "./listeners/chess_board_screen_puzzle_battle_actions_listener_memory";
import { PuzzleBattleBottomBarState } from "./puzzle_battle_bottom_bar_state";
import { PuzzleBattleClockState } from "./puzzle_battle_clock_state";
import { PuzzleBattleTribuneState } from "./puzzle_battle_tribune_state";

/** What one battle page is made with besides its board and panels. */
export interface PuzzleBattlePartsDeps extends Pick<
  PuzzleBattleScreenDeps,
  "page" | "countdown" | "discoWait" | "widgetKey"
> {
  relay: BoardScreenRelay;
  /** The "settings" and "game_ended" sheets, made once the state exists. */
  makeSheets: (state: ChessBoardPuzzleBattleScreenState) => ReadonlyMap<string, BoardSheet>;
  /** The app's managers unless a test hands its own. */
  services?: BoardScreenServices;
}

/**
 * Everything one battle page is made of, made once per page: the board, the screen state, both tribunes, the
 * bottom bar and the clock, each panel with its one listener memory, in the order the panels hear the screen.
 */
export class PuzzleBattleScreenParts {
  readonly board = new ChessBoard("cb_puzzlebattle");
  /** What the moves list reads of the screen: its board. */
  readonly control = { getChessboard: () => this.board };
  readonly state: ChessBoardPuzzleBattleScreenState;
  readonly tribuneWhite = new PuzzleBattleTribuneState("w");
  readonly tribuneBlack = new PuzzleBattleTribuneState("b");
  readonly bar: PuzzleBattleBottomBarState;
  readonly clock: PuzzleBattleClockState;
  private readonly memories = [
    new ChessBoardScreenPuzzleBattleActionsListener_Memory(),
    new ChessBoardScreenPuzzleBattleActionsListener_Memory(),
    new ChessBoardScreenPuzzleBattleActionsListener_Memory(),
    new ChessBoardScreenPuzzleBattleActionsListener_Memory(),
  ] as const;

  constructor(private readonly deps: PuzzleBattlePartsDeps) {
    ChessBoardConfig.addListener(this.board);
    const services = deps.services ?? appBoardScreenServices;
    const sheets = new Map<string, BoardSheet>();
    this.state = new ChessBoardPuzzleBattleScreenState({
      board: this.board,
      page: deps.page,
      countdown: deps.countdown,
      discoWait: deps.discoWait,
      sheets,
      services,
      widgetKey: deps.widgetKey,
    });
    for (const [name, sheet] of deps.makeSheets(this.state)) sheets.set(name, sheet);
    this.bar = new PuzzleBattleBottomBarState(this.state, services);
    this.clock = new PuzzleBattleClockState(() => services.now());
    for (const memory of this.memories) this.state.addScreenListenerIfNotExist(memory);
  }

  /** After the first frame: the panels take their queued events, then the relay its messages. */
  start(): void {
    const [white, black, bar, clock] = this.memories;
    white.setReady(this.tribuneWhite);
    black.setReady(this.tribuneBlack);
    bar.setReady(this.bar);
    clock.setReady(this.clock);
    this.state.startDelivery(this.deps.relay);
  }

  dispose(): void {
    ChessBoardConfig.removeListener(this.board);
    for (const memory of this.memories) this.state.removeScreenListener(memory);
    this.state.dispose();
    this.deps.relay.stop();
    this.bar.dispose();
    this.clock.dispose();
    this.tribuneWhite.dispose();
    this.tribuneBlack.dispose();
    this.board.dispose();
  }
}
