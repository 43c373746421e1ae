import { boardImageUrl } from "./board_styles";
import type { ChessBoard } from "./chess_board";
import { DragLayer } from "./drag_layer";
import { FrameScheduler } from "./frame_scheduler";
import { paintFrame } from "./frame_painter";
import type { HighlightDrawable } from "./highlight_drawable";
import { htmlAreaNodePainter } from "./highlight_html_nodes";
import { HighlightLayerRenderer } from "./highlight_layer_renderer";
import type { PieceAsset } from "./piece_asset";
import { keepScrollEventsIn } from "./scroll_placement";
import { setAttributes, svgElement, svgLayer } from "./svg_nodes";

/** What one piece element shows now, so an unchanged element is not touched. */
interface PieceNode {
  element: HTMLImageElement;
  /** The picture address it holds, e.g. "/assets/chessboard/pieces/ludora/wq.svg"; null before the first. */
  src: string | null;
  shown: boolean;
  x: number;
  y: number;
  size: number;
  onTop: boolean;
}

/** A piece and the element that draws it; pieces trade elements so a picture is loaded into an element once. */
interface DrawnPiece {
  readonly piece: PieceAsset;
  node: PieceNode;
  dirty: boolean;
}

/**
 * Draws a headless `ChessBoard` into a container: board picture, highlights under the pieces, the 64
 * pieces, highlights over them, premove arrows and the coordinates frame. Changes are collected and
 * applied at most once per animation frame; nodes are made once and reused.
 */
export class BoardRenderer {
  readonly drawing: HTMLDivElement;
  private readonly picture: HTMLImageElement;
  private readonly frame: SVGSVGElement;
  private readonly premoveLayer: SVGSVGElement;
  private readonly piecesLayer: HTMLDivElement;
  private readonly dragLayer = new DragLayer();
  private readonly layers: HighlightLayerRenderer<HighlightDrawable>[];
  private readonly pieces: DrawnPiece[] = [];
  /** The pieces changed since the last frame: a drag frame redraws one piece without looking at 63 others. */
  private readonly dirtyPieces: DrawnPiece[] = [];
  private readonly unbinds: (() => void)[] = [];
  private readonly scheduler = new FrameScheduler(() => this.render());
  private boardDirty = true;
  private frameDirty = true;
  private orderDirty = true;
  private themeBoardStyle: string;
  private premovesShown = true;

  constructor(
    readonly container: HTMLElement,
    readonly board: ChessBoard,
    themeBoardStyle: string,
  ) {
    this.themeBoardStyle = themeBoardStyle;
    const request = () => this.scheduler.request();
    this.drawing = document.createElement("div");
    this.drawing.className = "chessboard-drawing";
    this.picture = document.createElement("img");
    this.picture.className = "chessboard-picture";
    this.picture.alt = "";
    this.picture.draggable = false;
    const under = document.createElement("div");
    under.className = "chessboard-under";
    const piecesLayer = document.createElement("div");
    piecesLayer.className = "chessboard-pieces";
    this.piecesLayer = piecesLayer;
    const over = svgLayer("chessboard-over");
    this.premoveLayer = svgLayer("chessboard-premoves");
    this.frame = svgLayer("chessboard-frame");
    this.drawing.append(this.picture, under, piecesLayer, over, this.premoveLayer, this.dragLayer.element);
    // The frame goes under the drawing: above it, it would overlap the dragged piece's compositor layer
    // and take a layer of its own.
    container.append(this.frame, this.drawing);
    const factory = board.highlightFactory;
    const squareUnderFinger = factory.currentMove.areaToPainter;
    const underFinger = (drawable: HighlightDrawable) => drawable === squareUnderFinger;
    this.layers = [
      new HighlightLayerRenderer(under, factory.underList, request, htmlAreaNodePainter(underFinger)),
      new HighlightLayerRenderer(over, factory.overList, request),
      new HighlightLayerRenderer(this.premoveLayer, board.premove, request),
    ];
    for (const piece of board.piecesView.pieces) {
      // An emptied square only hides its element: taking it out of the layout would cost a layout.
      const element = document.createElement("img");
      element.className = "chessboard-piece";
      element.alt = "";
      element.draggable = false;
      element.style.visibility = "hidden";
      piecesLayer.append(element);
      const node: PieceNode = { element, src: null, shown: false, x: NaN, y: NaN, size: NaN, onTop: false };
      const drawn: DrawnPiece = { piece, node, dirty: false };
      this.pieces.push(drawn);
      this.markPieceDirty(drawn);
      this.unbinds.push(
        piece.addListener(() => {
          this.markPieceDirty(drawn);
          request();
        }),
      );
    }
    this.unbinds.push(
      board.boardNotifier.addListener(() => {
        this.boardDirty = true;
        request();
      }),
      board.frameNotifier.addListener(() => {
        this.frameDirty = true;
        request();
      }),
      board.piecesView.addListener(() => {
        this.orderDirty = true;
        request();
      }),
      board.premove.addListener(request),
      keepScrollEventsIn(this.drawing),
    );
    this.render();
  }

  /** The theme's own board style, used while the board setting is "theme_dependent". */
  setThemeBoardStyle(style: string): void {
    if (style === this.themeBoardStyle) return;
    this.themeBoardStyle = style;
    this.boardDirty = true;
    this.scheduler.request();
  }

  /** Applies pending changes now rather than at the next frame. */
  flush(): void {
    this.scheduler.flushNow();
  }

  /** Runs `work` (handling an input event) and draws what it changed at once, not at the next frame. */
  drawAfter(work: () => void): void {
    this.scheduler.batch(work);
  }

  dispose(): void {
    this.scheduler.cancel();
    for (const unbind of this.unbinds.splice(0)) unbind();
    for (const layer of this.layers) layer.dispose();
    this.drawing.remove();
    this.frame.remove();
  }

  private render(): void {
    const board = this.board;
    if (this.boardDirty) {
      this.boardDirty = false;
      this.frameDirty = true;
      const style = this.drawing.style;
      style.left = `${board.boardPadding}px`;
      style.top = `${board.boardPadding}px`;
      style.width = `${board.boardSize}px`;
      style.height = `${board.boardSize}px`;
      const src = boardImageUrl(board.sBoardStyle, this.themeBoardStyle);
      if (this.picture.getAttribute("src") !== src) this.picture.setAttribute("src", src);
      // Painters read the board's geometry when they draw: a new size or side redraws them all.
      for (const layer of this.layers) layer.markAllDirty();
    }
    if (this.frameDirty) {
      this.frameDirty = false;
      this.renderFrame();
    }
    if (this.orderDirty) {
      this.orderDirty = false;
      for (const drawn of this.pieces) this.markPieceDirty(drawn);
    }
    const dirty = this.dirtyPieces;
    // Pieces that arrive first, so they can take over the elements of the pieces that leave.
    for (const drawn of dirty) if (wantedPicture(drawn.piece) !== null) this.renderPiece(drawn);
    for (const drawn of dirty) if (drawn.dirty) this.renderPiece(drawn);
    dirty.length = 0;
    for (const layer of this.layers) layer.render();
    this.showPremoves(board.premove.visible);
  }

  /** Shows or hides the premove arrows, comparing with what was written rather than reading the style. */
  private showPremoves(shown: boolean): void {
    if (shown === this.premovesShown) return;
    this.premovesShown = shown;
    this.premoveLayer.style.visibility = shown ? "" : "hidden";
  }

  private markPieceDirty(drawn: DrawnPiece): void {
    if (drawn.dirty) return;
    drawn.dirty = true;
    this.dirtyPieces.push(drawn);
  }

  private renderPiece(drawn: DrawnPiece): void {
    drawn.dirty = false;
    const piece = drawn.piece;
    const picture = wantedPicture(piece);
    if (picture !== null && drawn.node.src !== picture) this.takeElementShowing(drawn, picture);
    const node = drawn.node;
    const element = node.element;
    setShown(node, picture !== null);
    const onTop = piece.dragging;
    if (onTop !== node.onTop) {
      if (onTop) this.carry(node);
      else this.putBack(node);
    }
    // A hidden element keeps its last place and size until it shows a piece again: writing them would
    // cost a style update for nothing.
    if (picture === null) return;
    const size = piece.squareSize;
    if (size !== node.size) {
      node.size = size;
      element.style.width = `${size}px`;
      element.style.height = `${size}px`;
    }
    const { x, y } = piece.drawnPos;
    if (x !== node.x || y !== node.y) {
      node.x = x;
      node.y = y;
      if (onTop) this.dragLayer.moveTo(x, y);
      else element.style.transform = `translate(${x}px, ${y}px)`;
    }
  }

  /**
   * Gives a piece an element that already holds its picture, taken from an empty square, rather than
   * loading the picture anew: a new address costs an image load, a load event and a new decode. The
   * element of a piece that has just left still shows it, and is taken first: it only moves, where an
   * element hidden earlier would be shown and the leaving one hidden.
   */
  private takeElementShowing(drawn: DrawnPiece, picture: string): void {
    let spare: DrawnPiece | null = null;
    for (const candidate of this.pieces) {
      if (candidate.node.src !== picture || wantedPicture(candidate.piece) !== null) continue;
      spare = candidate;
      if (candidate.node.shown) break;
    }
    if (spare === null) {
      drawn.node.src = picture;
      drawn.node.element.src = picture;
      return;
    }
    const own = drawn.node;
    drawn.node = spare.node;
    spare.node = own;
    setShown(own, false);
    // A dragged piece whose picture changed (a position replayed during the drag) keeps the carrying
    // layer for the element it takes; the element it leaves goes back among the pieces.
    if (own.onTop) this.putBack(own);
  }

  private carry(node: PieceNode): void {
    node.onTop = true;
    this.dragLayer.carry(node.element);
    // Its place is written anew in the layer it has just entered.
    node.x = node.y = NaN;
  }

  private putBack(node: PieceNode): void {
    node.onTop = false;
    this.dragLayer.release(node.element, this.piecesLayer);
    node.x = node.y = NaN;
  }

  private renderFrame(): void {
    const board = this.board;
    const drawing = paintFrame(board);
    const visible = board.boardPadding > 0;
    this.frame.style.display = visible ? "" : "none";
    if (!visible) return;
    if (this.frame.childElementCount !== drawing.labels.length) {
      this.frame.replaceChildren(...drawing.labels.map(() => svgElement("text")));
    }
    drawing.labels.forEach((label, index) => {
      const text = this.frame.children[index];
      setAttributes(text, {
        x: label.x,
        y: label.y,
        "text-anchor": label.anchor,
        "dominant-baseline": "central",
        "font-size": label.anchor === "middle" ? drawing.letterFontSize : drawing.digitFontSize,
      });
      if (text.textContent !== label.text) text.textContent = label.text;
    });
  }
}

/** The picture a piece should show now; null for an empty square or a board not measured yet. */
function wantedPicture(piece: PieceAsset): string | null {
  return piece.squareSize > 0 ? piece.picture : null;
}

function setShown(node: PieceNode, shown: boolean): void {
  if (node.shown === shown) return;
  node.shown = shown;
  node.element.style.visibility = shown ? "" : "hidden";
}
