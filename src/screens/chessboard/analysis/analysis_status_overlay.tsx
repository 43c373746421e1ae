import { IonButton, IonSpinner } from "@ionic/react";
import { t } from "../../../i18n";
import type { AnalysisOverlay } from "./chess_board_analysis_live_play_game_screen_state";

/**
 * The veil over the whole page while the analysis is asked for or running, or when it was refused or failed:
 * it takes every touch; its card offers to leave.
 */
export function AnalysisStatusOverlay({ overlay, onQuit }: { overlay: AnalysisOverlay; onQuit: () => void }) {
  return (
    <div className="analysis-overlay" data-testid="analysis-overlay">
      <div className="analysis-overlay-card">
        {overlay.kind === "waiting" ? (
          <>
            <IonSpinner />
            <div className="analysis-overlay-text" data-testid="analysis-overlay-text">
              {t(overlay.textKey)}
            </div>
          </>
        ) : (
          <div className="analysis-overlay-text analysis-overlay-message" data-testid="analysis-overlay-text">
            {overlay.kind === "message" ? overlay.text : t(overlay.textKey)}
          </div>
        )}
        <div style={{ height: 16 }} />
        <IonButton size="small" color="primary" onClick={onQuit} data-testid="analysis-overlay-quit">
          {t("QUIT")}
        </IonButton>
      </div>
    </div>
  );
}
