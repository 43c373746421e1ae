import { useEffect, useRef, useState } from "react";
import type { Variant } from "../../../chess/variant";
import { ChessBoardMovesListWidgetState } from "./chess_board_moves_list_widget_state";
import { MovesListInputType, MovesListType } from "./moves_list";
import type { MovesListElement } from "./moves_list";
import type { ChessBoardControlInterface } from "../chess_board_listeners";
import type { MovesListAnalysisReport } from "./moves_list_report";
import { scrollMovesListTo } from "./moves_list_scroll";
import { MovesListWidget } from "./moves_list_widget";

interface ChessBoardMovesListWidgetProps {
  /** e.g. "moves_list_portrait"; the list's key is the tag followed by "movelist". */
  tag: string;
  inputType: MovesListInputType;
  cbControlInterface: ChessBoardControlInterface;
  type: MovesListType;
  /** A tap on a move of the table replays it. */
  tapsEnabled: boolean;
  report?: MovesListAnalysisReport | null;
  /** The analysis line shown, for the input `variant`. */
  variant?: Variant | null;
}

/** The moves of a board screen: follows the board, highlights the displayed move, replays a tapped one. */
export function ChessBoardMovesListWidget({
  tag,
  inputType,
  cbControlInterface,
  type,
  tapsEnabled,
  report = null,
  variant = null,
}: ChessBoardMovesListWidgetProps) {
  const [state] = useState(
    () => new ChessBoardMovesListWidgetState(cbControlInterface.getChessboard(), inputType, variant),
  );
  const scrollView = useRef<HTMLDivElement | null>(null);
  const listBox = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    let mounted = true;
    let latest: MovesListElement | null = null;
    const scrollTo = (element: MovesListElement | null) => {
      const view = type === MovesListType.wrap ? listBox.current?.parentElement : scrollView.current;
      if (view) scrollMovesListTo(view, element?.key ?? null, type === MovesListType.oneLine);
    };
    state.scroller = (element) => {
      latest = element;
      scrollTo(element);
      // Moves drawn before their font has loaded (all of a game reopened at once) widen once it has, which moves
      // the entry away from where it was scrolled to.
      const fonts = document.fonts as FontFaceSet | undefined;
      if (fonts?.status === "loading")
        void fonts.ready.then(() => {
          if (mounted && latest === element) scrollTo(element);
        });
    };
    state.initState();
    return () => {
      mounted = false;
      state.dispose();
    };
  }, [state, type]);
  return (
    <div ref={listBox} className="chessboard-moves-list" data-testid="chessboard-moves-list" data-tag={tag}>
      <MovesListWidget
        layout={type}
        movesList={state.movesList}
        report={report}
        tapsEnabled={tapsEnabled}
        onMoveSelected={(plyIndex) => state.onMoveSelected(plyIndex)}
        scrollRef={scrollView}
        listKey={tag + "movelist"}
      />
    </div>
  );
}
