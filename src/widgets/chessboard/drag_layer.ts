import { atScrollOrigin, placeByScroll, scrollPlacedLayer, setLayerShown } from "./scroll_placement";

/** Carries the dragged piece above every other layer of the board and places it by scrolling. */
export class DragLayer {
  private readonly layer = scrollPlacedLayer("chessboard-drag");

  get element(): HTMLDivElement {
    return this.layer.element;
  }

  /** Takes `piece` out of its layer to follow the finger. */
  carry(piece: HTMLElement): void {
    piece.style.transform = atScrollOrigin;
    this.layer.content.append(piece);
    setLayerShown(this.layer, true);
  }

  /** Shows the carried piece with its top left corner at `x`, `y` of the board. */
  moveTo(x: number, y: number): void {
    placeByScroll(this.layer, x, y);
  }

  /** Puts the carried piece back into `layer`; its caller writes its place there anew. */
  release(piece: HTMLElement, layer: HTMLElement): void {
    layer.append(piece);
    setLayerShown(this.layer, false);
  }
}
