import { createElement, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { t } from "../../../i18n";
import { TrainingManager } from "../../../managers/training_manager";
import { colorToCss } from "../../../themes/color";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { PuzzleWidgets } from "../../../widgets/chessboard/game/puzzle_widgets";
import { ChessBoardMovesListWidget } from "../../../widgets/chessboard/moves_list/chess_board_moves_list_widget";
import { MovesListInputType, MovesListType } from "../../../widgets/chessboard/moves_list/moves_list";
import { ChessBoardBottomSheetInfos } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import { ChessBoardBottomSheetSettings } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_settings";
import { DialogConfirmation } from "../../../widgets/dialog_confirmation";
import { TchatBottomSheet } from "../../tchat/tchat_bottom_sheet";
import { ChessBoardSwitchElementBase } from "../base/chess_board_switch_element";
import { TrainingBottomBarWidget } from "./training_bottom_bar_widget";
import type { TrainingBarDialogs } from "./training_bottom_bar_base";
import { TrainingSeriesActionsListener_Memory } from "./training_series_actions_listener";
import { TrainingSeriesBottomBarState } from "./training_series_bottom_bar";
import { simpleFamily, thematicFamily } from "./training_series_family";
import type { TrainingSeriesFamily } from "./training_series_family";
import { TrainingSeriesScreenState } from "./training_series_screen_state";
import { TrainingBoardStack, TrainingScreenFrame } from "./training_screen_frame";
import { seriesPortraitPanelsHeight, traitPanelHeight } from "./training_screen_layout";
import type { TrainingLayout } from "./training_screen_layout";
import type { TrainingSheet } from "./training_sheets";

function sheetOf(infos: ChessBoardBottomSheetInfos): TrainingSheet {
  return {
    get isOpen() {
      return infos.currentSheet !== null;
    },
    show: () => void infos.show(null),
    close: () => infos.currentSheet?.close(),
  };
}

const appBarDialogs: TrainingBarDialogs = {
  confirm: async (titleKey, textKey) =>
    (await new DialogConfirmation(t(textKey), { title: t(titleKey) }).show()) === true,
  openChat: () => void new TchatBottomSheet().show(null),
};

/** A simple or thematic screen's parts, made once: the state, its bar and the bar's memory. */
class TrainingSeriesScreenParts {
  readonly state: TrainingSeriesScreenState;
  readonly bar: TrainingSeriesBottomBarState;
  readonly barMemory = new TrainingSeriesActionsListener_Memory();

  constructor(family: TrainingSeriesFamily, widgetKey: number, isBodyMounted: () => boolean) {
    this.state = new TrainingSeriesScreenState(family, {
      widgetKey,
      isBodyMounted,
      sheets: new Map([
        ["settings", sheetOf(new ChessBoardBottomSheetInfos(() => new ChessBoardBottomSheetSettings()))],
      ]),
      lookupTheme: (id) => TrainingManager.getThematicThemeById(id),
    });
    this.state.initState();
    this.bar = new TrainingSeriesBottomBarState(this.state, appBarDialogs);
    this.state.addScreenListenerIfNotExist(this.barMemory);
    // The bar hears the screen from its start; the board's messages wait for the first frame.
    this.barMemory.setReady(this.bar);
  }

  dispose(): void {
    this.state.removeScreenListener(this.barMemory);
    this.bar.dispose();
    this.state.dispose();
  }
}

function TraitPanel({ state }: { state: TrainingSeriesScreenState }) {
  const theme = useResponsiveTheme();
  const puzzle = state.currentPuzzle;
  return (
    <div
      className="training-trait-panel"
      data-testid="training-trait"
      style={{ height: traitPanelHeight(theme), background: colorToCss(theme.colorScheme.surface) }}
    >
      {puzzle !== null && PuzzleWidgets.getPuzzleTraitWidgetWithText(null, puzzle.solverColor)}
    </div>
  );
}

function RatingRow({ state }: { state: TrainingSeriesScreenState }) {
  const data = state.trainingData;
  const change = state.currentPuzzle?.end?.eloPoints ?? null;
  return (
    <div style={{ height: 50 }} data-testid="training-rating-row">
      {PuzzleWidgets.getTrainingEloWidget(null, data?.currentElo ?? 0, change, data?.isRated ?? false)}
    </div>
  );
}

function Divider() {
  const theme = useResponsiveTheme();
  return <div className="training-divider" style={{ background: colorToCss(theme.colorSchemeExt.muted) }} />;
}

function SeriesContent({
  parts,
  layout,
}: {
  parts: TrainingSeriesScreenParts;
  layout: TrainingLayout;
}): ReactNode {
  const theme = useResponsiveTheme();
  const { state } = parts;
  const board = (
    <div style={{ width: layout.boardSize, background: colorToCss(theme.colorScheme.surface) }}>
      <TrainingBoardStack board={state._cb} result={state.displayedResult} side={layout.boardSize} />
    </div>
  );
  const bar = <TrainingBottomBarWidget bar={parts.bar} testId="training-bar" />;
  const movesList = (landscape: boolean) =>
    createElement(ChessBoardMovesListWidget, {
      tag: landscape ? "moves_list_landscape" : "moves_list_portrait",
      inputType: MovesListInputType.chessboard,
      cbControlInterface: state,
      type: landscape ? MovesListType.table : MovesListType.oneLine,
      tapsEnabled: landscape ? state.currentPuzzle?.end != null : true,
    });
  if (layout.landscape) {
    return (
      <div className="training-landscape" style={{ paddingTop: layout.topPadding }}>
        <div style={{ width: layout.boardSize, height: layout.boardSize }}>{board}</div>
        <div className="training-side-panel" style={{ width: layout.panelWidth, height: layout.boardSize }}>
          <TraitPanel state={state} />
          <Divider />
          <RatingRow state={state} />
          <div className="training-side-panel__moves" style={{ padding: "16px 24px" }}>
            {movesList(true)}
          </div>
          <div style={{ height: 4 }} />
          {bar}
        </div>
      </div>
    );
  }
  return (
    <div className="training-portrait">
      <div style={{ height: 30, padding: "0 8px" }}>{movesList(false)}</div>
      <div
        className="training-portrait__stack"
        style={theme.isTablet ? { width: layout.boardSize } : undefined}
      >
        <RatingRow state={state} />
        <Divider />
        <TraitPanel state={state} />
        {board}
      </div>
      <div style={{ height: layout.gapAboveBar }} />
      {bar}
    </div>
  );
}

function TrainingSeriesScreenHost({ element }: { element: ChessBoardTrainingSeriesScreen }) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const [parts] = useState(
    () =>
      new TrainingSeriesScreenParts(element.family, element.key, () => bodyRef.current?.isConnected === true),
  );
  useSyncExternalStore(
    (listener) => parts.state.addListener(listener),
    () => parts.state.version,
  );
  useEffect(() => {
    parts.state.startDelivery(element.relay);
    return () => parts.dispose();
  }, [parts, element]);
  return (
    <TrainingScreenFrame
      state={parts.state}
      title={parts.state.title}
      gapUnderHeader={0}
      portraitPanelsHeight={seriesPortraitPanelsHeight}
      bodyRef={bodyRef}
      testId={`training-${element.family.kind}-screen`}
      content={(layout) => <SeriesContent parts={parts} layout={layout} />}
    />
  );
}

/** The board screen of a simple or thematic training. */
export abstract class ChessBoardTrainingSeriesScreen extends ChessBoardSwitchElementBase {
  abstract readonly family: TrainingSeriesFamily;

  getWidget(): ReactNode {
    return createElement(TrainingSeriesScreenHost, { key: this.key, element: this });
  }
}

/** The simple training's board screen. */
export class ChessBoardTrainingSimpleScreen extends ChessBoardTrainingSeriesScreen {
  readonly family = simpleFamily;
}

/** The thematic training's board screen. */
export class ChessBoardTrainingThematicScreen extends ChessBoardTrainingSeriesScreen {
  readonly family = thematicFamily;
}
