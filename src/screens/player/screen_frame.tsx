import type { ReactNode } from "react";
import type { EdgeInsets } from "../../themes/edge_insets";
import { FaIcon } from "../../themes/fa_icon";
import type { Color } from "../../themes/color";
import { ThemeFonts, fontStackCss } from "../../themes/theme_fonts";
import { colorToCss } from "../../themes/color";
import { TitledPageContainer } from "../../widgets/titled_page_container";
import "./player_pages.css";

interface ScreenFrameProps {
  title: string;
  content: ReactNode;
  loading?: boolean;
  actions?: ReactNode;
  padding?: EdgeInsets;
  testId: string;
}

/** The frame of the player pages: the titled page, in a box that gives its list the rest of the height. */
export function ScreenFrame({ testId, ...page }: ScreenFrameProps) {
  return (
    <div className="player-page" data-testid={testId}>
      <TitledPageContainer {...page} />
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
