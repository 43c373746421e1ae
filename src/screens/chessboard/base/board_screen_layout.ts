/** The device-class flags a board screen is laid out by. */
export interface BoardScreenFlags {
  isMobileCompact: boolean;
  isTablet: boolean;
  isLandscape: boolean;
}

/** What a board screen's arrangement is computed from, in logical pixels. */
export interface BoardScreenLayoutInput extends BoardScreenFlags {
  width: number;
  /** The window's height above the navigation bar. */
  height: number;
  /** The status-bar inset at the top. */
  topInset: number;
  /** The navigation-bar inset under `height`; 0 when not given. */
  bottomInset?: number;
  /** The screen shows the header (42 high on a compact phone, else 56); the analysis has none. */
  hasHeader?: boolean;
  /** The gap under the header, e.g. 5 on a tablet in landscape for the games. */
  gapUnderHeader: number;
  /** Portrait: the heights stacked with the board above the bar (tribunes, moves line, panels). */
  portraitPanelsHeight: number;
  /** Landscape: the height the board's column keeps beside the board (the analysis's gauge over it). */
  landscapeBelow?: number;
  /** Landscape: the bar runs under the board and its side panel (the analysis), not at the panel's foot. */
  barUnderBoth?: boolean;
  /** The bottom bar's height (60 or 64). */
  barHeight: number;
  /** The gap above the bar: 2 on a compact phone, else 6, unless the screen keeps one of its own. */
  gapAboveBar?: number;
  /**
   * The board is sized by the whole window, whatever its panels need, and they take what it leaves (the
   * solutions page, whose list scrolls): upright 80 % of the width when the height passes the width by less than
   * 350, else the whole width, with a margin of 24 around the board; sideways min(width / 2, height − 120).
   */
  boardByWindow?: boolean;
}

/** The sizes of a board screen. */
export interface BoardScreenLayout {
  /** Tablets in landscape put the panels beside the board. */
  landscape: boolean;
  headerHeight: number;
  gapUnderHeader: number;
  gapAboveBar: number;
  /** The top inset, the header and the gap under it. */
  top: number;
  /** The board's side. */
  boardSize: number;
  /** The margin around the board in its row: only a board sized by the window keeps one, upright. */
  boardMargin: number;
  /** Landscape: the side panel's width, 360 to 400; 0 in portrait. */
  panelWidth: number;
  /** Landscape: the free height above the board and its panel, which stand at the bottom; 0 in portrait. */
  topPadding: number;
  /** Landscape: the bar runs under the board and its side panel, after the gap above it. */
  barUnderBoth: boolean;
}

/** The side panel of a landscape tablet: as wide as the board leaves, within these bounds. */
export const sidePanelMinWidth = 360;
export const sidePanelMaxWidth = 400;

/** Upright, a board sized by the window takes 80 % of its width while the height passes it by less than this. */
const roomyPortraitPx = 350;
const windowBoardMargin = 24;
/** Sideways, a board sized by the window leaves this much of the height to the header and the moves line. */
const windowBoardHeightKept = 120;

/** Only tablets show the landscape arrangement: phones are held upright. */
export function isBoardScreenLandscape(flags: BoardScreenFlags): boolean {
  return flags.isTablet && flags.isLandscape;
}

/** The board screen's header: 42 high on a compact phone, else 56. */
export function boardScreenHeaderHeight(flags: BoardScreenFlags): number {
  return flags.isMobileCompact ? 42 : 56;
}

/**
 * The sizes of a board screen: the board as large as the header, the panels and the bar leave room for. In
 * portrait the panels stand above and below the board; in landscape a side panel of 360 to 400 stands beside
 * it, the board giving up height when the width runs short.
 */
export function boardScreenLayout(input: BoardScreenLayoutInput): BoardScreenLayout {
  const landscape = isBoardScreenLandscape(input);
  const headerHeight = input.hasHeader === false ? 0 : boardScreenHeaderHeight(input);
  const gapAboveBar = input.gapAboveBar ?? (input.isMobileCompact ? 2 : 6);
  const top = input.topInset + headerHeight + input.gapUnderHeader;
  const barUnderBoth = input.barUnderBoth === true;
  const base = {
    landscape,
    headerHeight,
    gapUnderHeader: input.gapUnderHeader,
    gapAboveBar,
    top,
    barUnderBoth,
  };
  if (input.boardByWindow === true) return { ...base, ...windowSizedBoard(input, landscape) };
  if (!landscape) {
    const reserved = input.portraitPanelsHeight + gapAboveBar + input.barHeight;
    const boardSize = Math.max(0, Math.min(input.width, input.height - top - reserved));
    return { ...base, boardSize, boardMargin: 0, panelWidth: 0, topPadding: 0 };
  }
  const barRow = barUnderBoth ? gapAboveBar + input.barHeight : 0;
  const contentHeight = input.height - top - (input.landscapeBelow ?? 0) - barRow;
  const room = input.width - contentHeight;
  let boardSize = contentHeight;
  let panelWidth = room;
  if (room > sidePanelMaxWidth) {
    panelWidth = sidePanelMaxWidth;
    boardSize = Math.min(contentHeight, input.width - sidePanelMaxWidth);
  } else if (room < sidePanelMinWidth) {
    panelWidth = sidePanelMinWidth;
    boardSize = contentHeight - (sidePanelMinWidth - room);
  }
  boardSize = Math.max(0, boardSize);
  return {
    ...base,
    boardSize,
    boardMargin: 0,
    panelWidth,
    topPadding: Math.max(0, contentHeight - boardSize),
  };
}

/** A board sized by the whole window, the status and navigation bars included; the side panel takes the rest. */
function windowSizedBoard(
  input: BoardScreenLayoutInput,
  landscape: boolean,
): Pick<BoardScreenLayout, "boardSize" | "boardMargin" | "panelWidth" | "topPadding"> {
  const { width } = input;
  const height = input.height + (input.bottomInset ?? 0);
  if (landscape) {
    const boardSize = Math.max(0, Math.min(width / 2, height - windowBoardHeightKept));
    return { boardSize, boardMargin: 0, panelWidth: width - boardSize, topPadding: 0 };
  }
  const box = height - width < roomyPortraitPx ? width * 0.8 : width;
  return {
    boardSize: Math.max(0, box - 2 * windowBoardMargin),
    boardMargin: windowBoardMargin,
    panelWidth: 0,
    topPadding: 0,
  };
}
