import { placeholderScreenFactory } from "./base/chess_board_placeholder_screen";
import { ChessBoardScreenType } from "./base/chess_board_switch_element";
import type { ChessBoardSwitchElementFactory } from "./base/chess_board_switch_element";
import { ChessBoardLivePlayScreen } from "./live_play/chess_board_live_play_screen";

/** The game screen of each switch type: the live game's own, a plain screen for the kinds still to come. */
export const gameScreenFactory: ChessBoardSwitchElementFactory = (args) =>
  args.type === ChessBoardScreenType.livePlay
    ? new ChessBoardLivePlayScreen(args)
    : placeholderScreenFactory(args);
