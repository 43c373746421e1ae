/*
 * Puts the live game screen into React. The switch element returns a host component, which builds
 * the game's parts once, starts them after mounting and disposes them on unmounting. The host
 * passes the parts' state, board and bar to the view, and supplies the dialogs, sheets and PGN
 * saving that the parts call back into.
 */
import { createElement, useEffect, useState } from "react";
import type { ReactNode } from "react";
import { t } from "../../../i18n";
import { BoardBarWidget } from "../../../widgets/chessboard/bottombar/board_bar_widget";
import { GDiscoWaitHolder } from "../../../widgets/chessboard/dialogs/g_disco_wait_holder";
import { ChessBoardMovesListWidget } from "../../../widgets/chessboard/moves_list/chess_board_moves_list_widget";
import { MovesListInputType, MovesListType } from "../../../widgets/chessboard/moves_list/moves_list";
import { ChessBoardBottomSheetInfos } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import { ChessBoardBottomSheetSettings } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_settings";
import { DialogConfirmation } from "../../../widgets/dialog_confirmation";
import { TchatBottomSheet } from "../../tchat/tchat_bottom_sheet";
import { ChessBoardSwitchElementBase } from "../base/chess_board_switch_element";
import { ChessBoardLivePlayScreenView } from "./chess_board_live_play_screen_view";
import { LivePlayBottomSheetEnded } from "./live_play_bottom_sheet_ended";
import { saveLivePlayGamePgn } from "./live_play_pgn_save";
import { proposalBarShowerOf } from "./live_play_proposal_bar";
import { LivePlayScreenParts } from "./live_play_screen_parts";

function LivePlayScreenHost({ element }: { element: ChessBoardLivePlayScreen }) {
  // The function form runs on the first render only. Passing `new LivePlayScreenParts(...)`
  // directly would build another set of parts at every redraw.
  const [parts] = useState(
    () =>
      new LivePlayScreenParts({
        page: element,
        relay: element.relay,
        discoWait: new GDiscoWaitHolder(),
        showProposalBar: proposalBarShowerOf(),
        // A function, because the "game_ended" sheet needs the state, which does not exist yet
        // when these options are written.
        makeSheets: (state) =>
          new Map([
            ["settings", new ChessBoardBottomSheetInfos(() => new ChessBoardBottomSheetSettings())],
            ["game_ended", new ChessBoardBottomSheetInfos(() => new LivePlayBottomSheetEnded(state))],
          ]),
        savePgn: saveLivePlayGamePgn,
        // Only an answer of exactly `true` confirms the resignation; a dialog that closes with no
        // answer counts as a refusal.
        confirmResign: async () =>
          (await new DialogConfirmation(t("CHESSBOARD_ALERT_CONFIRMRESIGN_TEXT"), {
            title: t("CONFIRMATION"),
          }).show()) === true,
        openChat: () => void new TchatBottomSheet().show(null),
      }),
  );
  // Starting in an effect keeps the render free of side effects. `parts` keeps its identity across
  // redraws, so a redraw neither restarts nor disposes the game.
  useEffect(() => {
    parts.start();
    return () => parts.dispose();
  }, [parts]);
  return createElement(ChessBoardLivePlayScreenView, {
    state: parts.state,
    board: parts.board,
    tribuneWhite: parts.tribuneWhite,
    tribuneBlack: parts.tribuneBlack,
    // Passed as a function so that the view reads the page's value when it asks, not the one from
    // this render.
    canPop: () => element.canPop,
    movesList: (landscape: boolean): ReactNode =>
      createElement(ChessBoardMovesListWidget, {
        tag: landscape ? "moves_list_landscape" : "moves_list_portrait",
        inputType: MovesListInputType.chessboard,
        cbControlInterface: parts.control,
        type: landscape ? MovesListType.table : MovesListType.oneLine,
        tapsEnabled: true,
      }),
    bottomBar: createElement(BoardBarWidget, { bar: parts.bar, testId: "live-play-bar" }),
  });
}

/** The live game screen of the board route: a game played, watched or replayed from history. */
export class ChessBoardLivePlayScreen extends ChessBoardSwitchElementBase {
  getWidget(): ReactNode {
    // When the key changes, React unmounts the old host, which disposes its parts, and builds a
    // new one. With the same key, the host would keep the parts made for the earlier element.
    return createElement(LivePlayScreenHost, { key: this.key, element: this });
  }
}
