import { useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { GlobalKey } from "../../../misc/global_key";
import { useWillPop } from "../../../misc/use_nav_context";
import { useWindowSize } from "../../../misc/use_window_size";
import { colorToCss } from "../../../themes/color";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { ChessBoardView } from "../../../widgets/chessboard/chess_board_view";
import { GameHeaderWidget } from "../../../widgets/chessboard/game/game_header_widget";
import { PuzzleWidgets } from "../../../widgets/chessboard/game/puzzle_widgets";
import { TopSheetWidget } from "../../../widgets/top_sheet_widget";
import type { TopSheetWidgetState } from "../../../widgets/top_sheet_widget_state";
import { ChessBoardBottomBarBaseWidget } from "../../../widgets/chessboard/bottombar/chess_board_bottom_bar_base_widget";
import { PuzzleBattleBottomBarWidget } from "./puzzle_battle_bottom_bar_widget";
import { PuzzleBattleClockWidget } from "./puzzle_battle_clock_widget";
import { puzzleBattleLayout } from "./puzzle_battle_layout";
import type { PuzzleBattleScreenParts } from "./puzzle_battle_screen_parts";
import { PuzzleBattleTopSheetContent } from "./puzzle_battle_top_sheet";
import { PuzzleBattleTribuneWidget } from "./puzzle_battle_tribune_widget";
import "./puzzle_battle.css";

interface ChessBoardPuzzleBattleScreenViewProps {
  parts: PuzzleBattleScreenParts;
  /** Whether the back key may leave the page now. */
  canPop: () => boolean;
  /** The moves list of the landscape side panel. */
  movesList: () => ReactNode;
}

/** The battle page: header, the tribunes around the board with its result badge, the side to move, the clock, the bar. */
export function ChessBoardPuzzleBattleScreenView({
  parts,
  canPop,
  movesList,
}: ChessBoardPuzzleBattleScreenViewProps) {
  const { state, board } = parts;
  const theme = useResponsiveTheme();
  const { width, height } = useWindowSize();
  const [topSheetKey] = useState(() => new GlobalKey<TopSheetWidgetState>("puzzle_battle_top_sheet"));
  useSyncExternalStore(
    (listener) => state._boardUpdateNotifier.addListener(listener),
    () => state._boardUpdateNotifier.version,
  );
  useWillPop(() => {
    if (!canPop()) return false;
    state._closeAllBottomSheets();
    return true;
  });
  const layout = puzzleBattleLayout({
    width,
    height,
    topInset: 0,
    isMobileCompact: theme.isMobileCompact,
    isTablet: theme.isTablet,
    isLandscape: theme.isLandscape,
    barHeight: ChessBoardBottomBarBaseWidget.getHeight(theme),
  });
  const battle = state._battle;
  const whiteBelow = battle.playerColor === "w";
  const tribune = (white: boolean) => (
    <PuzzleBattleTribuneWidget
      tribune={white ? parts.tribuneWhite : parts.tribuneBlack}
      height={layout.tribuneHeight}
    />
  );
  const surface = colorToCss(theme.colorScheme.surface);
  const puzzle = battle.currentPuzzle;
  const traitRow = (
    <div
      className="puzzle-battle-trait-row"
      style={{ height: layout.traitRowHeight, background: layout.landscape ? surface : undefined }}
    >
      {puzzle !== null && PuzzleWidgets.getPuzzleTraitWidgetWithText(null, puzzle.solverColor)}
      <PuzzleBattleClockWidget clock={parts.clock} />
    </div>
  );
  const result = state.puzzleResult;
  const boardBox = (
    <div className="puzzle-battle-board" style={{ width: layout.boardSize, height: layout.boardSize }}>
      <ChessBoardView chessBoard={board} />
      {result !== null && (
        <div className="puzzle-battle-result" data-testid="puzzle-battle-result" data-result={result}>
          {PuzzleWidgets.getPuzzleResultWidget(null, result === "solved", theme.isTablet ? 90 : 60)}
        </div>
      )}
    </div>
  );
  const bar = <PuzzleBattleBottomBarWidget bar={parts.bar} />;
  return (
    <div className="puzzle-battle-screen" data-testid="puzzle-battle-screen">
      <GameHeaderWidget
        backButton={canPop()}
        height={layout.headerHeight}
        gameType={battle.type}
        title={battle.mode === 0 ? "" : battle.getTitle()}
        onTitleTap={() => topSheetKey.current?.toggle()}
        onSettings={() => state._showBottomSheet("settings")}
      />
      <div style={{ height: layout.gapUnderHeader }} />
      <div className="puzzle-battle-content">
        <TopSheetWidget stateKey={topSheetKey} child={<PuzzleBattleTopSheetContent battle={battle} />} />
        {layout.landscape ? (
          <div className="puzzle-battle-landscape" style={{ paddingTop: layout.topPadding }}>
            {boardBox}
            <div
              className="puzzle-battle-side-panel"
              style={{ width: layout.sidePanelWidth, height: layout.boardSize }}
            >
              {tribune(!whiteBelow)}
              <div className="puzzle-battle-divider" />
              {traitRow}
              <div className="puzzle-battle-moves-table">{movesList()}</div>
              {tribune(whiteBelow)}
              <div className="puzzle-battle-divider" />
              <div style={{ height: 4 }} />
              {bar}
            </div>
          </div>
        ) : (
          <div className="puzzle-battle-portrait">
            <div
              className="puzzle-battle-board-block"
              style={{ width: theme.isTablet ? layout.boardSize : "100%" }}
            >
              {traitRow}
              <div style={{ background: surface }}>
                {tribune(!whiteBelow)}
                <div className="puzzle-battle-board-row">{boardBox}</div>
                {tribune(whiteBelow)}
              </div>
            </div>
            <div style={{ height: layout.gapAboveBar }} />
            {bar}
          </div>
        )}
      </div>
    </div>
  );
}
