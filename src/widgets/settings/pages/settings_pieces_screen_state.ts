import { Globals } from "../../../config/globals";
import { GlobalKey } from "../../../misc/global_key";
import { ChessBoardConfig } from "../../chessboard/chess_board_config";
import { pieceSets } from "../../chessboard/board_styles";

/** One piece set offered: its code (the preference's value and the asset folder), its name and its row's key. */
export class _PieceSet {
  readonly key: GlobalKey<HTMLElement>;

  constructor(
    /** e.g. "arab" */
    readonly code: string,
    /** Shown as written, e.g. "Aladin". */
    readonly label: string,
  ) {
    this.key = new GlobalKey("pieces-" + code);
  }
}

/** Taken when no set matches: no row carries its key, so nothing scrolls. */
const placeholderSet = new _PieceSet("?", "?");

/** The piece set page's choices, made once per page; the current choice is read afresh at every draw. */
export class SettingsPiecesScreenState {
  readonly pieceSets: readonly _PieceSet[] = pieceSets.map((set) => new _PieceSet(set.code, set.label));

  /** The stored set, else the one the boards use. */
  currentSet(): string {
    return Globals.getPreferenceVariableString("pieces") ?? ChessBoardConfig.pieces;
  }

  isCurrent(set: _PieceSet): boolean {
    return set.code === this.currentSet();
  }

  choose(set: _PieceSet): void {
    Globals.setPreferenceVariableString("pieces", set.code);
  }

  /** The row to bring into view when the page opens: the current set's, else the placeholder. */
  setToReveal(): _PieceSet {
    return this.pieceSets.find((set) => set.code === this.currentSet()) ?? placeholderSet;
  }
}
