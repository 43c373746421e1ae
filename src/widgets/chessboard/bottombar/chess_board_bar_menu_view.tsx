/*
 * Lists the overflowing actions of a bar as a sheet and reports the chosen one by its position. It
 * runs nothing itself: the menu that opened it closes with that position and then runs the action.
 */
import { IonItem, IonLabel, IonList } from "@ionic/react";
import type { ChessBoardBarContext, ChessBoardBottomAppBarAction } from "./chess_board_bottom_app_bar_action";
import { BarActionSmallIcon } from "./bar_action_small_icon";

interface ChessBoardBarMenuViewProps {
  context: ChessBoardBarContext;
  actions: readonly ChessBoardBottomAppBarAction[];
  /**
   * The index must be the position in `actions` as passed in, because the menu looks the action up
   * in the same array.
   */
  onChoose: (index: number) => void;
}

/** The entries of a more-options menu: small icon and label; a disabled action is greyed and cannot be chosen. */
export function ChessBoardBarMenuView({ context, actions, onChoose }: ChessBoardBarMenuViewProps) {
  return (
    <IonList className="chessboard-bar-menu__list" data-testid="chessboard-bar-menu">
      {actions.map((action, index) => {
        // Built at each render, so labels and the disabled state are those of that moment.
        const params = action.build(context);
        return (
          <IonItem
            key={index}
            button
            detail={false}
            disabled={!params.enabled}
            lines="none"
            onClick={() => onChoose(index)}
            className="chessboard-bar-menu__entry"
          >
            <span slot="start" className="chessboard-bar-menu__icon">
              <BarActionSmallIcon params={params} />
            </span>
            <IonLabel>{params.label}</IonLabel>
          </IonItem>
        );
      })}
    </IonList>
  );
}
