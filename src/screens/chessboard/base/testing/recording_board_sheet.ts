import type { BoardSheet } from "../../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";

/** A board screen's sheet for a test: open between `show` and `close`, each call recorded with its name. */
export class RecordingBoardSheet implements BoardSheet {
  isOpen = false;
  /** e.g. ["show settings", "close settings"]. */
  readonly calls: string[] = [];

  constructor(private readonly name = "sheet") {}

  show(): void {
    this.isOpen = true;
    this.calls.push("show " + this.name);
  }

  close(): void {
    this.isOpen = false;
    this.calls.push("close " + this.name);
  }
}
