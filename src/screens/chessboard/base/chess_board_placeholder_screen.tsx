/*
 * Draws a plain page for a board screen: a heading picked by the screen's type, the game's title
 * when there is one, the board and a table of moves. The screen object owns one preview state,
 * built on the relay the switch gave it, and hands it to the view as a prop. The view redraws when
 * the state's version changes and tells the state once it is mounted. On the way out the state
 * ends first, then the base class stops the relay and leaves a training.
 */
import { createElement, useEffect, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { t } from "../../../i18n";
import { ChessBoardView } from "../../../widgets/chessboard/chess_board_view";
import { ChessBoardMovesListWidget } from "../../../widgets/chessboard/moves_list/chess_board_moves_list_widget";
import { MovesListInputType, MovesListType } from "../../../widgets/chessboard/moves_list/moves_list";
import { ChessBoardScreenType, ChessBoardSwitchElementBase } from "./chess_board_switch_element";
import type { ChessBoardSwitchElementFactory } from "./chess_board_switch_element";
import { GamePreviewScreenState } from "./game_preview_screen_state";
import "./chess_board_screen_switch.css";

const titleKeys: ReadonlyMap<number, string> = new Map([
  [ChessBoardScreenType.livePlay, "chessboard_screen_live_play"],
  [ChessBoardScreenType.puzzleBattle, "chessboard_screen_puzzle_battle"],
  [ChessBoardScreenType.trainingSimple, "chessboard_screen_training_simple"],
  [ChessBoardScreenType.trainingThematic, "chessboard_screen_training_thematic"],
  [ChessBoardScreenType.trainingSpeed, "chessboard_screen_training_speed"],
]);

function ChessBoardPlaceholderScreenView({
  state,
  titleKey,
}: {
  state: GamePreviewScreenState;
  titleKey: string;
}) {
  // The state is one mutable object, so its version number serves as the snapshot: a change that
  // notifies without a new version would not be redrawn.
  useSyncExternalStore(
    (listener) => state.addListener(listener),
    () => state.version,
  );
  // The state belongs to the screen, not to this view, which may be drawn again.
  useEffect(() => state.onFirstFrame(), [state]);
  return (
    <div className="chessboard-placeholder" data-testid="chessboard-placeholder">
      <h2 className="chessboard-placeholder__title">{t(titleKey)}</h2>
      {state.title !== "" && <p className="chessboard-placeholder__game">{state.title}</p>}
      <div className="chessboard-placeholder__board">
        <ChessBoardView chessBoard={state.board} />
      </div>
      <div className="chessboard-placeholder__moves">
        <ChessBoardMovesListWidget
          tag="placeholder"
          inputType={MovesListInputType.chessboard}
          cbControlInterface={state}
          type={MovesListType.table}
          tapsEnabled
        />
      </div>
    </div>
  );
}

/** A game screen of a kind whose own screen is not built yet: its title and the moves of its game or puzzle. */
export class ChessBoardPlaceholderScreen extends ChessBoardSwitchElementBase {
  /**
   * Subclass fields are set after the base constructor has run, so the relay is already there.
   */
  readonly state = new GamePreviewScreenState(this.relay);

  getWidget(): ReactNode {
    // The key differs for every new screen, so React mounts a fresh view instead of carrying hooks
    // over from the screen before.
    return createElement(ChessBoardPlaceholderScreenView, {
      key: this.key,
      state: this.state,
      titleKey: titleKeys.get(this.type) ?? "chessboard_screen_live_play",
    });
  }

  override dispose(): void {
    // The base class's detach() ends here too, so the state ends both when another screen replaces
    // this one and when the route closes.
    this.state.dispose();
    super.dispose();
  }
}

/** Builds a plain screen for every type. */
export const placeholderScreenFactory: ChessBoardSwitchElementFactory = (args) =>
  new ChessBoardPlaceholderScreen(args);
