import { useRef, useSyncExternalStore } from "react";
import type { ReactNode, RefObject } from "react";
import { IonButton } from "@ionic/react";
import { useNavContext, useWillPop } from "../../../misc/use_nav_context";
import { useWindowSize } from "../../../misc/use_window_size";
import { AppNavigation } from "../../../app_navigation";
import { t } from "../../../i18n";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { FaIcons } from "../../../themes/fa_icons";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { textStyleToCss } from "../../../themes/text_theme";
import { ChessBoardView } from "../../../widgets/chessboard/chess_board_view";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { ChessBoardBottomBarBaseWidget } from "../../../widgets/chessboard/bottombar/chess_board_bottom_bar_base_widget";
import { PuzzleWidgets } from "../../../widgets/chessboard/game/puzzle_widgets";
import { AppBarType } from "../../../widgets/loading_status";
import { PageHeader } from "../../../widgets/page_header";
import { resultBadgeSide, trainingScreenLayout } from "./training_screen_layout";
import type { TrainingLayout } from "./training_screen_layout";
import type { TrainingScreenStateBase } from "./training_screen_state_base";
import type { ListenerEvent } from "../base/listener_memory";
import "./training_screens.css";

/** Code point of the puzzle piece before the title (solid). */
const puzzlePieceGlyph = 0xf12e;
const titleSize = 18;

/** The training screens' header: back arrow, the puzzle piece and the title, the settings cog. */
export function TrainingScreenHeader({
  title,
  height,
  onSettings,
}: {
  title: string;
  height: number;
  onSettings: () => void;
}) {
  const theme = useResponsiveTheme();
  const context = useNavContext();
  return (
    <div style={{ height, overflow: "hidden" }} data-testid="training-header">
      <PageHeader
        appBarType={AppBarType.none}
        showBackArrow={AppNavigation.canPop(context)}
        title={
          <span className="training-header__title">
            <FaIcon codePoint={puzzlePieceGlyph} size={titleSize} color={theme.colorSchemeExt.accent} />
            <span
              className="training-header__text"
              style={{
                ...textStyleToCss(theme.textTheme.headlineSmall),
                fontSize: titleSize,
                lineHeight: 1.4,
              }}
              data-testid="training-title"
            >
              {title}
            </span>
          </span>
        }
        actions={
          <IonButton onClick={onSettings} aria-label={t("SETTINGS")} data-testid="training-settings">
            <FaIcon codePoint={FaIcons.gear} size={titleSize} />
          </IonButton>
        }
      />
    </div>
  );
}

/** The board, centred in a square of `side`, with the result badge over its centre while a result is shown. */
export function TrainingBoardStack({
  board,
  result,
  side,
}: {
  board: ChessBoard;
  result: boolean | null;
  side: number;
}) {
  const theme = useResponsiveTheme();
  return (
    <div className="training-board-stack" style={{ width: side, height: side }}>
      <ChessBoardView chessBoard={board} />
      {result !== null && (
        <div className="training-board-stack__badge" data-testid="training-result" data-solved={result}>
          {PuzzleWidgets.getPuzzleResultWidget(null, result, resultBadgeSide(theme))}
        </div>
      )}
    </div>
  );
}

interface TrainingScreenFrameProps<E extends ListenerEvent> {
  state: TrainingScreenStateBase<E>;
  title: string;
  /** 0 on the simple and thematic screens, 5 on the speed screen. */
  gapUnderHeader: number;
  /** Portrait: the heights of the panels stacked with the board, for the theme's device class. */
  portraitPanelsHeight: (flags: {
    isTablet: boolean;
    isMobileCompact: boolean;
    isLandscape: boolean;
  }) => number;
  /** The content under the header, for the sizes computed at this build. */
  content: (layout: TrainingLayout) => ReactNode;
  /** Told whether the body is drawn, so sheets open only then. */
  bodyRef?: RefObject<HTMLDivElement | null>;
  testId: string;
}

/**
 * The frame of every training screen: the header and the content below it, measured again at every build so a
 * rotation lays the page out at once; the back key closes an open settings sheet and leaves the screen.
 */
export function TrainingScreenFrame<E extends ListenerEvent>({
  state,
  title,
  gapUnderHeader,
  portraitPanelsHeight,
  content,
  bodyRef,
  testId,
}: TrainingScreenFrameProps<E>) {
  const theme = useResponsiveTheme();
  const { width, height } = useWindowSize();
  const ownRef = useRef<HTMLDivElement>(null);
  useSyncExternalStore(
    (listener) => state._boardUpdateNotifier.addListener(listener),
    () => state._boardUpdateNotifier.version,
  );
  useSyncExternalStore(
    (listener) => state.addListener(listener),
    () => state.version,
  );
  useWillPop(() => state.onWillPop());
  const layout = trainingScreenLayout({
    width,
    height,
    topInset: 0,
    isMobileCompact: theme.isMobileCompact,
    isTablet: theme.isTablet,
    isLandscape: theme.isLandscape,
    gapUnderHeader,
    portraitPanelsHeight: portraitPanelsHeight(theme),
    barHeight: ChessBoardBottomBarBaseWidget.getHeight(theme),
  });
  return (
    <div
      className="training-screen"
      data-testid={testId}
      ref={bodyRef ?? ownRef}
      style={{ background: colorToCss(theme.colorScheme.background) }}
    >
      <TrainingScreenHeader
        title={title}
        height={layout.headerHeight}
        onSettings={() => state._showBottomSheet("settings")}
      />
      <div style={{ height: layout.gapUnderHeader }} />
      <div className="training-screen__content">{content(layout)}</div>
    </div>
  );
}
