/*
 * Creates the highlights for possible moves, the current move and the last move, and sorts their
 * painters into a layer under and a layer over. Moving or hiding a square goes through its own
 * painter and leaves the lists alone; they are rebuilt only at construction and when the last
 * move's display type changes.
 */
import { ChessBoardConfig } from "./chess_board_config";
import { HighlightCurrentMove } from "./highlight_current_move";
import { HighlightFactoryWidgetsListProvider } from "./highlight_drawable";
import type { AreaDrawable, HighlightDrawable } from "./highlight_drawable";
import { HighlightLastMove } from "./highlight_last_move";
import { HighlightPossibleMoves } from "./highlight_possible_moves";
import { moveDisplayTypeOf } from "./highlight_style";
import type { PainterBoard } from "./painter_board";

/** The board's highlights besides its picture, pieces, premoves and coordinates, as two layers. */
export class HighlightFactory {
  readonly underList = new HighlightFactoryWidgetsListProvider<AreaDrawable>();
  readonly overList = new HighlightFactoryWidgetsListProvider();
  readonly possibleMoves: HighlightPossibleMoves;
  readonly currentMove: HighlightCurrentMove;
  readonly lastMove: HighlightLastMove;

  constructor(
    board: PainterBoard,
    readonly tag: string,
  ) {
    this.possibleMoves = new HighlightPossibleMoves(board, tag);
    this.currentMove = new HighlightCurrentMove(board, tag);
    // The configuration is read once here; a later change of type has to come through
    // `setLastMoveType`.
    this.lastMove = new HighlightLastMove(
      board,
      tag,
      ChessBoardConfig.showInCheckAttack,
      moveDisplayTypeOf(ChessBoardConfig.lastmoveType),
    );
    this._regenerateWidgetsLists();
  }

  /** Translation key of a `lastmove` value's label. */
  static getLabelForHighlightType(type: string): string {
    // Any value other than "area" and "arrow" gets the label for none.
    if (type === "area") return "pref_move_entries_highlighting";
    if (type === "arrow") return "pref_move_entries_arrow";
    return "pref_move_entries_none";
  }

  update(): void {
    this.possibleMoves.update();
    this.currentMove.update();
    this.lastMove.update();
  }

  setLastMoveType(displayType: number): void {
    // The type must be set before the lists are regenerated, because the last move fills them
    // itself.
    this.lastMove.setType(displayType);
    this._regenerateWidgetsLists();
    this.lastMove.rebuild();
  }

  _regenerateWidgetsLists(): void {
    // Order is stacking order, bottom to top: the current move's squares cover the possible-move
    // dots.
    const under: AreaDrawable[] = [
      ...this.possibleMoves.areas.map((area) => area.hlAreaPainter),
      ...this.currentMove.highlArea.map((area) => area.hlAreaPainter),
    ];
    const over: HighlightDrawable[] = [];
    this.lastMove.addWidgetsToUnderAndOverList(under, over);
    // Both lists are replaced before either notifies, so a listener never sees one new layer
    // beside an old one.
    this.underList.widgets = under;
    this.overList.widgets = over;
    this.underList.notifyListeners();
    this.overList.notifyListeners();
  }
}
