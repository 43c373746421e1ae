import type { ReactNode, RefObject } from "react";
import { IonButton } from "@ionic/react";
import { AppNavigation } from "../../../app_navigation";
import { t } from "../../../i18n";
import { useNavContext, useWillPop } from "../../../misc/use_nav_context";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { FaIcons } from "../../../themes/fa_icons";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { textStyleToCss } from "../../../themes/text_theme";
import { ChessBoardView } from "../../../widgets/chessboard/chess_board_view";
import { AppBarType } from "../../../widgets/loading_status";
import { PageHeader } from "../../../widgets/page_header";
import { BoardResultBadge } from "../base/board_result_badge";
import { BoardScreenFrame, useBoardScreenLayout } from "../base/board_screen_frame";
import type { BoardScreenPortraitSlots } from "../base/board_screen_frame";
import type { TrainingScreenStateBase } from "./training_screen_state_base";
import "../../training/training_header.css";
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

/** The board, with the result badge over it. */
function TrainingBoardStack<R, E extends { readonly name: string }>({
  state,
}: {
  state: TrainingScreenStateBase<R, E>;
}) {
  const theme = useResponsiveTheme();
  return (
    <div className="training-board-stack" style={{ background: colorToCss(theme.colorScheme.surface) }}>
      <ChessBoardView chessBoard={state._cb} />
      <BoardResultBadge
        notifier={state._boardUpdateNotifier}
        read={() => state.displayedResult}
        isSolved={(solved) => solved}
        testId="training-result"
        dataName="solved"
      />
    </div>
  );
}

/** What a training screen puts in the board screen's frame around its board. */
export interface TrainingScreenSlots {
  portrait: BoardScreenPortraitSlots;
  /** Landscape: the side panel's content above the bar. */
  sidePanel: ReactNode;
  bar: ReactNode;
}

interface TrainingScreenPageProps<R, E extends { readonly name: string }> extends TrainingScreenSlots {
  state: TrainingScreenStateBase<R, E>;
  title: string;
  /** 0 on the simple and thematic screens, 5 on the speed screen. */
  gapUnderHeader: number;
  /** Portrait: the heights of the panels stacked with the board. */
  portraitPanelsHeight: number;
  /** The page body, whose being drawn lets the sheets open. */
  bodyRef: RefObject<HTMLDivElement | null>;
  testId: string;
}

/**
 * A training screen's page: its header and board in the board screen's frame, drawn again when the window
 * changes (the badge and the panels in its slots follow the state themselves); the back key closes an open
 * settings sheet and leaves the screen.
 */
export function TrainingScreenPage<R, E extends { readonly name: string }>({
  state,
  title,
  gapUnderHeader,
  portraitPanelsHeight,
  portrait,
  sidePanel,
  bar,
  bodyRef,
  testId,
}: TrainingScreenPageProps<R, E>) {
  useWillPop(() => state.onWillPop());
  const layout = useBoardScreenLayout({ gapUnderHeader, portraitPanelsHeight });
  return (
    <BoardScreenFrame
      layout={layout}
      testId={testId}
      bodyRef={bodyRef}
      header={
        <TrainingScreenHeader
          title={title}
          height={layout.headerHeight}
          onSettings={() => state._showBottomSheet("settings")}
        />
      }
      board={<TrainingBoardStack state={state} />}
      portrait={{ fullWidthOnPhones: true, ...portrait }}
      sidePanel={sidePanel}
      bar={bar}
    />
  );
}
