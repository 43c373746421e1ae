/*
 * Draws the board screen of the simple and the thematic training, which differ in their family
 * alone. The element's `getWidget` mounts a host component, which makes one set of screen parts
 * and one set of slots and keeps both for as long as it is mounted. The panels in the slots
 * subscribe to the parts' state by themselves, so messages reach them without passing through the
 * host. Delivery from the element's relay starts in an effect after the first draw, and the
 * effect's cleanup disposes the parts.
 */
import { createElement, useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { TrainingManager } from "../../../managers/training_manager";
import { translateTextRef } from "../../../misc/text_ref";
import { useNotifiedValue } from "../../../misc/use_change_notifier";
import { colorToCss } from "../../../themes/color";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { BoardBarWidget } from "../../../widgets/chessboard/bottombar/board_bar_widget";
import { PuzzleWidgets } from "../../../widgets/chessboard/game/puzzle_widgets";
import { ChessBoardMovesListWidget } from "../../../widgets/chessboard/moves_list/chess_board_moves_list_widget";
import { MovesListInputType, MovesListType } from "../../../widgets/chessboard/moves_list/moves_list";
import { ChessBoardBottomSheetInfos } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import { ChessBoardBottomSheetSettings } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_settings";
import { appBoardScreenServices } from "../base/app_board_screen_services";
import { ChessBoardSwitchElementBase } from "../base/chess_board_switch_element";
import { simpleFamily, thematicFamily } from "./training_series_family";
import type { TrainingSeriesFamily } from "./training_series_family";
import { seriesPortraitPanelsHeight, traitPanelHeight } from "./training_panel_heights";
import { TrainingSeriesScreenParts } from "./training_series_screen_parts";
import type { TrainingSeriesScreenState } from "./training_series_screen_state";
import { TrainingScreenPage } from "./training_screen_page";
import type { TrainingScreenSlots } from "./training_screen_page";

// The panels around the board each read the part of the state they show: a new puzzle redraws them, not the page.
function TraitPanel({ state }: { state: TrainingSeriesScreenState }) {
  const theme = useResponsiveTheme();
  // Null while there is no puzzle: the panel then stays empty but keeps its fixed height, so what
  // lies around it does not move when a puzzle arrives.
  const solverColor = useNotifiedValue(state, () => state.currentPuzzle?.solverColor ?? null);
  return (
    <div
      className="training-trait-panel"
      data-testid="training-trait"
      style={{ height: traitPanelHeight(theme), background: colorToCss(theme.colorScheme.surface) }}
    >
      {solverColor !== null && PuzzleWidgets.getPuzzleTraitWidgetWithText(null, solverColor)}
    </div>
  );
}

/**
 * Before any training data the row is drawn with rating 0, no change and unrated, inside the same
 * 50 pixels it takes later.
 */
function RatingRow({ state }: { state: TrainingSeriesScreenState }) {
  const elo = useNotifiedValue(state, () => state.trainingData?.currentElo ?? 0);
  // Null means the puzzle has not ended or gives no points value. A change of 0 points passes
  // through `??` as 0, so the two cases stay distinct.
  const change = useNotifiedValue(state, () => state.currentPuzzle?.end?.eloPoints ?? null);
  const rated = useNotifiedValue(state, () => state.trainingData?.isRated ?? false);
  return (
    <div style={{ height: 50 }} data-testid="training-rating-row">
      {PuzzleWidgets.getTrainingEloWidget(null, elo, change, rated)}
    </div>
  );
}

/** The moves; sideways, a move of the list may be tapped once the puzzle has ended. */
function SeriesMovesList({ state, landscape }: { state: TrainingSeriesScreenState; landscape: boolean }) {
  // The loose `!= null` covers both undefined, when there is no puzzle, and null, when the puzzle
  // has no end yet.
  const ended = useNotifiedValue(state, () => state.currentPuzzle?.end != null);
  // Upright, the one-line list takes taps at any time; the table of the side panel waits for
  // `ended`. Each layout gives its list a tag of its own.
  return createElement(ChessBoardMovesListWidget, {
    tag: landscape ? "moves_list_landscape" : "moves_list_portrait",
    inputType: MovesListInputType.chessboard,
    cbControlInterface: state,
    type: landscape ? MovesListType.table : MovesListType.oneLine,
    tapsEnabled: landscape ? ended : true,
  });
}

function Divider() {
  const theme = useResponsiveTheme();
  return (
    <div className="board-screen__divider" style={{ background: colorToCss(theme.colorSchemeExt.muted) }} />
  );
}

/**
 * Calls no hooks, which is why the host may run it inside a `useState` initializer. Anything here
 * that has to follow the state must be a component with its own subscription, as the returned
 * slots are not built again.
 */
function seriesSlots(parts: TrainingSeriesScreenParts): TrainingScreenSlots {
  const { state } = parts;
  const movesList = (landscape: boolean) => <SeriesMovesList state={state} landscape={landscape} />;
  return {
    portrait: {
      top: <div style={{ height: 30, padding: "0 8px" }}>{movesList(false)}</div>,
      above: (
        <>
          <RatingRow state={state} />
          <Divider />
          <TraitPanel state={state} />
        </>
      ),
    },
    sidePanel: (
      <>
        <TraitPanel state={state} />
        <Divider />
        <RatingRow state={state} />
        <div className="board-screen__fill" style={{ padding: "16px 24px" }}>
          {movesList(true)}
        </div>
      </>
    ),
    bar: <BoardBarWidget bar={parts.bar} testId="training-bar" />,
  };
}

function TrainingSeriesScreenHost({ element }: { element: ChessBoardTrainingSeriesScreen }) {
  const theme = useResponsiveTheme();
  const bodyRef = useRef<HTMLDivElement>(null);
  // The initializer runs when the host mounts, not on each redraw, so the board and its state
  // outlive every redraw of the title or the theme.
  const [parts] = useState(
    () =>
      new TrainingSeriesScreenParts({
        family: element.family,
        services: appBoardScreenServices,
        sheets: new Map([
          ["settings", new ChessBoardBottomSheetInfos(() => new ChessBoardBottomSheetSettings())],
        ]),
        lookupTheme: (id) => TrainingManager.getThematicThemeById(id),
        widgetKey: element.key,
        // Reads the ref at the time of the call. An empty ref gives undefined, which `=== true`
        // turns into false, so the body counts as unmounted before it is attached.
        isBodyMounted: () => bodyRef.current?.isConnected === true,
      }),
  );
  // Handing React the same slot elements on each redraw lets it skip the panels when the host
  // redraws for its title.
  const [slots] = useState(() => seriesSlots(parts));
  // A title is either finished text or a reference to translate; translating inside the callback
  // makes the watched value a plain string in both cases.
  const title = useNotifiedValue(parts.state, () => {
    const ref = parts.state.title;
    return typeof ref === "string" ? ref : translateTextRef(ref);
  });
  // Effects run after the elements are in the page, so the first message delivered here can
  // already find the body mounted. The parts end with the host.
  useEffect(() => {
    parts.state.startDelivery(element.relay);
    return () => parts.dispose();
  }, [parts, element]);
  return (
    <TrainingScreenPage
      state={parts.state}
      title={title}
      gapUnderHeader={0}
      portraitPanelsHeight={seriesPortraitPanelsHeight(theme)}
      {...slots}
      bodyRef={bodyRef}
      testId={`training-${element.family.kind}-screen`}
    />
  );
}

/** The board screen of a simple or thematic training. */
export abstract class ChessBoardTrainingSeriesScreen extends ChessBoardSwitchElementBase {
  /**
   * Read by the host when it builds the parts, and again for the test id, so it must be set by the
   * time `getWidget` is drawn.
   */
  abstract readonly family: TrainingSeriesFamily;

  /**
   * The element's key is the host's React key: an element with another key gets a fresh host with
   * its own parts, instead of taking over a running one.
   */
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
