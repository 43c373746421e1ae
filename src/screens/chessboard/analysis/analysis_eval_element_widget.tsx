/*
 * Draws a single row of the analysis panel, either closed with its moves, label and score or open
 * with the moves of an engine line. Which form appears is decided by the panel state passed in,
 * and opening and closing both go back to it through toggleOpen. The only state kept here is the
 * menu of a row with several moves. A tap on such a row offers the menu, while a tap on one of its
 * moves opens that move directly; a row with one move opens it from anywhere.
 */
import { IonItem, IonList, IonPopover } from "@ionic/react";
import { useState } from "react";
import type { MouseEvent, ReactNode } from "react";
import { BLACK } from "../../../chess/piece_codes";
import type { ApiAnalyseReportQualities } from "../../../data/webapi/analysis/api_analyse_report_qualities";
import { ApiAnalyseReportQuality } from "../../../data/webapi/analysis/api_analyse_report_qualities";
import type { EvalData } from "../../../data/webapi/analysis/eval_data";
import { t } from "../../../i18n";
import { FaIcon } from "../../../themes/fa_icon";
import { ChessBoardMovesListWidget } from "../../../widgets/chessboard/moves_list/chess_board_moves_list_widget";
import { MoveWithPieceWidget } from "../../../widgets/chessboard/moves_list/move_with_piece_widget";
import { MovesListInputType, MovesListType } from "../../../widgets/chessboard/moves_list/moves_list";
import type { AnalysisEvalElement } from "./analysis_eval_element";
import { canOpen } from "./analysis_panel_rows";
import type { AnalysisEvalRow } from "./analysis_panel_rows";
import { qualityStyle } from "./analysis_quality_views";
import type { ChessBoardGameAnalysisPanelState } from "./chess_board_game_analysis_panel_state";

/** Solid icons: the eye that offers a line, the cross that closes it. */
const eyeIcon = 61550;
const closeIcon = 61453;

/** A row frame: the content taking the free width, a gap of 8 and a trailing mark. */
function MainContainer({
  height,
  children,
  trailing,
}: {
  height: number;
  children: ReactNode;
  trailing: ReactNode;
}) {
  return (
    <div className="analysis-row" style={{ height }}>
      <div className="analysis-row-content">{children}</div>
      <div style={{ width: 8 }} />
      <div className="analysis-row-trailing">{trailing}</div>
    </div>
  );
}

/** A move in a box of its quality colour: filled for the move played, outlined for the engine's. */
export function MoveBox({
  element,
  highlighted,
  code,
}: {
  /**
   * The number and colour come from the game's move while the SAN is the element's own, so an
   * engine move shown instead of Nf3 carries the number and side of Nf3.
   */
  element: AnalysisEvalElement;
  highlighted: boolean;
  code: string;
}) {
  return (
    <span
      className={`analysis-move-box ${highlighted ? "analysis-move-box-filled" : ""}`}
      style={qualityStyle(code)}
      data-testid="analysis-move-box"
    >
      <MoveWithPieceWidget
        moveNumber={element.move.moveNumber}
        color={element.move.color === BLACK ? "b" : "w"}
        san={element.san}
        moveNumberStyle={{ fontWeight: 700 }}
      />
    </span>
  );
}

/** A score in the colours of the side it favours: "-0.35" in Black's, "#2" in White's. */
export function ScorePastille({ evaluation }: { evaluation: EvalData | null }) {
  if (evaluation === null) return null;
  return (
    <span
      className={`analysis-score-pastille analysis-score-${evaluation.getColorString()}`}
      data-testid="analysis-score"
    >
      {evaluation.getScoreText()}
    </span>
  );
}

interface AnalysisEvalElementWidgetProps {
  row: AnalysisEvalRow;
  panel: ChessBoardGameAnalysisPanelState;
  qualities: ApiAnalyseReportQualities;
}

/**
 * One row of the panel: the move played or engine moves, with their quality and score. A row that can open
 * shows an eye; open, it shows the line's moves and a close mark while the board shows the line.
 */
export function AnalysisEvalElementWidget({ row, panel, qualities }: AnalysisEvalElementWidgetProps) {
  // Holds the click that opened the menu, and null while it is closed. The popover takes its
  // native event to place itself at the tap.
  const [menu, setMenu] = useState<MouseEvent | null>(null);
  // A code the table does not know falls back to the none quality, so the label below can be asked
  // of it without a check.
  const quality = qualities.getQualityByCode(row.qualityCode ?? "") ?? ApiAnalyseReportQuality.none();
  const code = row.qualityCode ?? "";
  // The row's replacement text wins, then the quality's own text; the empty string is left when
  // neither gives one.
  const label =
    (row.labelReplacementKey === null ? null : t(row.labelReplacementKey)) ?? quality.getTypeText() ?? "";
  const highlighted = row.kind === 1;
  const openable = canOpen(row);
  // Read from the panel at each render and not copied into state, so a change in the panel shows
  // here only once this component renders again.
  const open = panel.isOpen(row);
  const openElement = (element: AnalysisEvalElement) => {
    // The same call also closes a row, so this guard lets a tap on a move open a line but never
    // shut one.
    if (openable && !open) panel.toggleOpen(row, element);
  };
  // Undefined when the row has no elements; tapping then does nothing and no score is drawn.
  const first = row.elements[0];
  // The line shown is the panel's open element, which in a row of several moves need not be the
  // first. The close button calls toggleOpen directly, because openElement does nothing while the
  // row is open.
  if (open && panel.openElement !== null) {
    const shown = panel.openElement;
    return (
      <MainContainer
        height={row.height}
        trailing={
          <button
            className="analysis-row-close"
            aria-label={t("CLOSE")}
            data-testid={`analysis-close-${row.tag}`}
            onClick={() => first !== undefined && panel.toggleOpen(row, first)}
          >
            <FaIcon codePoint={closeIcon} size={24} />
          </button>
        }
      >
        <div style={{ width: 16 }} />
        <div className="analysis-row-line" data-testid={`analysis-line-${row.tag}`}>
          <ChessBoardMovesListWidget
            tag={"analysis_move_variant_" + shown.variant.uniqId}
            inputType={MovesListInputType.variant}
            cbControlInterface={{ getChessboard: () => panel.cb }}
            type={MovesListType.oneLine}
            tapsEnabled
            variant={shown.variant}
          />
        </div>
        <div style={{ width: 8 }} />
      </MainContainer>
    );
  }
  // Hidden by visibility and not left out, so the mark keeps its width and rows with and without a
  // line stay aligned.
  const eye = (
    <span
      style={{ visibility: openable ? "visible" : "hidden" }}
      data-testid={openable ? `analysis-eye-${row.tag}` : undefined}
    >
      <FaIcon codePoint={eyeIcon} size={14} />
    </span>
  );
  // With more than one move the row shows no score, since a score belongs to a single element.
  const several = row.elements.length > 1;
  return (
    <div
      className="analysis-row-tap"
      data-testid={`analysis-row-${row.tag}`}
      onClick={(event) => {
        // openElement makes its own check for a single move. The menu needs the check here, or it
        // would open with entries that do nothing.
        if (!several) {
          if (first !== undefined) openElement(first);
        } else if (openable && !open) setMenu(event);
      }}
    >
      <MainContainer height={row.height} trailing={eye}>
        <span className="analysis-row-bar" style={highlighted ? qualityStyle(code) : undefined} />
        <div style={{ width: 12 }} />
        {row.elements.map((element, index) => (
          <span key={index} className="analysis-row-move">
            {index > 0 && <span className="analysis-row-separator">|</span>}
            <span
              onClick={(event) => {
                // With a single move the click is left to bubble, and the row's handler opens that
                // move. With several it is stopped, since otherwise tapping the second move would
                // open its line and also bring up the menu.
                if (!several) return;
                event.stopPropagation();
                openElement(element);
              }}
            >
              <MoveBox element={element} highlighted={highlighted} code={code} />
            </span>
          </span>
        ))}
        <div style={{ width: 8 }} />
        <span className="analysis-row-label" data-testid={`analysis-label-${row.tag}`}>
          {label}
        </span>
        <div style={{ width: 8 }} />
        {!several && first !== undefined && <ScorePastille evaluation={first.evaluation} />}
      </MainContainer>
      {several && (
        <IonPopover isOpen={menu !== null} event={menu?.nativeEvent} onDidDismiss={() => setMenu(null)}>
          <IonList>
            {row.elements.map((element, index) => (
              <IonItem
                key={index}
                button
                style={{ minHeight: 48 }}
                onClick={(event) => {
                  // React passes the click up through the component tree, where the popover sits
                  // inside the row's div. Unstopped, it would reach the row's handler, which still
                  // sees the row as closed and would set the menu again right after it was
                  // cleared.
                  event.stopPropagation();
                  setMenu(null);
                  openElement(element);
                }}
              >
                <MoveBox element={element} highlighted={false} code={code} />
              </IonItem>
            ))}
          </IonList>
        </IonPopover>
      )}
    </div>
  );
}
