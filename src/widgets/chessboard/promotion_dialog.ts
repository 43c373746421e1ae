import { createElement } from "react";
import { Globals } from "../../config/globals";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import { PopupRouteHandle } from "../popup_route_handle";
import { PromotionChoices } from "./promotion_choices";

/**
 * The choice of a promotion piece, closed by a choice or a tap outside it. In the app it is a dialog
 * route on the app-wide navigator (so the back key closes it); without one (a lone board) the board
 * draws it itself.
 */
export class PromotionDialog extends ChangeNotifierCustom {
  /** The dialog's route name. */
  static readonly routeName = "/chessboard/promotion_dialog";
  shown = false;
  /** Drawn by the board rather than by the navigator. */
  inline = false;
  private readonly popup = new PopupRouteHandle();
  private resolveInline: ((code: string | null) => void) | null = null;

  constructor(
    /** "w" or "b". */
    readonly color: string,
    /** e.g. "ludora". */
    readonly piecesStyle: string,
    /** The coordinate move waiting for its piece, e.g. "e7e8". */
    readonly move = "",
  ) {
    super();
  }

  /** Opens the choice; completes with a two-letter code such as "wq", or null when dismissed. */
  async show(): Promise<string | null> {
    if (this.shown) return null;
    this.shown = true;
    const navigator = Globals.appGlobalNavigatorKey.current;
    if (navigator === null) {
      this.inline = true;
      this.notifyListeners();
      return new Promise((resolve) => (this.resolveInline = resolve));
    }
    const result = await this.popup.open(
      navigator,
      { name: PromotionDialog.routeName },
      {
        presentation: "dialog",
        barrierDismissible: true,
        className: "promotion-dialog-popup",
        build: () =>
          createElement(PromotionChoices, {
            color: this.color,
            piecesStyle: this.piecesStyle,
            onChoose: (letter: string) => this.choose(letter),
          }),
      },
    );
    this.shown = false;
    return typeof result === "string" ? result : null;
  }

  /** Closes with a piece letter ("q", "r", "n" or "b"). */
  choose(letter: string): void {
    this.close(this.color + letter);
  }

  dismiss(): void {
    if (this.shown) this.close(null);
  }

  private close(code: string | null): void {
    if (!this.inline) {
      this.popup.closeIfCurrent(code);
      return;
    }
    const resolve = this.resolveInline;
    this.resolveInline = null;
    this.shown = false;
    this.notifyListeners();
    resolve?.(code);
  }
}
