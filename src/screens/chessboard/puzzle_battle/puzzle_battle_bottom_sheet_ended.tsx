import { IonButton } from "@ionic/react";
import type { ReactNode } from "react";
import { t } from "../../../i18n";
import { DirectChallengesManager } from "../../../managers/direct_challenges_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import type { NavContext } from "../../../misc/use_nav_context";
import { useNavContext } from "../../../misc/use_nav_context";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { BottomSheetBase } from "../../../widgets/bottom_sheet_base";
import { RematchStatusUpdateWidget } from "../../../widgets/chessboard/game/rematch_status_update_widget";
import { ChessBoardBottomSheetWidgets } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_widgets";
import { RematchButton } from "../../../widgets/chessboard/sheets/rematch_button";
import type { ChessBoardPuzzleBattleScreenState } from "./chess_board_puzzle_battle_screen_state";
import { puzzleBattleEndedModel } from "./puzzle_battle_ended_sheet_model";

/** The code point of the information button beside the result rows (solid circle-info). */
const infoIcon = 61530;

function EndedContent({ screen }: { screen: ChessBoardPuzzleBattleScreenState }) {
  const theme = useResponsiveTheme();
  const context = useNavContext();
  const battle = screen._battle;
  const record = UserInfoManager.getCentralData();
  const model = puzzleBattleEndedModel(battle, {
    isGuest: UserInfoManager.isPlayerGuest(),
    hasXpRecord: record !== null,
  });
  if (model === null) return null;
  const muted = colorToCss(theme.colorSchemeExt.muted);
  const stats = model.statsVsOpponent;
  return (
    <div className="puzzle-battle-ended" data-testid="puzzle-battle-ended-sheet">
      <h2
        data-testid="ended-title"
        style={{ color: colorToCss(theme.colorSchemeExt.accent), textAlign: "center" }}
      >
        {model.title.toUpperCase()}
      </h2>
      <p data-testid="ended-sentence" style={{ color: muted, textAlign: "center", marginTop: 4 }}>
        {model.sentence}
      </p>
      <div style={{ display: "flex", alignItems: "center", marginTop: 16 }}>
        <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 2 }}>
          {model.rows.map((row) => (
            <div key={row.color} data-testid={`ended-row-${row.color}`}>
              {ChessBoardBottomSheetWidgets.getPlayerResultWidget(
                null,
                battle.rated,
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
            data-testid="ended-stats-info"
            style={{ background: "none", border: "none", padding: 8, color: muted }}
            onClick={() =>
              void ChessBoardBottomSheetWidgets.showStatsVsInfoDialog(
                battle.getOpponentPlayer()?.username ?? "?",
                stats,
              )
            }
          >
            <FaIcon codePoint={infoIcon} size={20} />
          </button>
        )}
      </div>
      {model.showXp && record !== null && (
        <div style={{ marginTop: 8 }} data-testid="ended-xp">
          {ChessBoardBottomSheetWidgets.getPlayerXpWidget(null, battle.end?.goalRewards ?? null, record.xp)}
        </div>
      )}
      <div style={{ marginTop: 12, display: "flex", flexDirection: "column", gap: 12 }}>
        <RematchStatusUpdateWidget builder={() => <RematchButton />} />
        <div style={{ display: "flex", gap: 8 }}>
          <IonButton
            className="puzzle-battle-ended__button"
            expand="block"
            fill="outline"
            data-testid="ended-new-opponent"
            onClick={() => DirectChallengesManager.startSearchGame(context)}
          >
            {t("NEW_OPPONENT")}
          </IonButton>
          {model.showSolutions && (
            <IonButton
              className="puzzle-battle-ended__button"
              expand="block"
              fill="outline"
              data-testid="ended-solutions"
              onClick={() => battle.showPuzzleSeeSolutionPage(context)}
            >
              {t("PUZZLE_BATTLE_SOLUTION")}
            </IonButton>
          )}
        </div>
      </div>
    </div>
  );
}

/** The sheet that tells how the battle ended, and offers a rematch, a new opponent and the solutions. */
export class PuzzleBattleBottomSheetEnded extends BottomSheetBase {
  constructor(readonly screen: ChessBoardPuzzleBattleScreenState) {
    super("puzzle_battle_game_ended", { scrollable: true });
  }

  build(_context: NavContext | null): ReactNode {
    return <EndedContent screen={this.screen} />;
  }
}
