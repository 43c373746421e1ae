import type { NavContext } from "../../../misc/use_nav_context";
import type { BottomSheetBase } from "../../bottom_sheet_base";

/** One sheet of a board screen, as the screen opens and closes it. */
export interface BoardSheet {
  /** The sheet is shown and not dismissed, also while a page covers it. */
  readonly isOpen: boolean;
  /** Opens the sheet; an open sheet is not opened twice. */
  show(): void;
  /** Closes the sheet when it is open. */
  close(): void;
}

/** A board screen's sheet made on first use: `show` opens it and forgets it when it closes. */
export class ChessBoardBottomSheetInfos implements BoardSheet {
  /** The sheet made and not yet closed, or null. */
  currentSheet: BottomSheetBase | null = null;

  /**
   * @param factory makes the sheet.
   * @param context the navigation handle the sheet opens on; the app-wide navigator when it gives none.
   */
  constructor(
    readonly factory: () => BottomSheetBase,
    private readonly context: () => NavContext | null = () => null,
  ) {}

  // The held sheet's own answer: a sheet made but refused a route is not open.
  get isOpen(): boolean {
    return this.currentSheet?.isOpen === true;
  }

  /** Opens the sheet (made now if none is held); completes when it closes, at once when it is open already. */
  async show(): Promise<void> {
    const sheet = (this.currentSheet ??= this.factory());
    const closed = await sheet.show(this.context());
    // A sheet still open (a show refused because it was, or one shown again in the turn it closed) stays held:
    // forgetting it would let a twin open.
    if (closed !== false && this.currentSheet === sheet && !sheet.isOpen) this.currentSheet = null;
  }

  close(): void {
    this.currentSheet?.close();
  }
}
