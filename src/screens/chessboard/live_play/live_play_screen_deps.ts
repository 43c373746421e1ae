import type { AppMessage } from "../../../app_message";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import type { BoardSheet } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import type { BoardScreenServices } from "../base/board_screen_services";
import type { LivePlayBoard } from "./live_play_board";
import type { ProposalBarShower } from "./live_play_proposals";

/** How often both clocks are redrawn while a game runs, in ms. */
export const clockTickMs = 100;

/** The disconnection wait as the screen drives it (opened, refreshed and closed by the opponent's notices). */
export interface LivePlayDiscoWait {
  processMessage(message: AppMessage): boolean;
  hide(): void;
}

/** What the page the state belongs to offers it: the back-key flag. */
export interface LivePlayPage {
  canPop: boolean;
}

/** What the live screen state is made with. */
export interface LivePlayScreenDeps {
  board: LivePlayBoard;
  page: LivePlayPage;
  discoWait: LivePlayDiscoWait;
  showProposalBar: ProposalBarShower;
  /** "settings" and "game_ended". */
  sheets: ReadonlyMap<string, BoardSheet>;
  /** Saves the game as PGN (the "downloadPgn" action). */
  savePgn: (game: ServerLivePlayGame) => Promise<void>;
  /** The server, sounds, toasts and the user; the app's managers unless a test hands its own. */
  services?: BoardScreenServices;
}
