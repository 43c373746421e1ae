import { boardPreferences, builtInBoardSettings } from "../../config/board_preferences";
import type { BoardSettingName } from "../../config/board_preferences";
import { ChessBoardConfig } from "./chess_board_config";
import { Area64Utils } from "../../chess/area64_utils";
import type { MovePlayed } from "../../chess/move_played";
import { ChessBoard } from "./chess_board";
import type { ChessBoardGameListener, ChessBoardPropertiesListener } from "./chess_board_listeners";
import type { ReplayData } from "./replay_data";

/** The centre of a square in drawing coordinates, e.g. "e2". */
export function centreOf(board: ChessBoard, square: string, dx = 0, dy = 0): { x: number; y: number } {
  const rect = board.getSquareRectFromArea(Area64Utils.iGet64AreaFromAlgebric(square));
  return { x: rect.left + rect.size / 2 + dx, y: rect.top + rect.size / 2 + dy };
}

/** A touch that goes down and up on one square. */
export function tap(board: ChessBoard, square: string): void {
  board.input.onTouchDown(centreOf(board, square));
  board.input.onTouchUp(centreOf(board, square));
}

/** A drag from one square to another in `steps` pointer moves. */
export function drag(board: ChessBoard, from: string, to: string, steps = 6): void {
  const start = centreOf(board, from);
  const end = centreOf(board, to);
  board.input.onTouchDown(start);
  for (let i = 1; i <= steps; i++) {
    board.input.onTouchMove({
      x: start.x + ((end.x - start.x) * i) / steps,
      y: start.y + ((end.y - start.y) * i) / steps,
    });
  }
  board.input.onTouchUp(end);
}

/** Placement letter of a piece object's square as drawn ("P", "k", "-"). */
export function shownAt(board: ChessBoard, square: string): string {
  const piece = board.piecesView.pieces[Area64Utils.iGet64AreaFromAlgebric(square)];
  return piece.code === 0
    ? "-"
    : "?PNBRQK"[piece.type][piece.color === 128 ? "toLowerCase" : "toUpperCase"]();
}

/** The FEN placement the board draws, rank 8 first, from the piece drawn on each square. */
export function drawnPlacement(board: ChessBoard): string {
  const ranks: string[] = [];
  for (let rank = 8; rank >= 1; rank--) {
    const row = [..."abcdefgh"].map((file) => shownAt(board, file + rank)).join("");
    ranks.push(row.replace(/-+/g, (run) => String(run.length)));
  }
  return ranks.join("/");
}

/** Records every listener call of a board as a short text. */
export class RecordingListener implements ChessBoardGameListener, ChessBoardPropertiesListener {
  readonly events: string[] = [];
  readonly replays: { replaying: boolean; index: number }[] = [];

  chessboardGameStart(): void {
    this.events.push("start");
  }
  chessboardMovePlayedOnBoard(clMove: MovePlayed): void {
    this.events.push("played " + clMove.san);
  }
  chessboardMoveAdded(clMove: MovePlayed, bImported: boolean): void {
    this.events.push("added " + clMove.san + (bImported ? " imported" : ""));
  }
  chessboardMoveReplayed(bIsInReplayMode: boolean, replayData: ReplayData): void {
    this.events.push("replayed");
    this.replays.push({ replaying: bIsInReplayMode, index: replayData.index });
  }
  chessboardGameEnded(): void {
    this.events.push("ended");
  }
  chessboardSideChanged(): void {
    this.events.push("side");
  }
  chessboardSizeChanged(): void {
    this.events.push("size");
  }
}

/** Sets a board setting as the preference layer would, without telling any board. */
export function setBoardSetting(name: BoardSettingName, value: string | boolean): void {
  ChessBoardConfig.preferenceBinding.preferenceChanged(name, value);
}

/** Puts every board setting back to its built-in value. */
export function restoreBoardSettings(): void {
  for (const preference of boardPreferences) {
    setBoardSetting(preference.settingName, builtInBoardSettings.currentValue(preference.settingName));
  }
}

/** A board measured at 400 px (46 px squares with coordinates), its recorded events and the sounds it asked for. */
export function boardForTest(): { board: ChessBoard; heard: RecordingListener; sounds: string[] } {
  const sounds: string[] = [];
  const board = new ChessBoard();
  board.addMoveSoundListener((name) => void sounds.push(name));
  board.setBoardSize(400);
  const heard = new RecordingListener();
  board.addGameListener(heard);
  board.addPropertiesListener(heard);
  return { board, heard, sounds };
}
