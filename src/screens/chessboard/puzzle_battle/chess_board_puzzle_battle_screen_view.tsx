/*
 * Arranges the battle page from parts it is handed: it holds no battle state of its own beyond the
 * top sheet's key. Values are read from `parts.state` through `useNotifiedValue`, with
 * `_boardUpdateNotifier` as the shared signal, so a change in the battle shows up here only when
 * that notifier speaks. User input goes the other way, into the screen state's sheet methods or
 * the top sheet's key. The same tribune and trait row builders feed both the portrait slots and
 * the landscape side panel, and `BoardScreenFrame` receives both sets along with the layout.
 */
import { useState } from "react";
import type { ReactNode } from "react";
import { GlobalKey } from "../../../misc/global_key";
import { useNotifiedValue } from "../../../misc/use_change_notifier";
import { useWillPop } from "../../../misc/use_nav_context";
import { colorToCss } from "../../../themes/color";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { ChessBoardView } from "../../../widgets/chessboard/chess_board_view";
import { GameHeaderWidget } from "../../../widgets/chessboard/game/game_header_widget";
import { PuzzleWidgets } from "../../../widgets/chessboard/game/puzzle_widgets";
import { TopSheetWidget } from "../../../widgets/top_sheet_widget";
import type { TopSheetWidgetState } from "../../../widgets/top_sheet_widget_state";
import { BattleMode } from "../../../data/puzzle_battle/server_puzzle_battle";
import { BoardBarWidget } from "../../../widgets/chessboard/bottombar/board_bar_widget";
import { BoardResultBadge } from "../base/board_result_badge";
import { BoardScreenFrame, useBoardScreenLayout } from "../base/board_screen_frame";
import { puzzleBattleLayoutNeeds, puzzleBattleRows } from "./puzzle_battle_layout";
import type { PuzzleBattleScreenParts } from "./puzzle_battle_screen_parts";
import { GameInfoTopSheetContent } from "../../../widgets/chessboard/sheets/game_info_top_sheet";
import { PuzzleBattleTribuneWidget } from "./puzzle_battle_tribune_widget";
import "./puzzle_battle.css";
import { ClockFace } from "../../../widgets/chessboard/clock_face";

interface ChessBoardPuzzleBattleScreenViewProps {
  parts: PuzzleBattleScreenParts;
  /** Whether the back key may leave the page now. */
  canPop: () => boolean;
  /** The moves list of the landscape side panel. */
  movesList: () => ReactNode;
}

/** The side to move and the clock: it follows the puzzle on its own, so a new puzzle redraws it alone. */
function BattleTraitRow({
  parts,
  height,
  surface,
}: {
  parts: PuzzleBattleScreenParts;
  height: number;
  surface?: string;
}) {
  const { state } = parts;
  // The selector gives null while there is no current puzzle. The row then leaves out the side to
  // move but keeps its height and the clock, so the page does not shift between puzzles.
  const solverColor = useNotifiedValue(
    state._boardUpdateNotifier,
    () => state._battle.currentPuzzle?.solverColor ?? null,
  );
  return (
    <div className="puzzle-battle-trait-row" style={{ height, background: surface }}>
      {solverColor !== null && PuzzleWidgets.getPuzzleTraitWidgetWithText(null, solverColor)}
      <ClockFace source={parts.clock} testId="puzzle-battle-clock" />
    </div>
  );
}

/**
 * The battle page: header, the tribunes around the board with its result badge, the side to move, the clock,
 * the bar. The page redraws for a new battle, its end and a change of the back key's rule; the badge and the
 * panels follow their own states.
 */
export function ChessBoardPuzzleBattleScreenView({
  parts,
  canPop,
  movesList,
}: ChessBoardPuzzleBattleScreenViewProps) {
  const { state, board } = parts;
  const theme = useResponsiveTheme();
  // The initializer function makes one key for the life of the page. A key made at each render
  // would break the link between the title tap and the sheet already mounted.
  const [topSheetKey] = useState(() => new GlobalKey<TopSheetWidgetState>("puzzle_battle_top_sheet"));
  const changes = state._boardUpdateNotifier;
  const battle = useNotifiedValue(changes, () => state._battle);
  // The result is dropped on purpose, as the call is here for its subscription. The end is set on
  // the battle object already in use, so the selector above returns the same reference and would
  // not show that change.
  useNotifiedValue(changes, () => state._battle.end);
  const backButton = useNotifiedValue(changes, canPop);
  // Asks `canPop` again when the user leaves, rather than using `backButton`, which holds the
  // answer of the last render. A refusal returns before the sheets are touched, so they stay open;
  // they are closed only once leaving is allowed.
  useWillPop(() => {
    if (!canPop()) return false;
    state._closeAllBottomSheets();
    return true;
  });
  const layout = useBoardScreenLayout(puzzleBattleLayoutNeeds(theme));
  const rows = puzzleBattleRows(theme);
  // Both layouts place the tribunes by this one flag. For "w", `tribune(false)` gives black's
  // tribune above and `tribune(true)` gives white's below; for "b" the two change places.
  const whiteBelow = battle.playerColor === "w";
  const tribune = (white: boolean) => (
    <PuzzleBattleTribuneWidget
      tribune={white ? parts.tribuneWhite : parts.tribuneBlack}
      height={rows.tribuneHeight}
    />
  );
  // Only the landscape panel gives the row a background. In portrait `surface` is undefined, which
  // leaves the style property unset.
  const traitRow = (
    <BattleTraitRow
      parts={parts}
      height={rows.traitRowHeight}
      surface={layout.landscape ? colorToCss(theme.colorScheme.surface) : undefined}
    />
  );
  // The title stays empty while the battle's mode is none, and a tap on it before the sheet has
  // mounted does nothing because `current` is read with `?.`. The trait row sits above the upper
  // tribune in portrait, but between that tribune and the moves list in the side panel.
  // `movesList()` is called at each render of the page, in portrait too, so it must stay free of
  // side effects.
  return (
    <BoardScreenFrame
      layout={layout}
      testId="puzzle-battle-screen"
      header={
        <GameHeaderWidget
          backButton={backButton}
          height={layout.headerHeight}
          gameType={battle.type}
          title={battle.mode === BattleMode.none ? "" : battle.getTitle()}
          onTitleTap={() => topSheetKey.current?.toggle()}
          onSettings={() => state._showBottomSheet("settings")}
        />
      }
      topSheet={
        <TopSheetWidget
          stateKey={topSheetKey}
          child={<GameInfoTopSheetContent record={battle} testId="puzzle-battle-top-sheet" />}
        />
      }
      board={
        <>
          <ChessBoardView chessBoard={board} />
          <BoardResultBadge
            notifier={changes}
            read={() => state.puzzleResult}
            isSolved={(result) => result === "solved"}
            testId="puzzle-battle-result"
            dataName="result"
          />
        </>
      }
      portrait={{
        fullWidthOnPhones: true,
        above: (
          <>
            {traitRow}
            {tribune(!whiteBelow)}
          </>
        ),
        below: tribune(whiteBelow),
      }}
      sidePanel={
        <>
          {tribune(!whiteBelow)}
          <div className="board-screen__divider" />
          {traitRow}
          <div className="board-screen__fill">{movesList()}</div>
          {tribune(whiteBelow)}
          <div className="board-screen__divider" />
        </>
      }
      bar={<BoardBarWidget bar={parts.bar} testId="puzzle-battle-bar" />}
    />
  );
}
