/*
 * Draws the speed training's board screen and ties its state to React. The element mounts a host,
 * which creates the screen state once, initialises it and starts delivery in an effect, and
 * disposes it on unmount. The clock, score, moves list and bar are all handed that same state. The
 * host itself watches just the run's length in minutes, for the title.
 */
import { createElement, useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { t } from "../../../../i18n";
import { useNotifiedValue } from "../../../../misc/use_change_notifier";
import { useResponsiveTheme } from "../../../../themes/responsive_theme";
import { BoardBarWidget } from "../../../../widgets/chessboard/bottombar/board_bar_widget";
import { ChessBoardCountdownHolder } from "../../../../widgets/chessboard/dialogs/chess_board_countdown_holder";
import { ChessBoardMovesListWidget } from "../../../../widgets/chessboard/moves_list/chess_board_moves_list_widget";
import { MovesListInputType, MovesListType } from "../../../../widgets/chessboard/moves_list/moves_list";
import { ChessBoardBottomSheetInfos } from "../../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import { ChessBoardBottomSheetSettings } from "../../../../widgets/chessboard/sheets/chess_board_bottom_sheet_settings";
import { appBoardScreenServices } from "../../base/app_board_screen_services";
import { ChessBoardSwitchElementBase } from "../../base/chess_board_switch_element";
import {
  speedClockPanelHeight,
  speedPortraitPanelsHeight,
  speedScorePanelHeight,
} from "../training_panel_heights";
import { TrainingScreenPage } from "../training_screen_page";
import type { TrainingScreenSlots } from "../training_screen_page";
import { ChessBoardTrainingSpeedScreenState } from "./chess_board_training_speed_screen_state";
import { TrainingSpeedBottomSheetEnded } from "./training_speed_bottom_sheet_ended";
import { SpeedClockPanel, SpeedScorePanel } from "./training_speed_panels_views";

/**
 * Builds the state and its sheets together, since each needs the other: the state takes the map in
 * its constructor, and the ended sheet is made with the state. The map is therefore passed in
 * empty and filled right after, before the state is returned to the host.
 */
function newScreenState(element: ChessBoardTrainingSpeedScreen, isBodyMounted: () => boolean) {
  const services = appBoardScreenServices;
  const sheets = new Map<string, ChessBoardBottomSheetInfos>();
  const state = new ChessBoardTrainingSpeedScreenState({
    isBodyMounted,
    sheets,
    services,
    countdown: new ChessBoardCountdownHolder(),
    widgetKey: element.key,
  });
  sheets.set("settings", new ChessBoardBottomSheetInfos(() => new ChessBoardBottomSheetSettings()));
  // The sheet is given as a factory, so nothing of it is built while the run is still going on.
  sheets.set(
    "game_ended",
    new ChessBoardBottomSheetInfos(() => new TrainingSpeedBottomSheetEnded(state, services)),
  );
  return state;
}

/** The speed screen's panels around its board: the clock and side to move, the moves, the score. */
function useSpeedSlots(state: ChessBoardTrainingSpeedScreenState): TrainingScreenSlots {
  // A hook, as it reads the theme; the host must call it on every render. The slots are made anew
  // each time, so the panel heights follow a change of theme.
  const theme = useResponsiveTheme();
  // The clock and score elements each appear in both layouts below. That is allowed because an
  // element is a mere description: each place where it is mounted gets its own component, and all
  // of them read the one state.
  const clockPanel = <SpeedClockPanel state={state} height={speedClockPanelHeight(theme)} />;
  const scorePanel = <SpeedScorePanel state={state} height={speedScorePanelHeight(theme)} />;
  return {
    portrait: {
      above: (
        <>
          {clockPanel}
          <div style={{ height: 1 }} />
        </>
      ),
      below: scorePanel,
    },
    sidePanel: (
      <>
        {clockPanel}
        <div className="board-screen__fill" style={{ padding: "16px 24px" }}>
          {createElement(ChessBoardMovesListWidget, {
            tag: "moves_list_landscape",
            inputType: MovesListInputType.chessboard,
            cbControlInterface: state,
            type: MovesListType.table,
            tapsEnabled: false,
          })}
        </div>
        {scorePanel}
      </>
    ),
    bar: <BoardBarWidget bar={state._bottomAppBar} testId="speed-bar" />,
  };
}

function SpeedScreenHost({ element }: { element: ChessBoardTrainingSpeedScreen }) {
  const theme = useResponsiveTheme();
  const bodyRef = useRef<HTMLDivElement | null>(null);
  // The state is made on mount and kept. The callback looks at the ref when asked, so it may be
  // passed on before the body exists; an empty ref counts as not mounted.
  const [state] = useState(() => newScreenState(element, () => bodyRef.current?.isConnected === true));
  // The panels and the result badge follow the state themselves: the page redraws only for its title.
  const minutes = useNotifiedValue(state, () =>
    state.trainingData === null ? "" : String(state.trainingData.initialTimeMin),
  );
  // The order matters: `initState` comes first so that a message arriving as soon as delivery
  // starts finds the state ready. The cleanup disposes the state, which also cancels a countdown
  // still running.
  useEffect(() => {
    state.initState();
    state.startDelivery(element.relay);
    return () => state.dispose();
  }, [state, element]);
  const slots = useSpeedSlots(state);
  // With an `initialTimeMin` of 3 the title ends in " - 3'".
  return (
    <TrainingScreenPage
      state={state}
      title={t("TRAINING_CHALLENGE_TITLE") + " - " + minutes + "'"}
      gapUnderHeader={5}
      portraitPanelsHeight={speedPortraitPanelsHeight(theme)}
      {...slots}
      bodyRef={bodyRef}
      testId="speed-screen"
    />
  );
}

/** The speed training screen of the board route: a timed series of puzzles with a level at stake. */
export class ChessBoardTrainingSpeedScreen extends ChessBoardSwitchElementBase {
  /**
   * Using the element's key for the host means that another element with a new key starts from a
   * new state rather than from the old run's.
   */
  getWidget(): ReactNode {
    return createElement(SpeedScreenHost, { key: this.key, element: this });
  }
}
