/*
 * Follows a gesture from press to outcome. A press records its square in the board's currentMove,
 * movement shifts the piece, and the lift hands origin and target to _pvMove_Validate(), which
 * asks decideMove() and then plays the move, queues a premove, refuses it or opens a promotion
 * choice. All state lives on the board: the drag flags, currentMove, the premove queue and the
 * promotion dialog. Two origins are kept apart there: iCurrentMoveAreaFrom for the touch, and
 * i2TimeMoveAreaFrom for a tapped selection that waits for its second tap.
 */
import { Area64Utils } from "../../chess/area64_utils";
import { BLACK, WHITE } from "../../chess/piece_codes";
import { RESULT_DONE } from "../../chess/result_codes";
import { areaFromPosition } from "./board_geometry";
import type { ChessBoard } from "./chess_board";
import { ChessBoardConfig } from "./chess_board_config";
import { CurrentMove } from "./current_move";
import type { MoveEntryKind } from "./current_move";
import type { Point } from "./piece_asset";
import { showPremoveGestureHintOnce } from "./premove_gesture_hint";
import { decideMove, isPromotionMove } from "./move_decision";
import type { MoveDecisionState } from "./move_decision";
import { maxPremoves } from "./premove";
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

  onTouchDown(point: Point): void {
    this._onTouchStart_1Finger(point);
  }

  onTouchMove(point: Point): void {
    this._onTouchUpdate_1Finger(point);
  }

  onTouchUp(point: Point): void {
    this._onTouchEnd_1Finger(point);
  }

  /**
   * Ends the touch at the point where it began, so the drop square is the pressed one and the
   * piece is not dropped where the finger had got to.
   */
  onTouchCancel(): void {
    this._onTouchEnd_1Finger(this.board.touchStartPosition);
  }

  /** A second finger came down: takes back the last premove. */
  onScaleStart(pointerCount: number): void {
    // Reacts to a count of exactly two, so a third finger does not take back another premove.
    if (pointerCount === 2) this._onTouchStart_2Fingers();
  }

  // Tests.

  _bIsMyTurn(): boolean {
    return this.board.cg.gameState.colorToMove === this.board.iMyColor;
  }

  _iGetWhoMustPlayColor(): number {
    return this.board.cg.gameState.colorToMove;
  }

  /**
   * Code 0 is an empty square. Whose turn it is plays no part here: the user's piece can be picked
   * up during the opponent's turn, and the lift then applies the premove rule.
   */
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
    if (mine !== WHITE && mine !== BLACK) return false;
    const toMove = board.cg.gameState.colorToMove;
    // A premove exists only while the other side is to move; at the user's own turn the gesture is
    // an ordinary move.
    if (toMove === mine) return false;
    const piece = board.piecesView.pieces[area];
    if (piece === undefined) return false;
    if (piece.code !== 0 && piece.color === mine) return true;
    if (piece.code !== 0 && piece.color !== toMove) return false;
    // What remains is an empty square or a piece of the side to move. It can start a premove if a
    // queued one lands there: with d2 to d4 queued, d4 is still empty on the board but may be the
    // next origin.
    return board.premove.getOriginPieceTypeAndColor(area) !== 0;
  }

  _pbIsMoveAPromotion(from: number, to: number): boolean {
    return isPromotionMove(this.board.piecesView.pieces[from]?.code ?? 0, from, to);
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
    // An off-board press leaves currentMove as it was, so a selection made by an earlier tap
    // stands until the lift.
    if (area === -1) return;
    if (this._pbIsPieceAuthorized_ForMouseDownAndUp(area)) {
      board.bDragAllowed = true;
      this._pvMove_Start(area);
    } else if (this._pbIsPieceAuthorizedForPremove(area) && board.premove.bIsAreaPremovable(area)) {
      // Reached for a square without a piece of the user's, where a queued premove lands. Nothing
      // stands there to carry, so dragging is not switched on.
      this._pvMove_Start(area);
    } else {
      // A square with nothing to pick up is still recorded, because it may be the second tap:
      // after a tap on g1, a press and lift on f3 makes f3 the target.
      board.currentMove.iCurrentMoveAreaFrom = area;
      board.bDragAllowed = false;
    }
  }

  _onTouchUpdate_1Finger(point: Point): void {
    const board = this.board;
    const from = board.currentMove.iCurrentMoveAreaFrom;
    if (!board.bDragAllowed || from === -1) return;
    // Done once per gesture, on its first movement; a plain tap never enters drag mode.
    if (!board.bDragging) {
      board.bDragging = true;
      board.piecesView.enableDragging(from);
      board.refreshPieces();
    }
    // The piece's centre is kept within the board even when the finger leaves it. The lift uses
    // the real point, so a drop outside is still seen as off the board.
    const held = {
      x: Math.min(Math.max(point.x, 0), board.boardSize),
      y: Math.min(Math.max(point.y, 0), board.boardSize),
    };
    const area = this._pgetAreaFromPosition(held.x, held.y);
    // The highlight is redrawn when the finger enters another square, not on every pointer event.
    if (area !== -1 && area !== board.currentMove.nCurrentMoveLastAreaOn) {
      board.showCurrentMove(from, area);
      board.currentMove.nCurrentMoveLastAreaOn = area;
    }
    const size = board.squareSize;
    const tolerance = size * dragStartToleranceShare;
    const start = board.touchStartPosition;
    const piece = board.piecesView.pieces[from];
    // With 50-pixel squares the tolerance is 5 pixels on both axes. Until it is passed the piece
    // sits squarely on the square under the finger; after that bMovedFromStart stays set, so
    // coming back near the start does not make the piece snap.
    if (
      !board.bMovedFromStart &&
      Math.abs(point.x - start.x) <= tolerance &&
      Math.abs(point.y - start.y) <= tolerance
    ) {
      const rect = board.getSquareRectFromArea(this._pgetAreaFromPosition(point.x, point.y));
      piece.setMovingPos(rect.left, rect.top);
    } else {
      board.bMovedFromStart = true;
      // Half a square is subtracted because the position is the piece's top left corner and the
      // finger should be at its centre.
      piece.setMovingPos(held.x - size / 2, held.y - size / 2);
    }
    this._refreshOnMovePieces();
  }

  _onTouchEnd_1Finger(point: Point): void {
    const board = this.board;
    // The drag flags are cleared before the early return, so a touch without an origin cannot
    // leave the board in drag mode.
    board.bDragging = false;
    board.piecesView.disableDragging();
    board.bMovedFromStart = false;
    board.bDragAllowed = false;
    const from = board.currentMove.iCurrentMoveAreaFrom;
    if (from === -1) return;
    board.currentMove.nCurrentMoveLastAreaOn = -1;
    // The turn is read at the lift, not at the press: if the opponent moved while the finger was
    // down, the gesture is now judged as an ordinary move.
    const ok = this._bIsMyTurn()
      ? this._pbIsPieceAuthorized_ForMouseDownAndUp(from)
      : this._pbIsPieceAuthorizedForPremove(from);
    const drop = this._pgetAreaFromPosition(point.x, point.y);
    const tap = board.currentMove.i2TimeMoveAreaFrom;
    if (ok && drop !== from) {
      this._pvMove_Validate("direct", from, drop);
      return;
    }
    // A lift on the pressed square selects the piece. With g1 selected, a tap on the user's own b1
    // ends here too and moves the selection to b1.
    if (ok) {
      board.piecesView.pieces[from].setArea(from);
      this._pv2TimeMove_Start(from);
      return;
    }
    // The touched square cannot start a move, so it is taken as the target of the earlier tap if
    // there was one; otherwise the entry is dropped.
    if (drop === from && tap !== -1) this._pv2TimeMove_Validate(from);
    else this.resetMove();
    // Runs after the validation as well. A selection that _pv2TimeMove_Start() has just made lives
    // in i2TimeMoveAreaFrom and survives this.
    board.currentMove.iCurrentMoveAreaFrom = -1;
  }

  // Move steps.

  _pvMove_Start(area: number): void {
    const board = this.board;
    board.currentMove.iCurrentMoveAreaFrom = area;
    // -1 means no target square has been highlighted yet, so the first movement shows one even
    // when the finger is still on the origin.
    board.currentMove.nCurrentMoveLastAreaOn = -1;
    board.showCurrentMove(area, -1);
    board.showPossibleMoves(area);
    this._refreshOnMovePieces();
  }

  _pv2TimeMove_Start(area: number): void {
    const board = this.board;
    // iCurrentMoveAreaFrom is left alone: a selection made after a queued or removed premove
    // belongs to no touch.
    board.currentMove.i2TimeMoveAreaFrom = area;
    board.showCurrentMove(area, -1);
    board.showPossibleMoves(area);
    this._refreshOnMovePieces();
  }

  _pv2TimeMove_Validate(area: number): void {
    this._pvMove_Validate("2time", this.board.currentMove.i2TimeMoveAreaFrom, area);
  }

  /** The state the move decision reads, taken from the board as it is now. */
  decisionState(): MoveDecisionState {
    const board = this.board;
    return {
      position: {
        // The functions read the board when they are called, while the plain fields are fixed when
        // the state is built. A square without an entry counts as empty.
        pieceAt: (area) => board.piecesView.pieces[area]?.code ?? 0,
        isLegal: (move, color) => board.cg.iIsMoveValid(move, color) === RESULT_DONE,
        hasPremoveShape: (move, code) => board.cg.bIsPremoveLegal(move, code),
        premoveOriginPiece: (area) => board.premove.getOriginPieceTypeAndColor(area),
      },
      sideToMove: board.cg.gameState.colorToMove === BLACK ? BLACK : WHITE,
      myColor: board.iMyColor,
      premovesQueued: board.premove.length,
      settings: {
        enablePremove: ChessBoardConfig.enablePremove,
        autopromotion: ChessBoardConfig.autopromotion,
      },
    };
  }

  /** Applies the decision on a gesture that names a move from `from` to `to`. */
  _pvMove_Validate(kind: MoveEntryKind, from: number, to: number): void {
    const board = this.board;
    const piece = board.piecesView.pieces[from];
    // Also covers an origin of -1, for which there is no piece. A drop off the board ends the
    // entry and plays nothing.
    if (piece === undefined || to < 0 || to > 63) {
      this.resetMove();
      return;
    }
    // The piece is drawn on its target at once; a refused move puts it back.
    piece.setArea(to);
    board.refreshPieces();
    const decision = decideMove(this.decisionState(), { kind, from, to });
    if (decision.kind === "premove") {
      // A premove changes no position yet, so the piece returns to its square before the move is
      // queued.
      piece.setArea(from);
      this.queuePremove(decision.pieceCode, from, to);
      return;
    }
    if (decision.kind === "none") {
      piece.setArea(from);
      // After a refused drag the user's piece can stay the origin; resetMoveIfPieceNotAuthorized()
      // clears the entry only if that square does not hold one.
      if (decision.keepOwnSelection) this.resetMoveIfPieceNotAuthorized();
      else this.resetMove();
      return;
    }
    board.currentMove.sCurrentMove = Area64Utils.sGetAlgebricMoveFromAreas(from, to);
    if (decision.kind === "promotionChoice") {
      this.openPromotionChoice(decision.move, decision.color);
      return;
    }
    if (board.bMakeMoveOnBoard(decision.text)) {
      // The entry is cleared before the board is told, so whatever that call sets off finds no
      // half-entered move.
      this.resetMove();
      board.tellMovePlayedOnBoard();
    } else this.resetMoveIfPieceNotAuthorized();
  }

  resetMove(): void {
    this.forgetMove();
    this.board.refreshPieces();
  }

  /** Forgets the move being entered and hides its highlights; the caller redraws the pieces. */
  forgetMove(): void {
    const board = this.board;
    const from = board.currentMove.iCurrentMoveAreaFrom;
    // With no touch origin no piece is being carried, and there is nothing to put back.
    if (from !== -1) {
      board.bDragging = false;
      board.piecesView.disableDragging();
      board.piecesView.pieces[from]?.setArea(from);
    }
    // A new object drops the touch origin and the tapped origin together. Code that starts a
    // selection must therefore run after this.
    board.currentMove = new CurrentMove();
    board.hideCurrentMove();
    board.hidePossibleMoves();
  }

  resetMoveIfPieceNotAuthorized(): void {
    const from = this.board.currentMove.iCurrentMoveAreaFrom;
    if (from !== -1 && !this._pbIsPieceAuthorized(from)) this.resetMove();
  }

  _refreshOnMovePieces(): void {
    this.board.piecesView.refreshOnMove(this.board.currentMove.iCurrentMoveAreaFrom);
  }

  // Premoves.

  /** Queues a decided premove; the chain may go on from its target while the queue has room. */
  private queuePremove(pieceCode: number, from: number, to: number): void {
    const board = this.board;
    const added = board.premove.add(pieceCode, from, to);
    showPremoveGestureHintOnce();
    this.resetMove();
    // The selection follows resetMove(), which would wipe it. With d2 to d4 queued, d4 is now
    // selected and one tap on d5 asks for the next premove. A refused premove or a full queue
    // leaves nothing selected.
    if (added && board.premove.length < maxPremoves) this._pv2TimeMove_Start(to);
  }

  /** Two fingers: the last premove goes; the chain may go on from the new last target. */
  _onTouchStart_2Fingers(): void {
    const board = this.board;
    board.premove.removeLast();
    const last = board.premove.getLast();
    // With d2 to d4 and d4 to d5 queued, the second goes and d4 is selected again. An empty queue
    // clears the entry.
    if (last !== null) this._pv2TimeMove_Start(last.areaTo);
    else this.resetMove();
  }

  // Promotion.

  openPromotionChoice(move: string, color: number): void {
    const board = this.board;
    // One choice at most is open: an older one is closed and its pawn put back before the new
    // dialog takes its place.
    this.closePromotionChoice();
    const dialog = new PromotionDialog(color === BLACK ? "b" : "w", ChessBoardConfig.pieces, move);
    board.promotionDialog = dialog;
    const choice = dialog.show();
    board.promotionNotifier.notifyListeners();
    void choice.then((code) => {
      // A choice replaced by a newer one, or closed because play ended, decides nothing.
      if (board.promotionDialog !== dialog) return;
      board.promotionDialog = null;
      board.promotionNotifier.notifyListeners();
      // A choice closed without a piece gives no two-letter code, and the pawn goes back unplayed.
      if (code === null || code.length !== 2) {
        this.putPromotingPawnBack(move);
        this.resetMove();
        return;
      }
      // The case of the letter carries the colour: "wn" gives "N" and "bn" gives "n".
      const letter = code[0] === "w" ? code[1].toUpperCase() : code[1].toLowerCase();
      this.setPromotionPieceChosen(move, letter);
    });
  }

  setPromotionPieceChosen(move: string, letter: string): void {
    const board = this.board;
    const from = board.currentMove.iCurrentMoveAreaFrom;
    // After a drag the pawn still stands on its target and goes home before the move is added.
    // After two taps the origin is already -1 and this step is skipped.
    if (from !== -1) board.piecesView.pieces[from]?.setArea(from);
    board.bAddMoveToGame(move + "=" + letter, { movePlayedOnBoard: true });
    this.resetMove();
  }

  closePromotionChoice(): void {
    const dialog = this.board.promotionDialog;
    if (dialog === null) return;
    // Cleared before the dialog is dismissed, so the handler waiting in openPromotionChoice() sees
    // that its dialog is no longer the current one and leaves the board alone.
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
    // The index in pieces is the origin square, while the piece's area is where it is drawn. When
    // the two agree the pawn is already home and no redraw is needed.
    if (pawn === undefined || pawn.area === from) return;
    pawn.setArea(from);
    this.board.refreshPieces();
  }
}
