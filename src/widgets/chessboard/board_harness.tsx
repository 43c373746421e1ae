import { createRoot } from "react-dom/client";
import { GameMode } from "../../chess/game_mode";
import { ChessBoard } from "./chess_board";
import { ChessBoardConfig } from "./chess_board_config";
import { ChessBoardView } from "./chess_board_view";

/** How the end-to-end board page starts: a position and the user's colour. */
export interface BoardHarnessOptions {
  /** e.g. "8/8/8/8/8/8/8/K1k5 w - - 0 1"; the standard start when absent. */
  fen?: string;
  /** 0 white, 128 black, -2 watching. */
  color?: number;
}

/** What end-to-end tests drive on the board page. */
export interface BoardHarnessHandle {
  /** The game's moves in SAN. */
  moves(): string[];
  addMove(text: string): boolean;
  flip(): void;
  close(): void;
}

/** Shows one board over the whole window, for end-to-end tests of the board alone. */
export function mountBoardHarness(options: BoardHarnessOptions): BoardHarnessHandle {
  const host = document.createElement("div");
  host.className = "board-harness";
  host.dataset.testid = "board-harness";
  host.style.cssText =
    "position:fixed;inset:0;z-index:10;display:flex;align-items:center;justify-content:center;" +
    "background:var(--ludora-background, var(--ion-background-color));padding:8px;box-sizing:border-box";
  const frame = document.createElement("div");
  frame.style.cssText = "width:min(100%, calc(100vh - 16px));max-width:100%";
  host.append(frame);
  // Inside the app's root, above its pages and below its dialogs (which the board opens too).
  (document.querySelector("ion-app") ?? document.body).append(host);
  const board = new ChessBoard("harness");
  ChessBoardConfig.addListener(board);
  board.bStartNewGame(options.color === 128 ? 128 : 0, GameMode.STANDARD, { startFen: options.fen ?? "" });
  const root = createRoot(frame);
  root.render(<ChessBoardView chessBoard={board} />);
  return {
    moves: () => board.cg.moveList.map((move) => move.san),
    addMove: (text) => board.bAddMoveToGame(text),
    flip: () => board.flipSide(),
    close: () => {
      root.unmount();
      ChessBoardConfig.removeListener(board);
      board.dispose();
      host.remove();
    },
  };
}
