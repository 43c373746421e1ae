/*
 * Connects the puzzle-battle screen's long-lived objects to React. The route element returns a
 * host component, which builds one PuzzleBattleScreenParts per mount, starts it in an effect and
 * disposes it on unmount. The view receives those parts together with callbacks, so the game logic
 * stays outside the components.
 */
import { createElement, useEffect, useState } from "react";
import type { ReactNode } from "react";
import { ChessBoardCountdownHolder } from "../../../widgets/chessboard/dialogs/chess_board_countdown_holder";
import { GDiscoWaitHolder } from "../../../widgets/chessboard/dialogs/g_disco_wait_holder";
import { ChessBoardMovesListWidget } from "../../../widgets/chessboard/moves_list/chess_board_moves_list_widget";
import { MovesListInputType, MovesListType } from "../../../widgets/chessboard/moves_list/moves_list";
import { ChessBoardBottomSheetInfos } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import { ChessBoardBottomSheetSettings } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_settings";
import { ChessBoardSwitchElementBase } from "../base/chess_board_switch_element";
import { ChessBoardPuzzleBattleScreenView } from "./chess_board_puzzle_battle_screen_view";
import { PuzzleBattleBottomSheetEnded } from "./puzzle_battle_bottom_sheet_ended";
import { PuzzleBattleScreenParts } from "./puzzle_battle_screen_parts";

function PuzzleBattleScreenHost({ element }: { element: ChessBoardPuzzleBattleScreen }) {
  // The initializer function runs only on the first render, so redraws keep the same parts, and
  // with them the battle in progress.
  const [parts] = useState(
    () =>
      new PuzzleBattleScreenParts({
        page: element,
        relay: element.relay,
        countdown: new ChessBoardCountdownHolder(),
        discoWait: new GDiscoWaitHolder(),
        widgetKey: element.key,
        // The sheets are built from the state because the end sheet needs it.
        makeSheets: (state) =>
          new Map([
            ["settings", new ChessBoardBottomSheetInfos(() => new ChessBoardBottomSheetSettings())],
            ["game_ended", new ChessBoardBottomSheetInfos(() => new PuzzleBattleBottomSheetEnded(state))],
          ]),
      }),
  );
  // Starting waits until the component is mounted, and the cleanup pairs each start with a
  // dispose.
  useEffect(() => {
    parts.start();
    return () => parts.dispose();
  }, [parts]);
  return createElement(ChessBoardPuzzleBattleScreenView, {
    parts,
    // Passed as a function so that the view reads the flag's current value, which changes during
    // the battle.
    canPop: () => element.canPop,
    movesList: (): ReactNode =>
      createElement(ChessBoardMovesListWidget, {
        tag: "moves_list_portrait",
        inputType: MovesListInputType.chessboard,
        cbControlInterface: parts.control,
        type: MovesListType.table,
        tapsEnabled: true,
      }),
  });
}

/** The puzzle-battle screen of the board route: the user races another player on the same puzzles. */
export class ChessBoardPuzzleBattleScreen extends ChessBoardSwitchElementBase {
  getWidget(): ReactNode {
    // A different key makes React mount a new host, and so build new parts.
    return createElement(PuzzleBattleScreenHost, { key: this.key, element: this });
  }
}
