import { useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { GlobalKey } from "../../../misc/global_key";
import { AnalysisGauge } from "../../../widgets/chessboard/analysis_gauge";
import { ChessBoardView } from "../../../widgets/chessboard/chess_board_view";
import { TopSheetWidget } from "../../../widgets/top_sheet_widget";
import type { TopSheetWidgetState } from "../../../widgets/top_sheet_widget_state";
import { useAnalysisLayout } from "./analysis_layout";
import { AnalysisStatusOverlay } from "./analysis_status_overlay";
import { AnalysisTopSheetContent } from "./analysis_top_sheet";
import type { ChessBoardAnalysisLivePlayGameScreenState } from "./chess_board_analysis_live_play_game_screen_state";
import { ChessBoardGameAnalysisWidget } from "./chess_board_game_analysis_widget";
import "./analysis.css";

interface ChessBoardAnalysisLivePlayGameScreenViewProps {
  state: ChessBoardAnalysisLivePlayGameScreenState;
  game: ServerLivePlayGame;
  bottomBar: ReactNode;
}

/**
 * The analysis page: the gauge above the board, the panel below it (beside it on a tablet held sideways), the
 * top sheet with the game's header over them, the bar, and the status overlay over all of it.
 */
export function ChessBoardAnalysisLivePlayGameScreenView({
  state,
  game,
  bottomBar,
}: ChessBoardAnalysisLivePlayGameScreenViewProps) {
  const [topSheetKey] = useState(() => new GlobalKey<TopSheetWidgetState>("analysis_top_sheet"));
  useSyncExternalStore(
    (listener) => state._boardUpdateNotifier.addListener(listener),
    () => state._boardUpdateNotifier.version,
  );
  useSyncExternalStore(
    (listener) => state._analyseUpdateNotifier.addListener(listener),
    () => state._analyseUpdateNotifier.version,
  );
  const layout = useAnalysisLayout();
  const overlay = state.overlay();
  const boardBlock = (
    <div className="analysis-board-block" style={{ width: layout.boardSize }}>
      {/* The gauge opens the game's header: the screen has no title bar of its own. */}
      <div className="analysis-gauge-slot" onClick={() => topSheetKey.current?.toggle()}>
        <AnalysisGauge state={state} />
      </div>
      <div style={{ width: layout.boardSize, height: layout.boardSize }}>
        <ChessBoardView chessBoard={state._cb} />
      </div>
    </div>
  );
  const panel = (
    <ChessBoardGameAnalysisWidget
      board={state._cb}
      game={game}
      report={state.report}
      reversed={layout.landscape}
    />
  );
  return (
    <div
      className="analysis-screen"
      data-testid="analysis-screen"
      data-layout={layout.landscape ? "landscape" : "portrait"}
    >
      <div className="analysis-board-area">
        <TopSheetWidget
          stateKey={topSheetKey}
          child={<AnalysisTopSheetContent game={game} report={state.report} />}
        />
        {layout.landscape ? (
          <div className="analysis-landscape">
            <div style={{ paddingTop: layout.topPadding }}>{boardBlock}</div>
            <div className="analysis-side-panel" style={{ width: layout.panelWidth }}>
              {panel}
            </div>
          </div>
        ) : (
          <div className="analysis-portrait">
            {boardBlock}
            <div style={{ height: 4 }} />
            <div className="analysis-portrait-panel" style={{ width: layout.boardSize }}>
              {panel}
            </div>
          </div>
        )}
      </div>
      <div style={{ height: layout.gapAboveBar }} />
      {bottomBar}
      {overlay !== null && <AnalysisStatusOverlay overlay={overlay} onQuit={() => state.close()} />}
    </div>
  );
}
