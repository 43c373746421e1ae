import { placeholderScreenFactory } from "./base/chess_board_placeholder_screen";
import { ChessBoardScreenType } from "./base/chess_board_switch_element";
import type { ChessBoardSwitchElementFactory } from "./base/chess_board_switch_element";
import { ChessBoardLivePlayScreen } from "./live_play/chess_board_live_play_screen";
import { ChessBoardPuzzleBattleScreen } from "./puzzle_battle/chess_board_puzzle_battle_screen";

/** The game screen of each switch type: the live game's and the battle's own, a plain screen for the kinds to come. */
export const gameScreenFactory: ChessBoardSwitchElementFactory = (args) => {
  if (args.type === ChessBoardScreenType.livePlay) return new ChessBoardLivePlayScreen(args);
  if (args.type === ChessBoardScreenType.puzzleBattle) return new ChessBoardPuzzleBattleScreen(args);
  return placeholderScreenFactory(args);
};
