import type { ReactNode } from "react";
import { AppNavigation } from "../../app_navigation";
import { useNavContext } from "../../misc/use_nav_context";
import type { EdgeInsets } from "../../themes/edge_insets";
import { FaIcon } from "../../themes/fa_icon";
import type { Color } from "../../themes/color";
import { ThemeFonts, fontStackCss } from "../../themes/theme_fonts";
import { colorToCss } from "../../themes/color";
import { AppBarType } from "../../widgets/loading_status";
import { PageContainer } from "../../widgets/page_container";
import { PageHeader } from "../../widgets/page_header";
import "./player_pages.css";

interface ScreenFrameProps {
  title: string;
  content: ReactNode;
  loading?: boolean;
  actions?: ReactNode;
  padding?: EdgeInsets;
  testId: string;
}

/** The frame of the player pages: the header with its back arrow when the navigator can pop, and the content. */
export function ScreenFrame({ title, content, loading = false, actions, padding, testId }: ScreenFrameProps) {
  const context = useNavContext();
  return (
    <div className="player-page" data-testid={testId}>
      <PageContainer
        loading={loading}
        padding={padding}
        header={
          <PageHeader
            appBarType={AppBarType.none}
            showBackArrow={AppNavigation.canPop(context)}
            title={title}
            actions={actions}
          />
        }
        content={content}
      />
    </div>
  );
}

/** A block heading: a solid glyph and a title. */
export function CategoryHeading({ glyph, title }: { glyph: number; title: string }) {
  return (
    <div className="player-category">
      <FaIcon codePoint={glyph} size={18} />
      <span>{title}</span>
    </div>
  );
}

/** A large number in the numbers font. */
export function NumberText({ children, color, size }: { children: ReactNode; color?: Color; size?: number }) {
  return (
    <span
      className="player-number"
      style={{
        fontFamily: fontStackCss(ThemeFonts.numbers),
        color: color === undefined ? undefined : colorToCss(color),
        fontSize: size,
      }}
    >
      {children}
    </span>
  );
}
