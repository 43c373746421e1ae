import { Globals } from "../../../config/globals";
import { GlobalKey } from "../../../misc/global_key";
import { ChessBoardConfig } from "../../chessboard/chess_board_config";
import { boardStyleGroups, themeDependentBoardStyle } from "../../chessboard/board_styles";

/** One board style offered: its code (the preference's value and the asset folder) and its preview's key. */
export class _BoardSet {
  readonly key: GlobalKey<HTMLElement>;

  constructor(
    /** e.g. "classicwood" */
    readonly code: string,
  ) {
    this.key = new GlobalKey("board-" + code);
  }
}

/** Styles shown together in one untitled group. */
export class _BoardSetCategory {
  constructor(readonly sets: readonly _BoardSet[]) {}
}

/** The board style page's choices, made once per page; the current choice is read afresh at every draw. */
export class SettingsBoardScreenState {
  readonly themeDependentSet = new _BoardSet(themeDependentBoardStyle);
  readonly categories: readonly _BoardSetCategory[] = boardStyleGroups.map(
    (group) => new _BoardSetCategory(group.map((code) => new _BoardSet(code))),
  );

  /** The stored style, else the one the boards use. */
  currentStyle(): string {
    return Globals.getPreferenceVariableString("board") ?? ChessBoardConfig.board;
  }

  isCurrent(set: _BoardSet): boolean {
    return set.code === this.currentStyle();
  }

  /** Stores the style (again when it is the current one: the boards are told every time). */
  choose(set: _BoardSet): void {
    Globals.setPreferenceVariableString("board", set.code);
  }

  /** The preview to bring into view when the page opens: the current style's, or none for an unknown style. */
  setToReveal(): _BoardSet | null {
    const current = this.currentStyle();
    for (const category of this.categories) {
      const found = category.sets.find((set) => set.code === current);
      if (found) return found;
    }
    return current === themeDependentBoardStyle ? this.themeDependentSet : null;
  }
}
