import { ReplayType } from "../../../chess/replay_type";
import type { ChessBoard } from "../chess_board";
import { ThemedMovesNavButton } from "./moves_nav_button";

/** The steps of each button: through the game, or through the game and inside a line while one is shown. */
const steps = {
  moves: {
    previous: ReplayType.PREVIOUS_MOVE,
    first: ReplayType.FIRST_MOVE,
    next: ReplayType.NEXT_MOVE,
    last: ReplayType.LAST_MOVE,
  },
  any: {
    previous: ReplayType.PREVIOUS_ANY,
    first: ReplayType.FIRST_ANY,
    next: ReplayType.NEXT_ANY,
    last: ReplayType.LAST_ANY,
  },
};

/**
 * The bar's two moves-navigation buttons: a tap steps back or on one move, a long press goes to the first or last;
 * `inLines`, they step inside a line the board shows (an engine line) rather than through the game.
 */
export function BoardMovesNavigation({
  board,
  inLines = false,
}: {
  board: Pick<ChessBoard, "replayMoveByType">;
  inLines?: boolean;
}) {
  const step = inLines ? steps.any : steps.moves;
  return (
    <span style={{ display: "inline-flex", gap: 8 }}>
      <ThemedMovesNavButton
        icon={0xf104}
        onTap={() => board.replayMoveByType(step.previous)}
        onLongPress={() => board.replayMoveByType(step.first)}
      />
      <ThemedMovesNavButton
        icon={0xf105}
        onTap={() => board.replayMoveByType(step.next)}
        onLongPress={() => board.replayMoveByType(step.last)}
      />
    </span>
  );
}
