/*
 * Draws the live game page from the screen state, the board and the two tribune states, and
 * changes none of them while rendering. The state and board are mutable objects outside React, so
 * a notification from the state makes the page read the game record, the bottom colour and the
 * back permission again. User actions go the other way: the settings button and a permitted back
 * press call the state, while a tap on the title toggles the top sheet through a shared key.
 */
import { BLACK } from "../../../chess/piece_codes";
import { useState } from "react";
import type { ReactNode } from "react";
import { useChangeNotifier } from "../../../misc/use_change_notifier";
import { useWillPop } from "../../../misc/use_nav_context";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { ChessBoardView } from "../../../widgets/chessboard/chess_board_view";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { GameHeaderWidget } from "../../../widgets/chessboard/game/game_header_widget";
import { GlobalKey } from "../../../misc/global_key";
import { TopSheetWidget } from "../../../widgets/top_sheet_widget";
import type { TopSheetWidgetState } from "../../../widgets/top_sheet_widget_state";
import { BoardScreenFrame, useBoardScreenLayout } from "../base/board_screen_frame";
import { GameInfoTopSheetContent } from "../../../widgets/chessboard/sheets/game_info_top_sheet";
import type { ChessBoardLivePlayScreenState } from "./chess_board_live_play_screen_state";
import { livePlayLayoutNeeds, movesLineHeight } from "./live_play_layout";
import { FirstMovesWarning, PrestartWarning } from "./live_play_notices";
import type { TribuneLivePlayState } from "./tribune_live_play_state";
import { TribuneLivePlayWidget } from "./tribune_live_play_widget";
import "./live_play.css";

interface ChessBoardLivePlayScreenViewProps {
  state: ChessBoardLivePlayScreenState;
  board: ChessBoard;
  tribuneWhite: TribuneLivePlayState;
  tribuneBlack: TribuneLivePlayState;
  /** Whether the back key may leave the page now. */
  canPop: () => boolean;
  /** The moves list of the orientation, given its height in portrait. */
  movesList: (landscape: boolean) => ReactNode;
  bottomBar: ReactNode;
}

/** The live game page: header, the tribunes above and below the board, the moves, the notices and the bar. */
export function ChessBoardLivePlayScreenView({
  state,
  board,
  tribuneWhite,
  tribuneBlack,
  canPop,
  movesList,
  bottomBar,
}: ChessBoardLivePlayScreenViewProps) {
  const theme = useResponsiveTheme();
  const layout = useBoardScreenLayout(livePlayLayoutNeeds(theme));
  // Held in state so that redraws keep the same key; the header's title tap and the top sheet must
  // share it for the toggle to reach the sheet.
  const [topSheetKey] = useState(() => new GlobalKey<TopSheetWidgetState>("liveplay_top_sheet"));
  useChangeNotifier(state._boardUpdateNotifier);
  // The sheets close only after canPop agrees, so a refused back press leaves an open sheet as it
  // was.
  useWillPop(() => {
    if (!canPop()) return false;
    state._closeAllBottomSheets();
    return true;
  });
  // The tribunes follow the board's orientation, not the user's colour: with iBottomColor 128
  // (black) White's tribune goes above and Black's below, and with 0 the reverse.
  const blackAtBottom = board.iBottomColor === BLACK;
  const top = <TribuneLivePlayWidget tribune={blackAtBottom ? tribuneWhite : tribuneBlack} />;
  const bottom = <TribuneLivePlayWidget tribune={blackAtBottom ? tribuneBlack : tribuneWhite} />;
  // Read again at each render because the state replaces its record when another game starts; a
  // kept reference would go on showing the old game.
  const game = state._game;
  const notice = game.isPrestart ? (
    <PrestartWarning windows={state.windows} />
  ) : (
    <FirstMovesWarning windows={state.windows} />
  );
  // The portrait and side panel contents are both built on each render, so movesList runs twice,
  // with false and then true, and should not count on a single call.
  return (
    <BoardScreenFrame
      layout={layout}
      testId="live-play-screen"
      header={
        <GameHeaderWidget
          backButton={canPop()}
          height={layout.headerHeight}
          gameType={game.type}
          title={game.getTitle()}
          onTitleTap={() => topSheetKey.current?.toggle()}
          onSettings={() => state._showBottomSheet("settings")}
        />
      }
      topSheet={
        <TopSheetWidget
          stateKey={topSheetKey}
          child={<GameInfoTopSheetContent record={game} testId="live-play-top-sheet" />}
        />
      }
      board={<ChessBoardView chessBoard={board} />}
      portrait={{
        top: (
          <div className="live-play-moves-line" style={{ height: movesLineHeight }}>
            {movesList(false)}
            <div className="live-play-notice-slot" style={{ width: layout.boardSize }}>
              {notice}
            </div>
          </div>
        ),
        above: top,
        below: bottom,
      }}
      sidePanel={
        <>
          {top}
          <div className="live-play-moves-table board-screen__fill">
            <div className="live-play-notice-slot">{notice}</div>
            {movesList(true)}
          </div>
          {bottom}
        </>
      }
      bar={bottomBar}
    />
  );
}
