/*
 * Builds the sheet shown once a battle has ended. The sheet class holds the screen and hands it to
 * a component, which reads the battle and the user's record, asks the model for the players part,
 * and lays out the rematch button above the buttons for a new opponent and the solutions. Without
 * an end there is no model, and the sheet's content is empty.
 */
import { IonButton } from "@ionic/react";
import type { ReactNode } from "react";
import { t } from "../../../i18n";
import { DirectChallengesManager } from "../../../managers/direct_challenges_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import type { NavContext } from "../../../misc/use_nav_context";
import { useNavContext } from "../../../misc/use_nav_context";
import { BottomSheetBase } from "../../../widgets/bottom_sheet_base";
import { RematchStatusUpdateWidget } from "../../../widgets/chessboard/game/rematch_status_update_widget";
import { RematchButton } from "../../../widgets/chessboard/sheets/rematch_button";
import { EndSheetPlayersView } from "../../../widgets/chessboard/sheets/end_sheet_players_view";
import type { ChessBoardPuzzleBattleScreenState } from "./chess_board_puzzle_battle_screen_state";
import { puzzleBattleEndedModel } from "./puzzle_battle_ended_sheet_model";

/** One of the two outlined buttons side by side under the players. */
function EndedButton({ testId, textKey, onPress }: { testId: string; textKey: string; onPress: () => void }) {
  return (
    <IonButton
      className="puzzle-battle-ended__button"
      expand="block"
      fill="outline"
      data-testid={testId}
      onClick={onPress}
    >
      {t(textKey)}
    </IonButton>
  );
}

function EndedContent({ screen }: { screen: ChessBoardPuzzleBattleScreenState }) {
  // The hook comes before the early return below, since React needs the same hooks in the same
  // order at every render.
  const context = useNavContext();
  const battle = screen._battle;
  // The record may be null: the model is then told there is no XP record, and the view gets null
  // for its XP figures.
  const record = UserInfoManager.getCentralData();
  const model = puzzleBattleEndedModel(battle, {
    isGuest: UserInfoManager.isPlayerGuest(),
    hasXpRecord: record !== null,
  });
  // The model is null as long as the battle has no end, so past this line the scores and the
  // solutions flag can be read.
  if (model === null) return null;
  return (
    <EndSheetPlayersView
      testId="puzzle-battle-ended-sheet"
      players={model}
      rewards={battle.end?.goalRewards ?? null}
      xpInfos={record?.xp ?? null}
    >
      <RematchStatusUpdateWidget builder={() => <RematchButton />} />
      <div style={{ display: "flex", gap: 8 }}>
        <EndedButton
          testId="ended-new-opponent"
          textKey="NEW_OPPONENT"
          onPress={() => DirectChallengesManager.startSearchGame(context)}
        />
        {model.showSolutions && (
          <EndedButton
            testId="ended-solutions"
            textKey="PUZZLE_BATTLE_SOLUTION"
            onPress={() => battle.showPuzzleSeeSolutionPage(context)}
          />
        )}
      </div>
    </EndSheetPlayersView>
  );
}

/** The sheet that tells how the battle ended, and offers a rematch, a new opponent and the solutions. */
export class PuzzleBattleBottomSheetEnded extends BottomSheetBase {
  constructor(readonly screen: ChessBoardPuzzleBattleScreenState) {
    super("puzzle_battle_game_ended", { scrollable: true });
  }

  /**
   * Returns an element instead of reading the battle here, because the content uses a hook and so
   * has to run as a component. That component finds its own navigation context, which is why the
   * argument is not used.
   */
  build(_context: NavContext | null): ReactNode {
    return <EndedContent screen={this.screen} />;
  }
}
