import { Area64Utils } from "../../chess/area64_utils";
import type { BoardColor } from "../../chess/color";
import { noColor } from "../../chess/color";
import type { GameMode } from "../../chess/game_mode";
import { BLACK, WHITE } from "../../chess/piece_codes";
import { ReplayType } from "../../chess/replay_type";
import { RESULT_DONE } from "../../chess/result_codes";
import type { ChessBoard, StartNewGameOptions } from "./chess_board";
import { readInitialPgn } from "./initial_pgn";
import { playFirstPremove } from "./premove_follow_up";
import { ReplayData, ReplayMode } from "./replay_data";

/** A board's game from its start to its end: the engine started, moves imported, added and played, play ended. */
export function startNewGame(
  board: ChessBoard,
  myColor: BoardColor,
  mode: GameMode,
  options: StartNewGameOptions,
): boolean {
  const { startFen = "", initialPgn = "", mustReplayLastMove = true } = options;
  const moves = readInitialPgn(initialPgn);
  const times = { whiteStartTime: options.whiteStartTime, blackStartTime: options.blackStartTime };
  // A position alone is drawn at once from its FEN: the engine reads it when first asked.
  const shownFen = board.boardEngine.start(mode, startFen, times, moves.length === 0);
  const placement = board.placementOf(shownFen);
  board.iMyColor = myColor;
  // A choice left open would play its promotion in the new game.
  board.input.closePromotionChoice();
  // Also hides the possible moves. The replay below redraws every piece: redrawing them here too would be wasted.
  board.input.forgetMove();
  board.resetLastMove();
  board.premove.removeAll();
  board.replayData = new ReplayData(ReplayMode.byDefault, -2, 0);
  board.setPiecesFromPlacement(placement, true);
  board.changeSide(myColor === BLACK ? BLACK : WHITE);
  // At a refused move the engine keeps the moves before it, the owner's record of the game so far; the pieces
  // stay on the start until the owner shows a position.
  for (const { move, tookMs } of moves) if (!importMove(board, move, tookMs)) return false;
  board.fireGameStart();
  // Either replay sets every square to the position it shows.
  if (mustReplayLastMove) board.replayLastMove();
  else board.replayMoveByType(ReplayType.FIRST_MOVE);
  return true;
}

/** Plays one recorded move without sound or event. */
export function importMove(board: ChessBoard, move: string, tookMs: number): boolean {
  if (board.cg.iMoveImport(move, { tookMs }) !== RESULT_DONE) return false;
  board.replayData.setModeDefault();
  board.replayData.nbMoves = board.cg.plyCount;
  board.replayData.index = board.replayData.nbMoves - 1;
  return true;
}

/** Plays one move and tells the listeners; after the opponent's move the first premove follows. */
export function addMoveToGame(board: ChessBoard, text: string, movePlayedOnBoard: boolean): boolean {
  const mover = board.cg.gameState.colorToMove;
  // The server's form "P/e2-e4" (a piece letter, a slash, squares joined by a hyphen) becomes "e2e4".
  const move = text.length >= 7 && text[1] === "/" ? text.slice(2).replace("-", "") : text;
  if (!makeMoveOnBoard(board, move)) return false;
  board.hidePossibleMoves();
  board.input.resetMoveIfPieceNotAuthorized();
  const played = board.cg.clGetLastMovePlayed();
  if (played !== null) {
    board.playMoveSound(played.san);
    if (movePlayedOnBoard) board.fireMovePlayed(played);
    else board.fireMoveAdded(played, false);
  }
  if (mover !== board.iMyColor) playFirstPremove(board);
  return true;
}

/** Plays a move on the engine and, outside replay, moves the piece and shows the new position. */
export function makeMoveOnBoard(board: ChessBoard, move: string): boolean {
  const replaying = board.bIsInReplayMode();
  if (board.cg.iMove(move) !== RESULT_DONE) return false;
  board.replayData.nbMoves = board.cg.plyCount;
  if (replaying) return true;
  const last = board.lastEngineMove();
  if (last !== null) {
    // The king's target in the long form: a castle moves the king object to its own square.
    const long = last.longMoveKingTarget;
    movePieceFromAreaToArea(
      board,
      Area64Utils.iGet64AreaFromAlgebric(long.slice(2, 4)),
      Area64Utils.iGet64AreaFromAlgebric(long.slice(4, 6)),
    );
  }
  board.replayMoveByType(ReplayType.LAST_MOVE);
  board.showLastMove();
  return true;
}

/** Moves a piece object with its piece; a captured piece disappears. */
function movePieceFromAreaToArea(board: ChessBoard, from: number, to: number): void {
  if (from < 0 || to < 0 || from === to) return;
  const target = board.piecesView.pieces[to];
  if (target.code !== 0) target.setTypeAndColor(0);
  board.piecesView.swap(from, to);
  board.refreshPieces();
}

/** Ends play: no further move or premove, no choice open, no touch move, until the next game. */
export function endGame(board: ChessBoard): void {
  board.iMyColor = noColor;
  board.premove.removeAll();
  board.input.closePromotionChoice();
  board.input.resetMove();
  board.fireGameEnd();
}
