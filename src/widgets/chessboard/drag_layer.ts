/**
 * Carries the dragged piece above every other layer of the board and moves it by scrolling. A new scroll
 * offset is applied by the compositor as it stands; a new transform would restyle the piece and rebuild
 * the board's compositor layers at every pointer move, which costs several times more on a phone.
 *
 * The layer covers the board and scrolls over a content three boards wide and high, in which the piece
 * stands one board size from the top left corner: scrolling by that size less the piece's place shows the
 * piece at its place. Every place a piece can be dragged to (its centre held on the board) stays within
 * the scroll range. The layer is left out of the drawing between drags: a scrolling layer on show costs
 * every other change of the board a part of its redraw.
 */
export class DragLayer {
  readonly element: HTMLDivElement;
  private readonly content: HTMLDivElement;
  /** Where the carried piece stands in the content, on both axes, in px; the board size when carried. */
  private origin = NaN;

  constructor() {
    this.element = document.createElement("div");
    this.element.className = "chessboard-drag";
    this.element.style.display = "none";
    this.content = document.createElement("div");
    this.content.className = "chessboard-drag-content";
    this.element.append(this.content);
  }

  /** Takes `piece` out of its layer to follow the finger. */
  carry(piece: HTMLElement): void {
    this.origin = NaN;
    this.content.append(piece);
    this.element.style.display = "";
  }

  /** Shows the carried piece with its top left corner at `x`, `y` of a board `boardSize` wide. */
  moveTo(piece: HTMLElement, x: number, y: number, boardSize: number): void {
    if (boardSize !== this.origin) {
      this.origin = boardSize;
      piece.style.transform = `translate(${boardSize}px, ${boardSize}px)`;
    }
    this.element.scrollLeft = boardSize - x;
    this.element.scrollTop = boardSize - y;
  }

  /** Puts the carried piece back into `layer`; its caller writes its place there anew. */
  release(piece: HTMLElement, layer: HTMLElement): void {
    layer.append(piece);
    this.element.style.display = "none";
  }
}
