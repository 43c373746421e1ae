import { createElement } from "react";
import { Globals } from "../../../config/globals";
import { PopupRouteHandle } from "../../popup_route_handle";
import type { ChessBoardBarContext, ChessBoardBottomAppBarAction } from "./chess_board_bottom_app_bar_action";
import { ChessBoardBarMenuView } from "./chess_board_bar_menu_view";

/** The menu of a bar's more-options button: a sheet of the overflowing actions. */
export class ChessBoardBarMenu {
  static readonly routeName = "bottomsheet/more_options";
  private readonly popup = new PopupRouteHandle();

  get isShown(): boolean {
    return this.popup.isOpen;
  }

  /** Opens the menu; the chosen action runs after the menu has closed, unless it is disabled by then. */
  async show(context: ChessBoardBarContext, actions: readonly ChessBoardBottomAppBarAction[]): Promise<void> {
    if (this.popup.isOpen) return;
    const navigator = context?.navigator ?? Globals.appGlobalNavigatorKey.current;
    if (navigator === null) return;
    const chosen = await this.popup.open(
      navigator,
      { name: ChessBoardBarMenu.routeName },
      {
        presentation: "sheet",
        barrierDismissible: true,
        className: "chessboard-bar-menu",
        build: () =>
          createElement(ChessBoardBarMenuView, {
            context,
            actions,
            onChoose: (index: number) => this.popup.closeIfCurrent(index),
          }),
      },
    );
    if (typeof chosen !== "number") return;
    ChessBoardBarMenu.run(context, actions[chosen]);
  }

  /** Runs a menu entry's action as it stands now: a disabled action does nothing. */
  static run(context: ChessBoardBarContext, action: ChessBoardBottomAppBarAction | undefined): void {
    if (action === undefined) return;
    const params = action.build(context);
    if (params.enabled) params.onPressed?.();
  }
}
