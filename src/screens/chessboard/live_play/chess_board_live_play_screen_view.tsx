import { BLACK } from "../../../chess/piece_codes";
import { useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { useWillPop } from "../../../misc/use_nav_context";
import { useWindowSize } from "../../../misc/use_window_size";
import { readSystemBarInsets } from "../../../platform/system_bar_insets";
import { colorToCss } from "../../../themes/color";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { ChessBoardBottomBarBaseWidget } from "../../../widgets/chessboard/bottombar/chess_board_bottom_bar_base_widget";
import { ChessBoardView } from "../../../widgets/chessboard/chess_board_view";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { GameHeaderWidget } from "../../../widgets/chessboard/game/game_header_widget";
import { GlobalKey } from "../../../misc/global_key";
import { TopSheetWidget } from "../../../widgets/top_sheet_widget";
import type { TopSheetWidgetState } from "../../../widgets/top_sheet_widget_state";
import { LivePlayTopSheetContent } from "./live_play_top_sheet";
import type { ChessBoardLivePlayScreenState } from "./chess_board_live_play_screen_state";
import { livePlayLayout, tribuneHeightFor } from "./live_play_layout";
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
  const { width, height } = useWindowSize();
  const [topSheetKey] = useState(() => new GlobalKey<TopSheetWidgetState>("liveplay_top_sheet"));
  useSyncExternalStore(
    (listener) => state._boardUpdateNotifier.addListener(listener),
    () => state._boardUpdateNotifier.version,
  );
  useWillPop(() => {
    if (!canPop()) return false;
    state._closeAllBottomSheets();
    return true;
  });
  const landscape = theme.isTablet && theme.isLandscape;
  // The page is laid out below the status bar and above the navigation bar, which the app is drawn under.
  const insets = readSystemBarInsets();
  const layout = livePlayLayout({
    width,
    height: height - insets.bottom,
    topInset: insets.top,
    isMobileCompact: theme.isMobileCompact,
    isTablet: theme.isTablet,
    isLandscape: theme.isLandscape,
    tribuneHeight: tribuneHeightFor(theme),
    barHeight: ChessBoardBottomBarBaseWidget.getHeight(theme),
  });
  const blackAtBottom = board.iBottomColor === BLACK;
  const top = <TribuneLivePlayWidget tribune={blackAtBottom ? tribuneWhite : tribuneBlack} />;
  const bottom = <TribuneLivePlayWidget tribune={blackAtBottom ? tribuneBlack : tribuneWhite} />;
  const game = state._game;
  const notice = game.isPrestart ? (
    <PrestartWarning windows={state.windows} />
  ) : (
    <FirstMovesWarning windows={state.windows} />
  );
  const surface = colorToCss(theme.colorScheme.surface);
  const boardBox = (
    <div style={{ width: layout.boardSize, height: layout.boardSize }}>
      <ChessBoardView chessBoard={board} />
    </div>
  );
  return (
    <div className="live-play-screen" data-testid="live-play-screen">
      <GameHeaderWidget
        backButton={canPop()}
        height={layout.headerHeight}
        gameType={game.type}
        title={game.getTitle()}
        onTitleTap={() => topSheetKey.current?.toggle()}
        onSettings={() => state._showBottomSheet("settings")}
      />
      <div style={{ height: layout.gapUnderHeader }} />
      <div className="live-play-content">
        <TopSheetWidget stateKey={topSheetKey} child={<LivePlayTopSheetContent game={game} />} />
        {landscape ? (
          <div className="live-play-landscape" style={{ paddingTop: layout.topPadding }}>
            {boardBox}
            <div
              className="live-play-side-panel"
              style={{ width: layout.sidePanelWidth, height: layout.boardSize }}
            >
              {top}
              <div className="live-play-moves-table">
                <div className="live-play-notice-slot">{notice}</div>
                {movesList(true)}
              </div>
              {bottom}
              <div style={{ height: 4 }} />
              {bottomBar}
            </div>
          </div>
        ) : (
          <div className="live-play-portrait">
            <div className="live-play-moves-line" style={{ height: layout.movesLineHeight }}>
              {movesList(false)}
              <div className="live-play-notice-slot" style={{ width: layout.boardSize }}>
                {notice}
              </div>
            </div>
            <div className="live-play-board-area">
              <div className="live-play-board-block" style={{ width: layout.boardSize, background: surface }}>
                {top}
                {boardBox}
                {bottom}
              </div>
            </div>
            <div style={{ height: layout.gapAboveBar }} />
            {bottomBar}
          </div>
        )}
      </div>
    </div>
  );
}
