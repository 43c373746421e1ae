import { solid } from "../../../widgets/chessboard/bottombar/board_bar";
import type { BoardBarActionParams } from "../../../widgets/chessboard/bottombar/board_bar";
import type { BoardScreenServices, PuzzleSolutionsSource } from "./board_screen_services";

/** A battle or training whose puzzles the solutions page can show. */
export interface SolvedPuzzlesSource extends PuzzleSolutionsSource {
  hasPuzzleSolutions(): boolean;
}

/**
 * The see-solutions button of a battle or training: shown once its puzzles have solutions, and its press opens
 * them on what the screen holds at that moment (a new run may have come since the bar was drawn).
 */
export function seeSolutionsActionParams(
  current: () => SolvedPuzzlesSource | null,
  services: Pick<BoardScreenServices, "openSolutions">,
): BoardBarActionParams {
  return {
    label: { key: "PUZZLE_BATTLE_SOLUTION" },
    icon: solid(0xf03a),
    badge: null,
    visible: current()?.hasPuzzleSolutions() ?? false,
    enabled: true,
    onPress: () => {
      const source = current();
      if (source !== null) services.openSolutions(source);
    },
  };
}
