/*
 * Draws the page of puzzle solutions: a board, the selected solution's moves, and a list of
 * puzzles with their outcomes. One `PuzzlesSolutionsScreenState`, made by the screen, holds the
 * puzzles, the selection, the board and the bar. A tap on a row goes to the state's
 * `selectPuzzle`; once the list is redrawn with a new selection, an effect scrolls that row into
 * view. The frame gets the moves list and the list box for both portrait and landscape.
 */
import { IonItem, IonLabel, IonList } from "@ionic/react";
import { useEffect, useRef } from "react";
import type { PuzzleSolution } from "../../data/puzzle_battle/puzzle_solution";
import { t } from "../../i18n";
import { useScreenState } from "../../misc/use_screen_state";
import { getKeepAwakeHolds } from "../../platform/keep_awake";
import { colorToCss } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { BoardBarWidget } from "../../widgets/chessboard/bottombar/board_bar_widget";
import { ChessBoardView } from "../../widgets/chessboard/chess_board_view";
import { ChessBoardMovesListWidget } from "../../widgets/chessboard/moves_list/chess_board_moves_list_widget";
import { MovesListInputType, MovesListType } from "../../widgets/chessboard/moves_list/moves_list";
import { PageHeader } from "../../widgets/page_header";
import { AppBarType } from "../../widgets/loading_status";
import { BoardScreenFrame, useBoardScreenLayout } from "../chessboard/base/board_screen_frame";
import type { BoardScreenLayoutNeeds } from "../chessboard/base/board_screen_frame";
import { PuzzlesSolutionsScreenState } from "./puzzles_solutions_screen_state";
import "./puzzles_solutions.css";

/** Scrolls the list's box the least that shows the whole item. */
function revealInBox(item: HTMLElement): void {
  // Only this box is scrolled, where `scrollIntoView` could move outer scrollers too. The class
  // name must match the one `listBox` sets below, or no row is ever revealed.
  const box = item.closest<HTMLElement>(".puzzles-solutions-list-box");
  if (box === null) return;
  // Adding `scrollTop` turns the distance on screen into a place in the box's content. With the
  // box scrolled to 200 and a 48 high row 300 below its top edge, the row spans 500 to 548.
  const top = item.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
  const bottom = top + item.offsetHeight;
  // A row already in full view moves nothing. In a box 320 high scrolled to 200, a row ending at
  // 548 passes the edge at 520, so the box scrolls to 228.
  if (top < box.scrollTop) box.scrollTop = top;
  else if (bottom > box.scrollTop + box.clientHeight) box.scrollTop = bottom - box.clientHeight;
}

function PuzzlesList({ state }: { state: PuzzlesSolutionsScreenState }) {
  const theme = useResponsiveTheme();
  const selected = state.selectedPuzzle;
  const selectedItem = useRef<HTMLIonItemElement>(null);
  // The page opens on the last puzzle, which a long list holds below its fold. The rows take their heights as
  // they draw themselves: the selected one is shown again each time its size settles.
  useEffect(() => {
    const item = selectedItem.current;
    if (item === null) return;
    // The observer also reports once when it starts to observe, which gives the first reveal
    // without a separate call.
    const sizes = new ResizeObserver(() => revealInBox(item));
    sizes.observe(item);
    // Without this, the row selected before would still pull the list back to itself whenever its
    // size changed.
    return () => sizes.disconnect();
  }, [selected]);
  return (
    <IonList className="puzzles-solutions-list" data-testid="puzzles-solutions-list" lines="none">
      {state.list.map((puzzle, index) => {
        const isSelected = selected !== null && puzzle.numPuzzle === selected.numPuzzle;
        // A tap on the selected row still reaches the state, which puts its board back one move
        // in. The selection stays the same object, so the effect does not run again and the list
        // is not scrolled.
        return (
          <IonItem
            key={index}
            ref={isSelected ? selectedItem : undefined}
            button
            detail={false}
            className="puzzles-solutions-item"
            data-testid="puzzles-solutions-item"
            data-selected={String(isSelected)}
            style={{ "--background": colorToCss(theme.colorScheme.surface) }}
            onClick={() => state.selectPuzzle(puzzle)}
          >
            <IonLabel
              style={{
                fontWeight: isSelected ? "bold" : "normal",
                color: isSelected ? colorToCss(theme.colorSchemeExt.accent) : undefined,
              }}
            >
              {t("PUZZLE_WITH_NUM", { num: String(puzzle.numPuzzle) })}
            </IonLabel>
            <span
              slot="end"
              data-testid="puzzles-solutions-outcome"
              style={{
                color: colorToCss(puzzle.solved ? theme.colorSchemeExt.positive : theme.colorScheme.error),
              }}
            >
              {t(puzzle.solved ? "SOLVED" : "NOT_SOLVED")}
            </span>
          </IonItem>
        );
      })}
    </IonList>
  );
}

/** The board sized by the window, the list taking the height it leaves; 16 above the bar. */
const layoutNeeds: BoardScreenLayoutNeeds = {
  boardByWindow: true,
  gapUnderHeader: 5,
  portraitPanelsHeight: 0,
  gapAboveBar: 16,
};

/**
 * The solutions of a finished battle or training series: the puzzles, each solved or not, and the selected one's
 * solution to step through; a puzzle can be reported as bad.
 */
export function PuzzlesSolutionsScreen({ list }: { list: readonly PuzzleSolution[] }) {
  const state = useScreenState(
    () =>
      new PuzzlesSolutionsScreenState(list, {
        keepAwake: getKeepAwakeHolds(),
      }),
  );
  const theme = useResponsiveTheme();
  const layout = useBoardScreenLayout(layoutNeeds);
  // The bar is drawn with the page: its memory may pass the page's events on.
  useEffect(() => state.barDrawn(), [state]);
  // This one element is handed to both the portrait and the landscape place below; only its tag
  // follows the current layout.
  const movesList = (
    <div className="puzzles-solutions-moves" style={{ height: theme.isTablet ? 50 : 30 }}>
      <ChessBoardMovesListWidget
        tag={layout.landscape ? "puzzle_solutions_landscape" : "puzzle_solutions_portrait"}
        inputType={MovesListInputType.chessboard}
        cbControlInterface={state}
        type={MovesListType.oneLine}
        tapsEnabled
      />
    </div>
  );
  // A function because the side padding differs: portrait has 16 on tablets alone, while the
  // landscape side panel has it on every device.
  const listBox = (padding: string | undefined) => (
    <div className="puzzles-solutions-list-box" style={{ padding }}>
      <PuzzlesList state={state} />
    </div>
  );
  return (
    <BoardScreenFrame
      layout={layout}
      testId="puzzles-solutions-screen"
      header={<PageHeader appBarType={AppBarType.none} showBackArrow title={t("PUZZLE_BATTLE_SOLUTION")} />}
      board={<ChessBoardView chessBoard={state._cb} />}
      portrait={{
        top: (
          <>
            {movesList}
            <div style={{ height: 4 }} />
          </>
        ),
        below: (
          <>
            <div style={{ height: 16 }} />
            {listBox(theme.isTablet ? "0 16px" : undefined)}
          </>
        ),
        fullWidth: true,
        belowFills: true,
      }}
      landscapeTop={movesList}
      sidePanel={listBox("0 16px")}
      bar={<BoardBarWidget bar={state._bottomAppBar} testId="puzzles-solutions-bar" />}
      landscapeAtStart
      landscapePanelFills
    />
  );
}
