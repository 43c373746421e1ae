import { useMemo, useSyncExternalStore } from "react";
import type { ReactNode, Ref } from "react";
import { readSystemBarInsets } from "../../../platform/system_bar_insets";
import { readWindowMetrics, subscribeWindowMetrics } from "../../../platform/window_metrics";
import { colorToCss } from "../../../themes/color";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { ChessBoardBottomBarBaseWidget } from "../../../widgets/chessboard/bottombar/chess_board_bottom_bar_base_widget";
import { boardScreenLayout } from "./board_screen_layout";
import type { BoardScreenFlags, BoardScreenLayout, BoardScreenLayoutInput } from "./board_screen_layout";
import "./board_screen.css";

/** What a screen tells the layout of itself; the window, the insets, the theme and the bar give the rest. */
export type BoardScreenLayoutNeeds = Omit<
  BoardScreenLayoutInput,
  keyof BoardScreenFlags | "width" | "height" | "topInset" | "bottomInset" | "barHeight"
>;

/**
 * The board screen's sizes for the window as it is now, measured again whenever the window changes so that a
 * rotation lays the page out at once. The page stands below the status bar and above the navigation bar, which
 * the app is drawn under; their insets are read once per window size, as reading them makes the browser work
 * out the page's styles there and then.
 */
export function useBoardScreenLayout(needs: BoardScreenLayoutNeeds): BoardScreenLayout {
  const theme = useResponsiveTheme();
  const { width, height } = useSyncExternalStore(subscribeWindowMetrics, readWindowMetrics);
  const insets = useMemo(() => readSystemBarInsets(), [width, height]);
  return boardScreenLayout({
    ...needs,
    width,
    height: height - insets.bottom,
    topInset: insets.top,
    bottomInset: insets.bottom,
    isMobileCompact: theme.isMobileCompact,
    isTablet: theme.isTablet,
    isLandscape: theme.isLandscape,
    barHeight: ChessBoardBottomBarBaseWidget.getHeight(theme),
  });
}

/** The panels that stand with the board in portrait: above it, under it, and a line over the whole block. */
export interface BoardScreenPortraitSlots {
  /** Under the header, across the page: the moves line. */
  top?: ReactNode;
  /** Right above the board: the upper tribune, the side to move, the clock... */
  above?: ReactNode;
  /** Right under the board: the lower tribune, the score... */
  below?: ReactNode;
  /** On a phone the block takes the page's width and the board stands in its middle; else it is the board's. */
  fullWidthOnPhones?: boolean;
  /** The block takes the page's width on every device, the board on the page's colour: a list runs under it. */
  fullWidth?: boolean;
  /** The block takes the height the board leaves, so `below` can fill it (the analysis panel); the board then tops it. */
  belowFills?: boolean;
}

interface BoardScreenFrameProps {
  layout: BoardScreenLayout;
  /** The header, drawn at `layout.headerHeight`; none for a screen without one. */
  header?: ReactNode;
  /** The sheet that drops from under the header over the content. */
  topSheet?: ReactNode;
  /** The board, drawn in a square of `layout.boardSize`. */
  board: ReactNode;
  /** Right over the board in both arrangements, at its width: the analysis's gauge. */
  overBoard?: ReactNode;
  portrait: BoardScreenPortraitSlots;
  /** Landscape: a line across the page over the board and its panel (the moves line). */
  landscapeTop?: ReactNode;
  /** Landscape: the side panel's content, above the bar. */
  sidePanel: ReactNode;
  bar: ReactNode;
  /** Landscape: the board stands at the left edge rather than in the middle with its panel. */
  landscapeAtStart?: boolean;
  /**
   * Landscape: the board stands at the top, and its side panel runs the whole height beside it and ends with the
   * gap above the bar and the bar.
   */
  landscapePanelFills?: boolean;
  /** Over the whole page, bar included: the analysis's status. */
  overlay?: ReactNode;
  /** The page body: the sheets open from it. */
  bodyRef?: Ref<HTMLDivElement>;
  testId: string;
}

/**
 * The frame of every board screen: the header, the content under it with its top sheet, and the board with its
 * panels and bar, stacked in portrait (the board and its panels at the bottom of the room, above the bar) or
 * side by side on a tablet in landscape (the board beside a panel that ends with the bar).
 */
export function BoardScreenFrame({
  layout,
  header,
  topSheet,
  board,
  overBoard,
  portrait,
  landscapeTop,
  sidePanel,
  bar,
  landscapeAtStart = false,
  landscapePanelFills = false,
  overlay,
  bodyRef,
  testId,
}: BoardScreenFrameProps) {
  const theme = useResponsiveTheme();
  const square = (
    <div className="board-screen__board" style={{ width: layout.boardSize, height: layout.boardSize }}>
      {board}
    </div>
  );
  const barUnder = (
    <>
      <div style={{ height: layout.gapAboveBar }} />
      {bar}
    </>
  );
  const blockWidth =
    portrait.fullWidth === true || (portrait.fullWidthOnPhones === true && !theme.isTablet)
      ? "100%"
      : layout.boardSize;
  const panelStretches = layout.barUnderBoth || landscapePanelFills;
  return (
    <div
      className="board-screen"
      data-testid={testId}
      data-layout={layout.landscape ? "landscape" : "portrait"}
      ref={bodyRef}
      style={{ background: colorToCss(theme.colorScheme.background) }}
    >
      {header}
      <div style={{ height: layout.gapUnderHeader }} />
      <div className="board-screen__content">
        {topSheet}
        {layout.landscape ? (
          <>
            {landscapeTop}
            <div
              className="board-screen__landscape"
              style={{
                // A panel that runs the full height stands beside the free room above the board too.
                paddingTop: layout.barUnderBoth ? 0 : layout.topPadding,
                justifyContent: landscapeAtStart ? "flex-start" : "center",
              }}
            >
              <div
                className="board-screen__column"
                style={landscapePanelFills ? { alignSelf: "flex-start" } : undefined}
              >
                {overBoard}
                {square}
              </div>
              <div
                className="board-screen__side-panel"
                style={
                  panelStretches
                    ? { width: layout.panelWidth, alignSelf: "stretch" }
                    : { width: layout.panelWidth, height: layout.boardSize }
                }
              >
                {sidePanel}
                {!layout.barUnderBoth && (
                  <>
                    <div style={{ height: landscapePanelFills ? layout.gapAboveBar : 4 }} />
                    {bar}
                  </>
                )}
              </div>
            </div>
            {layout.barUnderBoth && barUnder}
          </>
        ) : (
          <div className="board-screen__portrait">
            {portrait.top}
            <div className="board-screen__board-area">
              <div
                className={
                  portrait.belowFills === true
                    ? "board-screen__block board-screen__block--fills"
                    : "board-screen__block"
                }
                style={{ width: blockWidth }}
              >
                {portrait.above}
                {overBoard}
                <div
                  className="board-screen__board-row"
                  style={{
                    padding: layout.boardMargin,
                    background:
                      portrait.fullWidth === true ? undefined : colorToCss(theme.colorScheme.surface),
                  }}
                >
                  {square}
                </div>
                {portrait.below}
              </div>
            </div>
            {barUnder}
          </div>
        )}
      </div>
      {overlay}
    </div>
  );
}
