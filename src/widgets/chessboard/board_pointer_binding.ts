import type { ChessBoard } from "./chess_board";

/**
 * Feeds a board's drawing element with Pointer Events (touch, pen and mouse alike). One pointer moves
 * pieces; a second one down at the same time is the two-finger gesture. Each event the board handles runs
 * through `drawAfter`, which draws what it changed at once: the browser delivers moves once per frame, just
 * before it draws, so drawing inside the handler spares the frame a second callback.
 *
 * While a pointer is held on the board, its moves (and the moves of a touch begun on the board) are taken at
 * the window, before the page sees them, and go no further: the page's own delegated handlers, React's at its
 * root, would otherwise look through the whole tree of the page twice at every move of a dragged piece. No
 * handler above the board hears them. Returns the unbind function.
 */
export function bindBoardPointers(
  element: HTMLElement,
  board: ChessBoard,
  drawAfter: (work: () => void) => void,
): () => void {
  const down = new Set<number>();
  let primary: number | null = null;
  let origin = { left: 0, top: 0 };

  const local = (event: PointerEvent) => ({ x: event.clientX - origin.left, y: event.clientY - origin.top });

  const onDown = (event: PointerEvent) => {
    if (event.button > 0) return;
    down.add(event.pointerId);
    event.preventDefault();
    if (down.size === 2) {
      drawAfter(() => board.input.onScaleStart(2));
      return;
    }
    if (primary !== null) return;
    primary = event.pointerId;
    holdMoves(true);
    element.setPointerCapture?.(event.pointerId);
    // Measured once per touch: reading the layout at every move would cost a reflow each time.
    const rect = element.getBoundingClientRect();
    origin = { left: rect.left, top: rect.top };
    const point = local(event);
    drawAfter(() => board.input.onTouchDown(point));
  };
  const onMove = (event: PointerEvent) => {
    if (event.pointerId !== primary) return;
    event.stopPropagation();
    event.preventDefault();
    const point = local(event);
    drawAfter(() => board.input.onTouchMove(point));
  };
  const onTouchMove = (event: TouchEvent) => {
    if (event.target instanceof Node && element.contains(event.target)) event.stopPropagation();
  };
  const holdMoves = (held: boolean) => {
    if (held) {
      window.addEventListener("pointermove", onMove, { capture: true });
      window.addEventListener("touchmove", onTouchMove, { capture: true, passive: true });
    } else {
      window.removeEventListener("pointermove", onMove, { capture: true });
      window.removeEventListener("touchmove", onTouchMove, { capture: true });
    }
  };
  const release = () => {
    primary = null;
    holdMoves(false);
  };
  const onUp = (event: PointerEvent) => {
    down.delete(event.pointerId);
    if (event.pointerId !== primary) return;
    release();
    const point = local(event);
    drawAfter(() => board.input.onTouchUp(point));
  };
  const onCancel = (event: PointerEvent) => {
    down.delete(event.pointerId);
    if (event.pointerId !== primary) return;
    release();
    drawAfter(() => board.input.onTouchCancel());
  };
  const onContextMenu = (event: Event) => event.preventDefault();
  // The browser makes a click of a short touch where the finger lifts, on whatever is drawn there by then: a
  // sheet that opened over the board meanwhile (a speed run's end) would take it as a tap outside and close.
  // The board plays its touches from pointer events alone, so the click is not made.
  const onTouchEnd = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };

  element.style.touchAction = "none";
  element.addEventListener("pointerdown", onDown);
  element.addEventListener("pointerup", onUp);
  element.addEventListener("pointercancel", onCancel);
  element.addEventListener("contextmenu", onContextMenu);
  element.addEventListener("touchend", onTouchEnd, { passive: false });
  return () => {
    holdMoves(false);
    element.removeEventListener("pointerdown", onDown);
    element.removeEventListener("pointerup", onUp);
    element.removeEventListener("pointercancel", onCancel);
    element.removeEventListener("contextmenu", onContextMenu);
    element.removeEventListener("touchend", onTouchEnd);
  };
}
