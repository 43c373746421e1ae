import type { NavContext } from "../../../misc/use_nav_context";
import type { BottomSheetBase } from "../../bottom_sheet_base";

/** A board screen's sheet made on first use: `show` opens it and forgets it when it closes. */
export class ChessBoardBottomSheetInfos {
  /** The sheet made and not yet closed, or null. */
  currentSheet: BottomSheetBase | null = null;

  constructor(readonly factory: () => BottomSheetBase) {}

  /** Opens the sheet (made now if none is held); completes when it closes, at once when it is open already. */
  async show(context: NavContext | null): Promise<void> {
    const sheet = (this.currentSheet ??= this.factory());
    const closed = await sheet.show(context);
    // A show refused because the sheet is open already keeps it held: forgetting it would let a twin open.
    if (closed !== false && this.currentSheet === sheet) this.currentSheet = null;
  }
}
