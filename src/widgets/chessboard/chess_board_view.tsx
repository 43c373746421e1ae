/*
 * Mounts an imperative board renderer inside a React component and keeps it in step with the board
 * model. One effect builds the renderer, binds the pointers and follows the width, and its cleanup
 * takes these apart in reverse order. Two further effects hand theme changes to the live renderer
 * and play the board's move sounds. React itself draws only the frame and an inline promotion
 * dialog, which appears and disappears with the board's promotion notifier.
 */
import { useEffect, useRef } from "react";
import { useNotifiedValue } from "../../misc/use_change_notifier";
import { SoundManager } from "../../managers/sound_manager";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { bindBoardPointers } from "./board_pointer_binding";
import { BoardRenderer } from "./board_renderer";
import type { ChessBoard } from "./chess_board";
import { PromotionDialogView } from "./promotion_dialog_view";
import "./chessboard.css";

/** Follows an element's width; returns the unbind function. A hidden board (width 0) keeps its last size. */
function observeWidth(element: HTMLElement, onWidth: (width: number) => void): () => void {
  const measured = (width: number) => {
    if (width > 0) onWidth(width);
  };
  // Measured once straight away, so the board gets a size even where ResizeObserver does not
  // exist.
  measured(element.getBoundingClientRect().width);
  if (typeof ResizeObserver !== "function") return () => undefined;
  const observer = new ResizeObserver((entries) => {
    for (const entry of entries) measured(entry.contentRect.width);
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** Draws a `ChessBoard` as a square as wide as its parent and forwards its touches to it. */
export function ChessBoardView({ chessBoard }: { chessBoard: ChessBoard }) {
  const surface = useRef<HTMLDivElement>(null);
  const renderer = useRef<BoardRenderer | null>(null);
  const themeBoardStyle = useResponsiveTheme().defaultBoardStyle;
  // The ref keeps the first style, so the effect below can read it without a theme change
  // rebuilding the renderer.
  const themeBoardStyleAtMount = useRef(themeBoardStyle);

  useEffect(() => {
    const element = surface.current;
    if (element === null) return undefined;
    const drawn = new BoardRenderer(element, chessBoard, themeBoardStyleAtMount.current);
    renderer.current = drawn;
    const unbindPointers = bindBoardPointers(drawn.drawing, chessBoard, (work) => drawn.drawAfter(work));
    // The callback can run during this very call, so the renderer must already exist.
    const unbindSize = observeWidth(element, (width) => {
      chessBoard.setBoardSize(width);
      drawn.flush();
    });
    return () => {
      unbindSize();
      unbindPointers();
      drawn.dispose();
      renderer.current = null;
    };
  }, [chessBoard]);

  // Declared after the building effect because effects run in order: on mount the renderer is
  // already set.
  useEffect(() => renderer.current?.setThemeBoardStyle(themeBoardStyle), [themeBoardStyle]);

  useEffect(() => chessBoard.addMoveSoundListener((name) => SoundManager.playSound(name)), [chessBoard]);

  const promotion = useNotifiedValue(chessBoard.promotionNotifier, () => chessBoard.promotionDialog);

  return (
    <div className="chessboard" data-testid="chessboard">
      <div className="chessboard-surface" ref={surface} />
      {promotion?.inline === true && promotion.shown && <PromotionDialogView dialog={promotion} />}
    </div>
  );
}
