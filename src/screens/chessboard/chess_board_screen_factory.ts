/*
 * Maps the type of a board screen to the class that draws it and passes the arguments on
 * unchanged, so relay, reference and key reach the new screen as the switch gave them.
 */
import { ChessBoardScreenType } from "./base/chess_board_switch_element";
import type { ChessBoardSwitchElementFactory } from "./base/chess_board_switch_element";
import { ChessBoardLivePlayScreen } from "./live_play/chess_board_live_play_screen";
import { ChessBoardPuzzleBattleScreen } from "./puzzle_battle/chess_board_puzzle_battle_screen";
import {
  ChessBoardTrainingSimpleScreen,
  ChessBoardTrainingThematicScreen,
} from "./training/chess_board_training_series_screen";
import { ChessBoardTrainingSpeedScreen } from "./training/speed/chess_board_training_speed_screen";

/** The game screen of each switch type. */
export const gameScreenFactory: ChessBoardSwitchElementFactory = (args) => {
  // There is no default branch: a type without its own case would make the function return
  // undefined, so a new screen type must be added here too.
  switch (args.type) {
    case ChessBoardScreenType.livePlay:
      return new ChessBoardLivePlayScreen(args);
    case ChessBoardScreenType.puzzleBattle:
      return new ChessBoardPuzzleBattleScreen(args);
    case ChessBoardScreenType.trainingSimple:
      return new ChessBoardTrainingSimpleScreen(args);
    case ChessBoardScreenType.trainingThematic:
      return new ChessBoardTrainingThematicScreen(args);
    case ChessBoardScreenType.trainingSpeed:
      return new ChessBoardTrainingSpeedScreen(args);
  }
};
