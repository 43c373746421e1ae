/*
 * Puts together the page that analyses one finished live game and ties it to React's life cycle. A
 * container creates the board, the screen's state and the bottom bar's state in the order they
 * depend on each other, and hands the state its outside services as plain functions, so the state
 * can also run without them. The component makes the container while drawing, starts the state in
 * an effect and leaves the drawing itself to the view.
 */
import { useEffect, useState } from "react";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import type { ApiAnalyseStatus } from "../../../data/webapi/analysis/api_analyse_status";
import { t } from "../../../i18n";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { WebApiManagerAnalysis } from "../../../managers/webapi/web_api_manager_analysis";
import { useNavContext } from "../../../misc/use_nav_context";
import { useOwned } from "../../../misc/use_owned";
import type { NavContext } from "../../../misc/use_nav_context";
import { getKeepAwakeHolds } from "../../../platform/keep_awake";
import { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { ChessBoardConfig } from "../../../widgets/chessboard/chess_board_config";
import { ChessBoardBottomSheetInfos } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import { ChessBoardBottomSheetSettings } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_settings";
import { ToastLength } from "../../../widgets/toast_custom";
import { ToastManager } from "../../../widgets/toast_manager";
import { AnalysisLivePlayActionsListener_Memory } from "./analysis_actions_listener";
import { AnalysisBottomBarState } from "./analysis_bottom_bar_state";
import { AnalysisBottomBarWidget } from "./analysis_bottom_bar_widget";
import { ChessBoardAnalysisLivePlayGameScreenState } from "./chess_board_analysis_live_play_game_screen_state";
import { ChessBoardAnalysisLivePlayGameScreenView } from "./chess_board_analysis_live_play_game_screen_view";

/** Everything one analysis page is made of, made once per page. */
class AnalysisScreenParts {
  readonly board = new ChessBoard("cb_analysis");
  readonly barMemory = new AnalysisLivePlayActionsListener_Memory();
  readonly state: ChessBoardAnalysisLivePlayGameScreenState;
  readonly bar: AnalysisBottomBarState;

  constructor(game: ServerLivePlayGame, status: ApiAnalyseStatus | null, context: () => NavContext | null) {
    // Paired with the removal in dispose(); without that, the board would stay registered after
    // its page is gone.
    ChessBoardConfig.addListener(this.board);
    const settings = new ChessBoardBottomSheetInfos(() => new ChessBoardBottomSheetSettings(), context);
    this.state = new ChessBoardAnalysisLivePlayGameScreenState(game, status, {
      board: this.board,
      requestAnalysis: (onProgress, date, username, signal) =>
        WebApiManagerAnalysis.getLivePlayGameAnalysis(onProgress, date, username, signal),
      keepAwake: getKeepAwakeHolds(),
      isMyCurrentUsername: (username) => UserInfoManager.isMyCurrentUsername(username),
      reportError: (message, stack, data) => TrackErrorsManager.logStringError(message, stack, data),
      showImportError: () => ToastManager.showErrorToast(t("importmoves_logic_error"), ToastLength.long),
      sheets: new Map([["settings", settings]]),
      close: () => {
        const nav = context();
        // Popping is the fallback, used when there is no route or its close() doesn't answer true.
        // With no context at all, nothing happens.
        if (nav?.route?.close() !== true) nav?.navigator.pop();
      },
    });
    this.state.setUpBoard();
    this.bar = new AnalysisBottomBarState(this.state);
    // Added before the bar's widget is mounted: the memory holds the board's events until its
    // panel is ready, then passes them on in order.
    this.state.addScreenListenerIfNotExist(this.barMemory);
  }

  dispose(): void {
    // Takes things down from the outside in: the memory and the bar let go of the state before it
    // is disposed, and the board goes last because the others work on it.
    this.state.removeScreenListener(this.barMemory);
    this.bar.dispose();
    this.state.dispose();
    ChessBoardConfig.removeListener(this.board);
    this.board.dispose();
  }
}

interface ChessBoardAnalysisLivePlayGameScreenProps {
  game: ServerLivePlayGame;
  /** Given by the sample screen: the screen then asks the service nothing. */
  analyseStatus?: ApiAnalyseStatus | null;
}

/** The analysis of one finished live game: the route "liveplay/analyseGame". */
export function ChessBoardAnalysisLivePlayGameScreen({
  game,
  analyseStatus = null,
}: ChessBoardAnalysisLivePlayGameScreenProps) {
  const navContext = useNavContext();
  // The holder stays the same object for the component's life while its content is renewed at each
  // drawing. The parts can thus read the newest context when closing, without being rebuilt
  // whenever the context changes.
  const [contextHolder] = useState(() => ({ current: navContext }));
  contextHolder.current = navContext;
  // Made while the page first draws, so that drawing already shows the game's report and panel.
  const parts = useOwned(
    () => new AnalysisScreenParts(game, analyseStatus, () => contextHolder.current),
    [game, analyseStatus, contextHolder],
  );
  // Runs after the drawing is committed, and again if the parts are replaced.
  useEffect(() => parts.state.start(), [parts]);
  return (
    <ChessBoardAnalysisLivePlayGameScreenView
      state={parts.state}
      game={game}
      bottomBar={<AnalysisBottomBarWidget bar={parts.bar} memory={parts.barMemory} />}
    />
  );
}
