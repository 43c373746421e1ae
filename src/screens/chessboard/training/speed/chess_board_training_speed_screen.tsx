import { createElement, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { t } from "../../../../i18n";
import { TrainingManager } from "../../../../managers/training_manager";
import { NetworkFactory } from "../../../../network/network_factory";
import { colorToCss } from "../../../../themes/color";
import { useResponsiveTheme } from "../../../../themes/responsive_theme";
import { ChessBoardCountdownHolder } from "../../../../widgets/chessboard/dialogs/chess_board_countdown_holder";
import { ChessBoardMovesListWidget } from "../../../../widgets/chessboard/moves_list/chess_board_moves_list_widget";
import { MovesListInputType, MovesListType } from "../../../../widgets/chessboard/moves_list/moves_list";
import { ChessBoardBottomSheetInfos } from "../../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import { ChessBoardBottomSheetSettings } from "../../../../widgets/chessboard/sheets/chess_board_bottom_sheet_settings";
import { DialogConfirmation } from "../../../../widgets/dialog_confirmation";
import type { BottomSheetBase } from "../../../../widgets/bottom_sheet_base";
import { ChessBoardSwitchElementBase } from "../../base/chess_board_switch_element";
import { TchatBottomSheet } from "../../../tchat/tchat_bottom_sheet";
import { TrainingBoardStack, TrainingScreenFrame } from "../training_screen_frame";
import type { TrainingLayout } from "../training_screen_layout";
import type { TrainingSheet } from "../training_sheets";
import { ChessBoardTrainingSpeedScreenState } from "./chess_board_training_speed_screen_state";
import { TrainingBottomBarWidget } from "../training_bottom_bar_widget";
import { TrainingSpeedBottomSheetEnded } from "./training_speed_bottom_sheet_ended";
import {
  SpeedClockPanel,
  SpeedScorePanel,
  speedClockPanelHeight,
  speedScorePanelHeight,
} from "./training_speed_panels_views";

/** A sheet made on first use, as the screen opens and closes it. */
function sheetOf(factory: () => BottomSheetBase): TrainingSheet {
  const infos = new ChessBoardBottomSheetInfos(factory);
  return {
    get isOpen() {
      return infos.currentSheet?.controller != null;
    },
    show: () => void infos.show(null),
    close: () => infos.currentSheet?.close(),
  };
}

function newScreenState(element: ChessBoardTrainingSpeedScreen, isBodyMounted: () => boolean) {
  let state: ChessBoardTrainingSpeedScreenState | null = null;
  state = new ChessBoardTrainingSpeedScreenState({
    isBodyMounted,
    sheets: new Map([
      ["settings", sheetOf(() => new ChessBoardBottomSheetSettings())],
      ["game_ended", sheetOf(() => new TrainingSpeedBottomSheetEnded(state!))],
    ]),
    dialogs: {
      confirm: async (titleKey, textKey) =>
        (await new DialogConfirmation(t(textKey), { title: t(titleKey) }).show()) === true,
      openChat: () => void new TchatBottomSheet().show(null),
      showSolutions: (data) => data.showPuzzleSeeSolutionPage(null),
      sendCommand: (command) => NetworkFactory.sendCommand(command),
    },
    countdown: new ChessBoardCountdownHolder(),
    setTrainingSpeedLevel: (level) => TrainingManager.setTrainingSpeedLevel(level),
    widgetKey: element.key,
  });
  return state;
}

function SpeedContent({
  state,
  layout,
}: {
  state: ChessBoardTrainingSpeedScreenState;
  layout: TrainingLayout;
}) {
  const theme = useResponsiveTheme();
  useSyncExternalStore(
    (listener) => state.addListener(listener),
    () => state.version,
  );
  const data = state.trainingData;
  const clockPanel = (
    <SpeedClockPanel
      clock={state.clock}
      puzzle={data?.currentPuzzle ?? null}
      height={speedClockPanelHeight(theme)}
    />
  );
  const scorePanel = <SpeedScorePanel data={data} height={speedScorePanelHeight(theme)} />;
  const board = (
    <TrainingBoardStack board={state._cb} result={state.displayedResult} side={layout.boardSize} />
  );
  const bar = <TrainingBottomBarWidget bar={state._bottomAppBar} testId="speed-bar" />;
  const surface = colorToCss(theme.colorScheme.surface);
  if (layout.landscape) {
    return (
      <div className="training-landscape" style={{ paddingTop: layout.topPadding }}>
        <div style={{ width: layout.boardSize, height: layout.boardSize }}>{board}</div>
        <div className="training-side-panel" style={{ width: layout.panelWidth, height: layout.boardSize }}>
          {clockPanel}
          <div className="training-side-panel__moves" style={{ padding: "16px 24px" }}>
            {createElement(ChessBoardMovesListWidget, {
              tag: "moves_list_landscape",
              inputType: MovesListInputType.chessboard,
              cbControlInterface: state,
              type: MovesListType.table,
              tapsEnabled: false,
            })}
          </div>
          {scorePanel}
          <div style={{ height: 4 }} />
          {bar}
        </div>
      </div>
    );
  }
  return (
    <div className="training-portrait">
      <div
        className="training-portrait__stack"
        style={theme.isTablet ? { width: layout.boardSize } : undefined}
      >
        {clockPanel}
        <div style={{ height: 1 }} />
        <div style={{ background: surface, width: theme.isTablet ? layout.boardSize : "100%" }}>{board}</div>
        {scorePanel}
      </div>
      <div style={{ height: layout.gapAboveBar }} />
      {bar}
    </div>
  );
}

function SpeedScreenHost({ element }: { element: ChessBoardTrainingSpeedScreen }) {
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const [state] = useState(() => newScreenState(element, () => bodyRef.current?.isConnected === true));
  useEffect(() => {
    state.initState();
    state.startDelivery(element.relay);
    return () => state.dispose();
  }, [state, element]);
  const minutes = state.trainingData === null ? "" : String(state.trainingData.initialTimeMin);
  return (
    <TrainingScreenFrame
      state={state}
      title={t("TRAINING_CHALLENGE_TITLE") + " - " + minutes + "'"}
      gapUnderHeader={5}
      portraitPanelsHeight={(flags) => speedClockPanelHeight(flags) + 1 + speedScorePanelHeight(flags)}
      content={(layout): ReactNode => <SpeedContent state={state} layout={layout} />}
      bodyRef={bodyRef}
      testId="speed-screen"
    />
  );
}

/** The speed training screen of the board route: a timed series of puzzles with a level at stake. */
export class ChessBoardTrainingSpeedScreen extends ChessBoardSwitchElementBase {
  getWidget(): ReactNode {
    return createElement(SpeedScreenHost, { key: this.key, element: this });
  }
}
