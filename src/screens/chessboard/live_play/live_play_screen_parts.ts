import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { ChessBoardConfig } from "../../../widgets/chessboard/chess_board_config";
import type { BoardScreenRelay } from "../base/board_screen_state_base";
import { ChessBoardLivePlayScreenState } from "./chess_board_live_play_screen_state";
import type { LivePlayDiscoWait, LivePlayPage } from "./live_play_screen_deps";
import type { BoardSheet } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import { LivePlayActionsListener_Memory } from "./live_play_actions_listener_memory";
import { LivePlayBottomBarState } from "./live_play_bottom_bar_state";
import type { ProposalBarShower } from "./live_play_proposals";
import { appBoardScreenServices } from "../base/app_board_screen_services";
import type { BoardScreenServices } from "../base/board_screen_services";
import { TribuneLivePlayState } from "./tribune_live_play_state";

/** What one live game page is made with besides its board and panels. */
export interface LivePlayPartsDeps {
  page: LivePlayPage;
  relay: BoardScreenRelay;
  discoWait: LivePlayDiscoWait;
  showProposalBar: ProposalBarShower;
  /** The "settings" and "game_ended" sheets, made once the state exists. */
  makeSheets: (state: ChessBoardLivePlayScreenState) => ReadonlyMap<string, BoardSheet>;
  savePgn: (game: ServerLivePlayGame) => Promise<void>;
  confirmResign: () => Promise<boolean>;
  /** Opens the chat sheet, on the partner the bar has selected. */
  openChat: () => void;
  services?: BoardScreenServices;
}

/**
 * Everything one live game page is made of, made once per page: the board, the screen state, both tribunes
 * and the bottom bar, each panel with its listener memory, in the order the panels hear the screen.
 */
export class LivePlayScreenParts {
  readonly board = new ChessBoard("cb_liveplay");
  /** What the moves list reads of the screen: its board. */
  readonly control = { getChessboard: () => this.board };
  readonly state: ChessBoardLivePlayScreenState;
  readonly tribuneWhite: TribuneLivePlayState;
  readonly tribuneBlack: TribuneLivePlayState;
  readonly bar: LivePlayBottomBarState;
  private readonly memories = [
    new LivePlayActionsListener_Memory(),
    new LivePlayActionsListener_Memory(),
    new LivePlayActionsListener_Memory(),
  ] as const;

  constructor(private readonly deps: LivePlayPartsDeps) {
    ChessBoardConfig.addListener(this.board);
    const services = deps.services ?? appBoardScreenServices;
    const sheets = new Map<string, BoardSheet>();
    this.state = new ChessBoardLivePlayScreenState({
      board: this.board,
      page: deps.page,
      discoWait: deps.discoWait,
      showProposalBar: deps.showProposalBar,
      sheets,
      savePgn: deps.savePgn,
      services,
    });
    for (const [name, sheet] of deps.makeSheets(this.state)) sheets.set(name, sheet);
    const playSound = (name: string, volume: number) => services.playSound(name, volume);
    const now = () => services.now();
    this.tribuneWhite = new TribuneLivePlayState("w", playSound, now);
    this.tribuneBlack = new TribuneLivePlayState("b", playSound, now);
    this.bar = new LivePlayBottomBarState(this.state, {
      confirmResign: deps.confirmResign,
      openChat: deps.openChat,
    });
    for (const memory of this.memories) this.state.addScreenListenerIfNotExist(memory);
  }

  /** After the first frame: the panels take their queued events, then the relay its messages. */
  start(): void {
    const [white, black, bar] = this.memories;
    white.setReady(this.tribuneWhite);
    black.setReady(this.tribuneBlack);
    bar.setReady(this.bar);
    this.state.startDelivery(this.deps.relay);
  }

  dispose(): void {
    for (const memory of this.memories) this.state.removeScreenListener(memory);
    this.state.dispose();
    this.bar.dispose();
    this.tribuneWhite.dispose();
    this.tribuneBlack.dispose();
    ChessBoardConfig.removeListener(this.board);
    this.board.dispose();
    this.deps.relay.stop();
  }
}
