import { Area64Utils } from "../../chess/area64_utils";
import { PAWN } from "../../chess/piece_codes";
import { RESULT_DONE } from "../../chess/result_codes";
import { areaFromPosition } from "./board_geometry";
import type { ChessBoard } from "./chess_board";
import { ChessBoardConfig } from "./chess_board_config";
import { CurrentMove } from "./current_move";
import type { MoveEntryKind } from "./current_move";
import type { Point } from "./piece_asset";
import { showPremoveGestureHintOnce } from "./premove_gesture_hint";
import { PromotionDialog } from "./promotion_dialog";

/** Share of a square the finger may travel before a touched piece starts to follow it. */
export const dragStartToleranceShare = 0.1;

/**
 * Turns touches on a board into moves: a drag to the target ("direct") or two taps ("2time"); at the
 * opponent's turn the same gestures queue premoves. Positions are local to the 8 × 8 drawing.
 */
export class ChessBoardInput {
  constructor(private readonly board: ChessBoard) {}

  // Raw pointer events.

  _onTouchDown(point: Point): void {
    this._onTouchStart_1Finger(point);
  }

  _onTouchMove(point: Point): void {
    this._onTouchUpdate_1Finger(point);
  }

  _onTouchUp(point: Point): void {
    this._onTouchEnd_1Finger(point);
  }

  _onTouchCancel(): void {
    this._onTouchEnd_1Finger(this.board.touchStartPosition);
  }

  /** A second finger came down: takes back the last premove. */
  _onScaleStart_2Fingers(pointerCount: number): void {
    if (pointerCount === 2) this._onTouchStart_2Fingers();
  }

  // Tests.

  _bIsMyTurn(): boolean {
    return this.board.cg.gameState.colorToMove === this.board.iMyColor;
  }

  _iGetWhoMustPlayColor(): number {
    return this.board.cg.gameState.colorToMove;
  }

  _pbIsPieceAuthorized_ForMouseDownAndUp(area: number): boolean {
    const piece = this.board.piecesView.pieces[area];
    return (
      !this.board.bIsInReplayMode() &&
      piece !== undefined &&
      piece.code !== 0 &&
      piece.color === this.board.iMyColor
    );
  }

  _pbIsPieceAuthorized(area: number): boolean {
    return this._pbIsPieceAuthorized_ForMouseDownAndUp(area);
  }

  /** Whether a square may start a premove: the user's piece, or where queued premoves bring one. */
  _pbIsPieceAuthorizedForPremove(area: number): boolean {
    const board = this.board;
    if (!ChessBoardConfig.enablePremove || board.bIsInReplayMode()) return false;
    const mine = board.iMyColor;
    if (mine !== 0 && mine !== 128) return false;
    const toMove = board.cg.gameState.colorToMove;
    if (toMove === mine) return false;
    const piece = board.piecesView.pieces[area];
    if (piece === undefined) return false;
    if (piece.code !== 0 && piece.color === mine) return true;
    if (piece.code !== 0 && piece.color !== toMove) return false;
    return board.premove.getOriginPieceTypeAndColor(area) !== 0;
  }

  _pbIsMoveAPromotion(from: number, to: number): boolean {
    const piece = this.board.piecesView.pieces[from];
    if (piece === undefined || piece.type !== PAWN) return false;
    return (
      (from >= 8 && from <= 15 && to >= 0 && to <= 7) || (from >= 48 && from <= 55 && to >= 56 && to <= 63)
    );
  }

  _pgetAreaFromPosition(x: number, y: number): number {
    return areaFromPosition(x, y, this.board.squareSize, this.board.iBottomColor);
  }

  // One finger.

  _onTouchStart_1Finger(point: Point): void {
    const board = this.board;
    board.bDragging = false;
    board.piecesView.disableDragging();
    board.touchStartPosition = point;
    board.bMovedFromStart = false;
    const area = this._pgetAreaFromPosition(point.x, point.y);
    if (area === -1) return;
    if (this._pbIsPieceAuthorized_ForMouseDownAndUp(area)) {
      board.bDragAllowed = true;
      this._pvMove_Start(area);
    } else if (this._pbIsPieceAuthorizedForPremove(area) && board.premove.bIsAreaPremovable(area)) {
      this._pvMove_Start(area);
    } else {
      board.currentMove.iCurrentMoveAreaFrom = area;
      board.bDragAllowed = false;
    }
  }

  _onTouchUpdate_1Finger(point: Point): void {
    const board = this.board;
    const from = board.currentMove.iCurrentMoveAreaFrom;
    if (!board.bDragAllowed || from === -1) return;
    if (!board.bDragging) {
      board.bDragging = true;
      board.piecesView.enableDragging(from);
      board._refreshPieces();
    }
    const held = {
      x: Math.min(Math.max(point.x, 0), board.boardSize),
      y: Math.min(Math.max(point.y, 0), board.boardSize),
    };
    const area = this._pgetAreaFromPosition(held.x, held.y);
    if (area !== -1 && area !== board.currentMove.nCurrentMoveLastAreaOn) {
      board._showCurrentMove(from, area);
      board.currentMove.nCurrentMoveLastAreaOn = area;
    }
    const size = board.squareSize;
    const tolerance = size * dragStartToleranceShare;
    const start = board.touchStartPosition;
    const piece = board.piecesView.pieces[from];
    if (
      !board.bMovedFromStart &&
      Math.abs(point.x - start.x) <= tolerance &&
      Math.abs(point.y - start.y) <= tolerance
    ) {
      const rect = board.getSquareRectFromArea(this._pgetAreaFromPosition(point.x, point.y));
      piece.setMovingPos(rect.left, rect.top);
    } else {
      board.bMovedFromStart = true;
      piece.setMovingPos(held.x - size / 2, held.y - size / 2);
    }
    this._refreshOnMovePieces();
  }

  _onTouchEnd_1Finger(point: Point): void {
    const board = this.board;
    board.bDragging = false;
    board.piecesView.disableDragging();
    board.bMovedFromStart = false;
    board.bDragAllowed = false;
    const from = board.currentMove.iCurrentMoveAreaFrom;
    if (from === -1) return;
    board.currentMove.nCurrentMoveLastAreaOn = -1;
    const ok = this._bIsMyTurn()
      ? this._pbIsPieceAuthorized_ForMouseDownAndUp(from)
      : this._pbIsPieceAuthorizedForPremove(from);
    const drop = this._pgetAreaFromPosition(point.x, point.y);
    const tap = board.currentMove.i2TimeMoveAreaFrom;
    if (ok && drop !== from) {
      this._pvMove_Validate("direct", from, drop);
      return;
    }
    if (ok) {
      board.piecesView.pieces[from].setArea(from);
      this._pv2TimeMove_Start(from);
      return;
    }
    if (drop === from && tap !== -1) this._pv2TimeMove_Validate(from);
    else this._pvMove_Reset();
    board.currentMove.iCurrentMoveAreaFrom = -1;
  }

  // Move steps.

  _pvMove_Start(area: number): void {
    const board = this.board;
    board.currentMove.iCurrentMoveAreaFrom = area;
    board.currentMove.nCurrentMoveLastAreaOn = -1;
    board._showCurrentMove(area, -1);
    board._showPossibleMoves(area);
    this._refreshOnMovePieces();
  }

  _pv2TimeMove_Start(area: number): void {
    const board = this.board;
    board.currentMove.i2TimeMoveAreaFrom = area;
    board._showCurrentMove(area, -1);
    board._showPossibleMoves(area);
    this._refreshOnMovePieces();
  }

  _pv2TimeMove_Validate(area: number): void {
    this._pvMove_Validate("2time", this.board.currentMove.i2TimeMoveAreaFrom, area);
  }

  _pvMove_Validate(kind: MoveEntryKind, from: number, to: number): void {
    const board = this.board;
    const piece = board.piecesView.pieces[from];
    if (piece === undefined || to < 0 || to > 63) {
      this._pvMove_Reset();
      return;
    }
    piece.setArea(to);
    board._refreshPieces();
    if (!this._bIsMyTurn()) {
      this._pvPremove_Validate(from, to);
      return;
    }
    const move = Area64Utils.sGetAlgebricMoveFromAreas(from, to);
    const refused = board.premove.length > 0 || board.cg.iIsMoveValid(move, piece.color) !== RESULT_DONE;
    if (refused) {
      piece.setArea(from);
      if (kind === "direct") this._pvMove_Reset();
      else this._pvMove_Reset_IfPieceNotAuthorized();
      return;
    }
    board.currentMove.sCurrentMove = move;
    let text = move;
    if (this._pbIsMoveAPromotion(from, to)) {
      board._refreshPieces();
      if (!ChessBoardConfig.autopromotion) {
        this._displayPromotionChoice(move, piece.color);
        return;
      }
      text += "=Q";
    }
    if (board._bMakeMoveOnBoard(text)) {
      this._pvMove_Reset();
      board._tellMovePlayedOnBoard();
    } else this._pvMove_Reset_IfPieceNotAuthorized();
  }

  _pvMove_Reset(): void {
    this._pvMove_Forget();
    this.board._refreshPieces();
  }

  /** Forgets the move being entered and hides its highlights; the caller redraws the pieces. */
  _pvMove_Forget(): void {
    const board = this.board;
    const from = board.currentMove.iCurrentMoveAreaFrom;
    if (from !== -1) {
      board.bDragging = false;
      board.piecesView.disableDragging();
      board.piecesView.pieces[from]?.setArea(from);
    }
    board.currentMove = new CurrentMove();
    board._hideCurrentMove();
    board._hidePossibleMoves();
  }

  _pvMove_Reset_IfPieceNotAuthorized(): void {
    const from = this.board.currentMove.iCurrentMoveAreaFrom;
    if (from !== -1 && !this._pbIsPieceAuthorized(from)) this._pvMove_Reset();
  }

  _refreshOnMovePieces(): void {
    this.board.piecesView.refreshOnMove(this.board.currentMove.iCurrentMoveAreaFrom);
  }

  // Premoves.

  _pvPremove_Validate(from: number, to: number): void {
    const board = this.board;
    const piece = board.piecesView.pieces[from];
    if (!ChessBoardConfig.enablePremove) {
      piece.setArea(from);
      this._pvMove_Reset();
      return;
    }
    const move = Area64Utils.sGetAlgebricMoveFromAreas(from, to);
    const toMove = board.cg.gameState.colorToMove;
    const code =
      piece.code === 0 || piece.color === toMove
        ? board.premove.getOriginPieceTypeAndColor(from)
        : piece.code;
    piece.setArea(from);
    if (!board.cg.bIsPremoveLegal(move, code)) {
      this._pvMove_Reset();
      return;
    }
    const added = board.premove.add(code, from, to);
    showPremoveGestureHintOnce();
    this._pvMove_Reset();
    if (added && board.premove.length < 3) this._pv2TimeMove_Start(to);
  }

  /** Two fingers: the last premove goes; the chain may go on from the new last target. */
  _onTouchStart_2Fingers(): void {
    const board = this.board;
    board.premove.removeLast();
    const last = board.premove.getLast();
    if (last !== null) this._pv2TimeMove_Start(last.areaTo);
    else this._pvMove_Reset();
  }

  // Promotion.

  _displayPromotionChoice(move: string, color: number): void {
    const board = this.board;
    this._hidePromotionChoice();
    const dialog = new PromotionDialog(color === 128 ? "b" : "w", ChessBoardConfig.pieces, move);
    board.promotionDialog = dialog;
    const choice = dialog.show();
    board.promotionNotifier.notifyListeners();
    void choice.then((code) => {
      // A choice replaced by a newer one, or closed because play ended, decides nothing.
      if (board.promotionDialog !== dialog) return;
      board.promotionDialog = null;
      board.promotionNotifier.notifyListeners();
      if (code === null || code.length !== 2) {
        this.putPromotingPawnBack(move);
        this._pvMove_Reset();
        return;
      }
      const letter = code[0] === "w" ? code[1].toUpperCase() : code[1].toLowerCase();
      this.setPromotionPieceChosen(move, letter);
    });
  }

  setPromotionPieceChosen(move: string, letter: string): void {
    const board = this.board;
    const from = board.currentMove.iCurrentMoveAreaFrom;
    if (from !== -1) board.piecesView.pieces[from]?.setArea(from);
    board.bAddMoveToGame(move + "=" + letter, { movePlayedOnBoard: true });
    this._pvMove_Reset();
  }

  _hidePromotionChoice(): void {
    const dialog = this.board.promotionDialog;
    if (dialog === null) return;
    this.board.promotionDialog = null;
    dialog.dismiss();
    this.putPromotingPawnBack(dialog.move);
    this.board.promotionNotifier.notifyListeners();
  }

  /**
   * A promotion left unplayed: the pawn shown on its target goes back to its square. The move says where: after
   * two taps the touch no longer does.
   */
  private putPromotingPawnBack(move: string): void {
    const from = Area64Utils.iGet64AreaFromAlgebric(move.slice(0, 2));
    const pawn = this.board.piecesView.pieces[from];
    if (pawn === undefined || pawn.area === from) return;
    pawn.setArea(from);
    this.board._refreshPieces();
  }
}
