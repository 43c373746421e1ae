import { IonButton } from "@ionic/react";
import type { ReactNode } from "react";
import { AppNavigation } from "../../../app_navigation";
import { t } from "../../../i18n";
import { AnalysisManager } from "../../../managers/analysis_manager";
import { DirectChallengesManager } from "../../../managers/direct_challenges_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import type { NavContext } from "../../../misc/use_nav_context";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { BottomSheetBase } from "../../../widgets/bottom_sheet_base";
import { RematchStatusUpdateWidget } from "../../../widgets/chessboard/game/rematch_status_update_widget";
import { RematchButton } from "../../../widgets/chessboard/sheets/rematch_button";
import { ChessBoardBottomSheetWidgets } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_widgets";
import type { ChessBoardLivePlayScreenState } from "./chess_board_live_play_screen_state";
import { endedSheetModel } from "./live_play_ended_sheet_model";

function EndedContent({ screen }: { screen: ChessBoardLivePlayScreenState }) {
  const theme = useResponsiveTheme();
  const game = screen._game;
  const record = UserInfoManager.getCentralData();
  const model = endedSheetModel(game, {
    isGuest: UserInfoManager.isPlayerGuest(),
    hasXpRecord: record !== null,
  });
  if (model === null) return null;
  const muted = colorToCss(theme.colorSchemeExt.muted);
  const stats = model.statsVsOpponent;
  const buttons: Record<string, ReactNode> = {
    analyze: (
      <IonButton key="analyze" expand="block" onClick={() => AnalysisManager.analyseLivePlayGame(game)}>
        {t("menu_action_analyze")}
      </IonButton>
    ),
    newOpponent: (
      <IonButton
        key="newOpponent"
        expand="block"
        fill="outline"
        onClick={() => DirectChallengesManager.startSearchGame(null)}
      >
        {t("NEW_OPPONENT")}
      </IonButton>
    ),
    rematch: <RematchStatusUpdateWidget key="rematch" builder={() => <RematchButton />} />,
    register: (
      <IonButton
        key="register"
        expand="block"
        onClick={() => void AppNavigation.pushNamed(null, "account/create")}
      >
        {t("FEATURE_LIMIT_BUTTON_REGISTER")}
      </IonButton>
    ),
  };
  return (
    <div className="live-play-ended" data-testid="live-play-ended-sheet">
      <h2
        data-testid="ended-title"
        style={{ color: colorToCss(theme.colorSchemeExt.accent), textAlign: "center" }}
      >
        {model.title.toUpperCase()}
      </h2>
      <p style={{ color: muted, textAlign: "center", marginTop: 4 }}>{model.sentence}</p>
      <div style={{ display: "flex", alignItems: "center", marginTop: 16 }}>
        <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 2 }}>
          {model.rows.map((row) => (
            <div key={row.color}>
              {ChessBoardBottomSheetWidgets.getPlayerResultWidget(
                null,
                game.rated,
                row.isMe,
                row.isWinner,
                row.player,
                row.points,
                row.scoreText,
              )}
            </div>
          ))}
        </div>
        {stats !== null && (
          <button
            type="button"
            style={{ background: "none", border: "none", padding: 8, color: muted }}
            onClick={() =>
              void ChessBoardBottomSheetWidgets.showStatsVsInfoDialog(
                game.getOpponentPlayer()?.username ?? "?",
                stats,
              )
            }
          >
            <FaIcon codePoint={0xf05a} size={20} />
          </button>
        )}
      </div>
      {model.showXp && record !== null && (
        <div style={{ marginTop: 8 }}>
          {ChessBoardBottomSheetWidgets.getPlayerXpWidget(null, game.end?.goalRewards ?? null, record.xp)}
        </div>
      )}
      <div style={{ marginTop: 12, display: "flex", flexDirection: "column", gap: 12 }}>
        {model.buttons[0] === "newOpponent" && model.buttons[1] === "analyze" ? (
          <div style={{ display: "flex", gap: 8 }}>
            <div style={{ flex: 1 }}>{buttons.newOpponent}</div>
            <div style={{ flex: 1 }}>{buttons.analyze}</div>
          </div>
        ) : (
          buttons[model.buttons[0]]
        )}
        {model.buttons
          .filter((button, index) => index > 0 && !(index === 1 && button === "analyze"))
          .map((button) => buttons[button])}
      </div>
    </div>
  );
}

/** The sheet that tells how the game ended, and offers what to do next. */
export class LivePlayBottomSheetEnded extends BottomSheetBase {
  constructor(readonly screen: ChessBoardLivePlayScreenState) {
    super("liveplay_game_ended", { scrollable: true });
  }

  build(_context: NavContext | null): ReactNode {
    return <EndedContent screen={this.screen} />;
  }
}
