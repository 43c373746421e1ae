import { useState } from "react";
import type { ReactNode } from "react";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { GlobalKey } from "../../../misc/global_key";
import { useChangeNotifier } from "../../../misc/use_change_notifier";
import { AnalysisGauge } from "../../../widgets/chessboard/analysis_gauge";
import { ChessBoardView } from "../../../widgets/chessboard/chess_board_view";
import { TopSheetWidget } from "../../../widgets/top_sheet_widget";
import type { TopSheetWidgetState } from "../../../widgets/top_sheet_widget_state";
import { BoardScreenFrame } from "../base/board_screen_frame";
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
 * The analysis page in the board screens' frame, without a header: the gauge over the board, the panel below it
 * (beside it on a tablet held sideways), the top sheet with the game's header over them, the bar under all of
 * it, and the status overlay over the whole page.
 */
export function ChessBoardAnalysisLivePlayGameScreenView({
  state,
  game,
  bottomBar,
}: ChessBoardAnalysisLivePlayGameScreenViewProps) {
  const [topSheetKey] = useState(() => new GlobalKey<TopSheetWidgetState>("analysis_top_sheet"));
  useChangeNotifier(state._boardUpdateNotifier);
  useChangeNotifier(state._analyseUpdateNotifier);
  const layout = useAnalysisLayout();
  const overlay = state.overlay();
  const panel = (
    <ChessBoardGameAnalysisWidget
      board={state._cb}
      game={game}
      report={state.report}
      reversed={layout.landscape}
    />
  );
  return (
    <BoardScreenFrame
      layout={layout}
      testId="analysis-screen"
      topSheet={
        <TopSheetWidget
          stateKey={topSheetKey}
          child={<AnalysisTopSheetContent game={game} report={state.report} />}
        />
      }
      overBoard={
        // The gauge opens the game's header: the screen has no title bar of its own.
        <div className="analysis-gauge-slot" onClick={() => topSheetKey.current?.toggle()}>
          <AnalysisGauge state={state} />
        </div>
      }
      board={
        <div className="analysis-board-block">
          <ChessBoardView chessBoard={state._cb} />
        </div>
      }
      portrait={{
        belowFills: true,
        below: (
          <>
            <div style={{ height: 4 }} />
            <div className="analysis-panel-slot">{panel}</div>
          </>
        ),
      }}
      sidePanel={<div className="analysis-panel-slot analysis-side-panel">{panel}</div>}
      bar={bottomBar}
      landscapeAtStart
      overlay={overlay !== null && <AnalysisStatusOverlay overlay={overlay} onQuit={() => state.close()} />}
    />
  );
}
