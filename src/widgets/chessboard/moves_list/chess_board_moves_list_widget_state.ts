import { BLACK } from "../../../chess/piece_codes";
import type { MovePlayed } from "../../../chess/move_played";
import type { Variant } from "../../../chess/variant";
import { MovesList, MovesListElement, MovesListInputType } from "./moves_list";
import type { ChessBoard } from "../chess_board";
import type { ChessBoardGameListener } from "../chess_board_listeners";
import { ReplayMode, ReplayModeVariantData } from "../replay_data";
import type { ReplayData } from "../replay_data";

/** Brings an entry into view (null: back to the list's start); the view installs it. */
export type MovesListScroller = (element: MovesListElement | null) => void;

/** The logic of a moves list bound to a board: follows the board's game, highlights and replays moves. */
export class ChessBoardMovesListWidgetState implements ChessBoardGameListener {
  readonly movesList = new MovesList();
  /** Set by the view while it is mounted. */
  scroller: MovesListScroller | null = null;
  private frame: number | null = null;

  constructor(
    readonly cb: ChessBoard,
    readonly inputType: MovesListInputType,
    /** The analysis line shown, for the input `variant`. */
    readonly variant: Variant | null = null,
  ) {}

  initState(): void {
    this._refreshMapMoves();
    this.cb.addGameListener(this);
  }

  dispose(): void {
    this.cb.removeGameListener(this);
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.scroller = null;
  }

  /** A tap on a move: the board shows the position after it. */
  onMoveSelected(plyIndex: number): void {
    if (this.inputType === MovesListInputType.variant) {
      if (this.variant !== null) this.cb.replayVariant(new ReplayModeVariantData(this.variant, plyIndex - 1));
      return;
    }
    this.cb.replayMove(plyIndex - 1);
  }

  chessboardGameStart(): void {
    if (this.inputType === MovesListInputType.chessboard) this._refreshMapMoves();
  }

  chessboardMoveAdded(move: MovePlayed, _imported: boolean): void {
    if (this.inputType === MovesListInputType.chessboard) this._addPgnMove(move);
  }

  chessboardMovePlayedOnBoard(move: MovePlayed): void {
    if (this.inputType === MovesListInputType.chessboard) this._addPgnMove(move);
  }

  chessboardMoveReplayed(_inReplayMode: boolean, replayData: ReplayData): void {
    this._updateFromReplayData(replayData);
  }

  chessboardGameEnded(): void {}

  _refreshMapMoves(): void {
    if (this.inputType === MovesListInputType.chessboard) {
      const moves = this.cb.cg.clGetMovePlayedList().map((move) => MovesListElement.fromMovePlayed(move));
      this.movesList.set(moves);
      const plyIndex = this.cb.replayData.index + 1;
      this._scrollToHighlighted(this.movesList.highlightAndGetElement(plyIndex), plyIndex);
    } else {
      const moves = (this.variant?.moves ?? []).map(
        (move, index) =>
          new MovesListElement(move.color === BLACK ? "b" : "w", move.moveNumber, index + 1, move.san),
      );
      this.movesList.set(moves);
    }
    this._updateFromReplayData(this.cb.replayData);
  }

  _updateFromReplayData(replayData: ReplayData): void {
    let plyIndex: number | null = null;
    if (this.inputType === MovesListInputType.variant) {
      const shown = replayData.variantData;
      if (replayData.mode === ReplayMode.variant && shown !== null && shown.variant === this.variant)
        plyIndex = shown.index + 1;
    } else if (replayData.mode === ReplayMode.byDefault) {
      plyIndex = replayData.index + 1;
    }
    if (plyIndex === null) return;
    this._scrollToHighlighted(this.movesList.highlightAndGetElement(plyIndex), plyIndex);
  }

  _addPgnMove(move: MovePlayed): void {
    const inReplay = this.cb.bIsInReplayMode();
    this.movesList.add(MovesListElement.fromMovePlayed(move));
    // While the user looks at an earlier position the highlight stays on the displayed move.
    if (inReplay) return;
    this._scrollToHighlighted(this.movesList.highlightAndGetElement(move.plyIndex), move.plyIndex);
  }

  _scrollToHighlighted(element: MovesListElement | null, plyIndex: number): void {
    if (element === null && plyIndex >= 1) return;
    // After the next frame, once the new entries are laid out.
    if (typeof requestAnimationFrame === "undefined") return;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.scroller?.(element);
    });
  }
}
