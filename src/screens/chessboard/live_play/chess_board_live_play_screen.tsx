import { createElement, useEffect, useState } from "react";
import type { ReactNode } from "react";
import { t } from "../../../i18n";
import { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { ChessBoardConfig } from "../../../widgets/chessboard/chess_board_config";
import { GDiscoWaitHolder } from "../../../widgets/chessboard/dialogs/g_disco_wait_holder";
import { ChessBoardMovesListWidget } from "../../../widgets/chessboard/moves_list/chess_board_moves_list_widget";
import { MovesListInputType, MovesListType } from "../../../widgets/chessboard/moves_list/moves_list";
import { ChessBoardBottomSheetInfos } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import { ChessBoardBottomSheetSettings } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_settings";
import { DialogConfirmation } from "../../../widgets/dialog_confirmation";
import { ChessBoardSwitchElementBase } from "../base/chess_board_switch_element";
import { ChessBoardLivePlayScreenState } from "./chess_board_live_play_screen_state";
import type { LivePlaySheet } from "./chess_board_live_play_screen_state";
import { ChessBoardLivePlayScreenView } from "./chess_board_live_play_screen_view";
import { LivePlayActionsListener_Memory } from "./live_play_actions_listener_memory";
import { LivePlayBottomBarState } from "./live_play_bottom_bar_state";
import { LivePlayBottomBarWidget } from "./live_play_bottom_bar_widget";
import { LivePlayBottomSheetEnded } from "./live_play_bottom_sheet_ended";
import { saveLivePlayGamePgn } from "./live_play_pgn_save";
import { proposalBarShowerOf } from "./live_play_proposal_bar";
import { TribuneLivePlayState } from "./tribune_live_play_state";

function sheetOf(infos: ChessBoardBottomSheetInfos): LivePlaySheet {
  return {
    show: () => void infos.show(null),
    close: () => infos.currentSheet?.close(),
  };
}

/** Everything one live game page is made of, made once per page. */
class LivePlayScreenParts {
  readonly board = new ChessBoard("cb_liveplay");
  /** What the moves list reads of the screen: its board. */
  readonly control = { getChessboard: () => this.board };
  readonly state: ChessBoardLivePlayScreenState;
  readonly tribuneWhite = new TribuneLivePlayState("w");
  readonly tribuneBlack = new TribuneLivePlayState("b");
  readonly bar: LivePlayBottomBarState;
  private readonly memories = [
    new LivePlayActionsListener_Memory(),
    new LivePlayActionsListener_Memory(),
    new LivePlayActionsListener_Memory(),
  ] as const;

  constructor(readonly element: ChessBoardLivePlayScreen) {
    ChessBoardConfig.addListener(this.board);
    const sheets = new Map<string, LivePlaySheet>();
    this.state = new ChessBoardLivePlayScreenState({
      board: this.board,
      page: element,
      discoWait: new GDiscoWaitHolder(),
      showProposalBar: proposalBarShowerOf(),
      sheets,
      savePgn: saveLivePlayGamePgn,
    });
    sheets.set(
      "settings",
      sheetOf(new ChessBoardBottomSheetInfos(() => new ChessBoardBottomSheetSettings())),
    );
    sheets.set(
      "game_ended",
      sheetOf(new ChessBoardBottomSheetInfos(() => new LivePlayBottomSheetEnded(this.state))),
    );
    this.bar = new LivePlayBottomBarState(this.state, {
      confirmResign: async () =>
        (await new DialogConfirmation(t("CHESSBOARD_ALERT_CONFIRMRESIGN_TEXT"), {
          title: t("CONFIRMATION"),
        }).show()) === true,
      openChat: () => undefined,
    });
    for (const memory of this.memories) this.state.addScreenListenerIfNotExist(memory);
  }

  /** After the first frame: the panels take their queued events, then the relay its messages. */
  start(): void {
    const [white, black, bar] = this.memories;
    white.setReady(this.tribuneWhite);
    black.setReady(this.tribuneBlack);
    bar.setReady(this.bar);
    this.element.relay.setReady((message) => this.state._processAppMessageReceived(message));
  }

  dispose(): void {
    for (const memory of this.memories) this.state.removeScreenListener(memory);
    this.state.dispose();
    this.bar.dispose();
    this.tribuneWhite.dispose();
    this.tribuneBlack.dispose();
    ChessBoardConfig.removeListener(this.board);
    this.board.dispose();
    this.element.relay.stop();
  }
}

function LivePlayScreenHost({ element }: { element: ChessBoardLivePlayScreen }) {
  const [parts] = useState(() => new LivePlayScreenParts(element));
  useEffect(() => {
    parts.start();
    return () => parts.dispose();
  }, [parts]);
  return createElement(ChessBoardLivePlayScreenView, {
    state: parts.state,
    board: parts.board,
    tribuneWhite: parts.tribuneWhite,
    tribuneBlack: parts.tribuneBlack,
    canPop: () => element.canPop,
    movesList: (landscape: boolean): ReactNode =>
      createElement(ChessBoardMovesListWidget, {
        tag: landscape ? "moves_list_landscape" : "moves_list_portrait",
        inputType: MovesListInputType.chessboard,
        cbControlInterface: parts.control,
        type: landscape ? MovesListType.table : MovesListType.oneLine,
        tapsEnabled: true,
      }),
    bottomBar: createElement(LivePlayBottomBarWidget, { bar: parts.bar }),
  });
}

/** The live game screen of the board route: a game played, watched or replayed from history. */
export class ChessBoardLivePlayScreen extends ChessBoardSwitchElementBase {
  getWidget(): ReactNode {
    return createElement(LivePlayScreenHost, { key: this.key, element: this });
  }
}
