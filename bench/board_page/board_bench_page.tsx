// The page the board bench drives: "?board" shows our board, any other query a bare square of the same size.
import { createRoot } from "react-dom/client";
import { GameMode } from "../../src/chess/game_mode";
import { ChessBoard } from "../../src/widgets/chessboard/chess_board";
import { ChessBoardView } from "../../src/widgets/chessboard/chess_board_view";
import "../../src/themes/fonts";

/** What the bench reads and calls in the page. */
export interface BoardBenchPage {
  /** Milliseconds from navigation start to the first frame that shows the board (or the bare square). */
  firstPaintMs: number | null;
  /** Sets a position and resolves once the next frame has been drawn. */
  setFen(fen: string): Promise<void>;
  /** Starts counting frames; `stopFrames` gives how many frames were late by at least one frame. */
  startFrames(): void;
  stopFrames(): number;
}

declare global {
  interface Window {
    __boardBench?: BoardBenchPage;
  }
}

const withBoard = new URLSearchParams(location.search).has("board");
const board = withBoard ? new ChessBoard("bench") : null;
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

let frameTimes: number[] = [];
let counting = false;
const countFrame = (time: number) => {
  if (!counting) return;
  frameTimes.push(time);
  requestAnimationFrame(countFrame);
};

const page: BoardBenchPage = {
  firstPaintMs: null,
  async setFen(fen) {
    board?.bStartNewGame(0, GameMode.STANDARD, { startFen: fen });
    await nextFrame();
  },
  startFrames() {
    frameTimes = [];
    counting = true;
    requestAnimationFrame(countFrame);
  },
  stopFrames() {
    counting = false;
    let late = 0;
    for (let i = 1; i < frameTimes.length; i++) {
      late += Math.max(Math.round((frameTimes[i] - frameTimes[i - 1]) / (1000 / 60)) - 1, 0);
    }
    return late;
  },
};
window.__boardBench = page;

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    board ? <ChessBoardView chessBoard={board} /> : <div className="bare-surface" data-testid="chessboard" />,
  );
  // Two frames: the first lays out the page, the board draws in the frame after it has been measured.
  void nextFrame()
    .then(nextFrame)
    .then(() => (page.firstPaintMs = performance.now()));
}
