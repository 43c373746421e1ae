import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";

/** The promotion choices, in the order the dialog offers them. */
export const promotionLetters = ["q", "r", "n", "b"] as const;

/** The choice of a promotion piece: shown over the board, closed by a choice or a tap outside it. */
export class PromotionDialog extends ChangeNotifierCustom {
  /** Route-style name of the dialog, for logs and tests. */
  static readonly routeName = "/chessboard/promotion_dialog";
  shown = false;
  private resolve: ((code: string | null) => void) | null = null;

  constructor(
    /** "w" or "b". */
    readonly color: string,
  ) {
    super();
  }

  /** Opens the choice; completes with a two-letter code such as "wq", or null when dismissed. */
  show(): Promise<string | null> {
    if (this.shown) return Promise.resolve(null);
    this.shown = true;
    this.notifyListeners();
    return new Promise((resolve) => (this.resolve = resolve));
  }

  /** Closes with a piece letter ("q", "r", "n" or "b"). */
  choose(letter: string): void {
    this.close(this.color + letter);
  }

  dismiss(): void {
    if (this.shown) this.close(null);
  }

  private close(code: string | null): void {
    const resolve = this.resolve;
    this.resolve = null;
    this.shown = false;
    this.notifyListeners();
    resolve?.(code);
  }
}
