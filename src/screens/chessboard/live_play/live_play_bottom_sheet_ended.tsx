/*
 * Shows the bottom sheet that opens on a finished live game. The sheet class only keeps the screen
 * and builds the content component, which reads the game and asks `endedSheetModel` which buttons
 * to offer and in what order. The component then maps those names to elements and lays them out
 * under the players view.
 */
import { IonButton } from "@ionic/react";
import type { ReactNode } from "react";
import { AppNavigation } from "../../../app_navigation";
import { t } from "../../../i18n";
import { AnalysisManager } from "../../../managers/analysis_manager";
import { DirectChallengesManager } from "../../../managers/direct_challenges_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import type { NavContext } from "../../../misc/use_nav_context";
import { BottomSheetBase } from "../../../widgets/bottom_sheet_base";
import { RematchStatusUpdateWidget } from "../../../widgets/chessboard/game/rematch_status_update_widget";
import { RematchButton } from "../../../widgets/chessboard/sheets/rematch_button";
import { EndSheetPlayersView } from "../../../widgets/chessboard/sheets/end_sheet_players_view";
import type { ChessBoardLivePlayScreenState } from "./chess_board_live_play_screen_state";
import { endedSheetModel } from "./live_play_ended_sheet_model";

function EndedContent({ screen }: { screen: ChessBoardLivePlayScreenState }) {
  const game = screen._game;
  // May be null; the model is then told that there is no record, and the experience infos are
  // passed as null.
  const record = UserInfoManager.getCentralData();
  const model = endedSheetModel(game, {
    isGuest: UserInfoManager.isPlayerGuest(),
    hasXpRecord: record !== null,
  });
  // A game without an end has nothing to tell, so the sheet stays empty.
  if (model === null) return null;
  // All four elements are created, but only those the model names are placed in the sheet. They
  // carry keys because the later ones are rendered as an array.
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
  // The first two buttons share a row only when they are newOpponent and analyze; otherwise the
  // first stands alone. The filter then skips what is already drawn: from newOpponent, analyze,
  // rematch only rematch is left, and from newOpponent, rematch again only rematch. Dropping
  // analyze at index 1 relies on the model putting newOpponent before it.
  return (
    <EndSheetPlayersView
      testId="live-play-ended-sheet"
      players={model}
      rewards={game.end?.goalRewards ?? null}
      xpInfos={record?.xp ?? null}
    >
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
    </EndSheetPlayersView>
  );
}

/** The sheet that tells how the game ended, and offers what to do next. */
export class LivePlayBottomSheetEnded extends BottomSheetBase {
  constructor(readonly screen: ChessBoardLivePlayScreenState) {
    super("liveplay_game_ended", { scrollable: true });
  }

  /**
   * The context is not needed, since the presses go through managers or navigate with a null
   * context.
   */
  build(_context: NavContext | null): ReactNode {
    return <EndedContent screen={this.screen} />;
  }
}
