import { memo, useState } from "react";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import type { ApiAnalyseReport } from "../../../data/webapi/analysis/api_analyse_report";
import { t } from "../../../i18n";
import { useChangeNotifier } from "../../../misc/use_change_notifier";
import { useOwned } from "../../../misc/use_owned";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { ChessBoardMovesListWidget } from "../../../widgets/chessboard/moves_list/chess_board_moves_list_widget";
import { MovesListInputType, MovesListType } from "../../../widgets/chessboard/moves_list/moves_list";
import { AnalysisEvalElementWidget } from "./analysis_eval_element_widget";
import type { AnalysisPanelContent } from "./analysis_panel_rows";
import { ChessBoardGameAnalysisPanelState } from "./chess_board_game_analysis_panel_state";
import { GameAnalysisIntroductionWidget } from "./game_analysis_introduction_widget";
import { Utils } from "../../../utils";

/** The opening's name and code, for a move of the opening. */
function OpeningDetail({ report }: { report: ApiAnalyseReport }) {
  const eco = report.header.ecoInfos;
  if (eco === null) return null;
  return (
    <div className="analysis-opening" data-testid="analysis-opening">
      <span>{Utils.withColon(t("OPENING"))}</span>
      <span style={{ width: 8 }} />
      <span className="analysis-opening-name">{`${eco.label} (${eco.code})`}</span>
    </div>
  );
}

function EvaluationBlock({
  content,
  panel,
  report,
}: {
  content: AnalysisPanelContent | null;
  panel: ChessBoardGameAnalysisPanelState;
  report: ApiAnalyseReport | null;
}) {
  if (content === null || report === null) return <div className="analysis-evaluation" />;
  // Every position gets fresh rows: a row's key holds the position and its tag.
  const position = content.played.elements[0]?.move.fenBefore ?? "";
  return (
    <div className="analysis-evaluation" data-testid="analysis-evaluation">
      <AnalysisEvalElementWidget
        key={position + "|PM"}
        row={content.played}
        panel={panel}
        qualities={report.qualities}
      />
      <div className="analysis-divider" />
      {content.showsOpening ? (
        <OpeningDetail report={report} />
      ) : (
        content.engineRows.map((row, index) => (
          <div key={position + "|" + row.tag}>
            {index > 0 && <div className="analysis-divider" />}
            <AnalysisEvalElementWidget row={row} panel={panel} qualities={report.qualities} />
          </div>
        ))
      )}
    </div>
  );
}

/**
 * The game's moves coloured by quality. A step redraws the panel's evaluation, not this list: its moves follow
 * the board themselves, and only the ones whose highlight changes are drawn again.
 */
const AnalysisMovesList = memo(function AnalysisMovesList({
  board,
  report,
}: {
  board: ChessBoard;
  report: ApiAnalyseReport | null;
}) {
  return (
    <ChessBoardMovesListWidget
      tag="game_analysis"
      inputType={MovesListInputType.chessboard}
      cbControlInterface={{ getChessboard: () => board }}
      type={MovesListType.table}
      tapsEnabled
      report={report?.qualities ?? null}
    />
  );
});

interface ChessBoardGameAnalysisWidgetProps {
  board: ChessBoard;
  game: ServerLivePlayGame;
  report: ApiAnalyseReport | null;
  /** A tablet held sideways: the moves list on top, the evaluation at the bottom. */
  reversed: boolean;
}

/**
 * The analysis panel: the introduction at the start position; else the displayed move's evaluation, the
 * engine's best move and near-equals, and the game's moves coloured by quality.
 */
export function ChessBoardGameAnalysisWidget({
  board,
  game,
  report,
  reversed,
}: ChessBoardGameAnalysisWidgetProps) {
  const reportRef = useLatest(report);
  const panel = useOwned(
    () => new ChessBoardGameAnalysisPanelState(board, () => reportRef.current),
    [board, reportRef],
  );
  useChangeNotifier(panel._analysisNotifier);
  if (panel.displayedMove() === null) {
    return (
      <div className="analysis-panel" data-testid="analysis-panel">
        <GameAnalysisIntroductionWidget game={game} report={report} />
      </div>
    );
  }
  const parts = [
    <EvaluationBlock key="evaluation" content={panel.content()} panel={panel} report={report} />,
    <div key="divider" className="analysis-divider" />,
    <div key="moves" className="analysis-moves">
      <AnalysisMovesList board={board} report={report} />
    </div>,
  ];
  return (
    <div className="analysis-panel" data-testid="analysis-panel">
      {reversed ? parts.reverse() : parts}
    </div>
  );
}

/** A holder whose `current` is always the latest value, read by a state made once. */
function useLatest<T>(value: T): { readonly current: T } {
  const [holder] = useState(() => ({ current: value }));
  holder.current = value;
  return holder;
}
