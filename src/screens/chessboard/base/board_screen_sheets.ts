import type { BoardSheet } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";

/**
 * The sheets of a board screen by name ("settings", "game_ended"): one open at a time, opened only while the
 * page body is on screen.
 */
export class BoardScreenSheets {
  constructor(
    private readonly sheets: ReadonlyMap<string, BoardSheet>,
    /** Whether the page body is drawn, so a sheet has somewhere to open. */
    private readonly isBodyMounted: () => boolean = () => true,
  ) {}

  /** Closes every other sheet, then opens this one; nothing for a name the screen does not hold. */
  show(name: string): void {
    this.closeAll([name]);
    if (!this.isBodyMounted()) return;
    this.sheets.get(name)?.show();
  }

  /** Closes every open sheet whose name is not in `exceptions`, in the map's order. */
  closeAll(exceptions: readonly string[] = []): void {
    for (const [name, sheet] of this.sheets) if (!exceptions.includes(name) && sheet.isOpen) sheet.close();
  }

  isOpen(name: string): boolean {
    return this.sheets.get(name)?.isOpen ?? false;
  }

  /** Closes the sheet of that name when it is open. */
  close(name: string): void {
    const sheet = this.sheets.get(name);
    if (sheet?.isOpen === true) sheet.close();
  }
}
