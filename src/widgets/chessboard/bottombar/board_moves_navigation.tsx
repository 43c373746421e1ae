import { ReplayType } from "../../../chess/replay_type";
import type { ChessBoard } from "../chess_board";
import { ThemedMovesNavButton } from "./moves_nav_button";

/** The bar's two moves-navigation buttons: a tap steps back or on one move, a long press goes to the first or last. */
export function BoardMovesNavigation({ board }: { board: Pick<ChessBoard, "replayMoveByType"> }) {
  return (
    <span style={{ display: "inline-flex", gap: 8 }}>
      <ThemedMovesNavButton
        icon={0xf104}
        onTap={() => board.replayMoveByType(ReplayType.PREVIOUS_MOVE)}
        onLongPress={() => board.replayMoveByType(ReplayType.FIRST_MOVE)}
      />
      <ThemedMovesNavButton
        icon={0xf105}
        onTap={() => board.replayMoveByType(ReplayType.NEXT_MOVE)}
        onLongPress={() => board.replayMoveByType(ReplayType.LAST_MOVE)}
      />
    </span>
  );
}
