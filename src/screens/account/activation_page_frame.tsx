import type { ReactNode } from "react";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { PageContainer } from "../../widgets/page_container";
import { assetUrl } from "../../misc/asset_url";
import "./account_screens.css";

interface ActivationPageFrameProps {
  /** e.g. "account-activation" */
  testId: string;
  /** The logo's width, e.g. 100. */
  logoWidth: number;
  /** Shown between the logo and the scrolling part, e.g. the success icon. */
  badge?: ReactNode;
  /** The part that scrolls when it does not fit. */
  children: ReactNode;
  /** The buttons under it, full width. */
  buttons: ReactNode;
}

/** The frame of the two activation pages: the pieces logo, a scrolling middle and the buttons at the bottom. */
export function ActivationPageFrame({
  testId,
  logoWidth,
  badge,
  children,
  buttons,
}: ActivationPageFrameProps) {
  const theme = useResponsiveTheme();
  return (
    <PageContainer
      loading={false}
      content={
        <div className="account-page" data-testid={testId} style={textStyleToCss(theme.textTheme.bodyLarge)}>
          <img
            src={assetUrl("assets/images/logo/logo_pieces_only.svg")}
            width={logoWidth}
            alt="Ludora"
            draggable={false}
          />
          {badge}
          <div className="account-scroll">{children}</div>
          <div className="account-buttons">{buttons}</div>
        </div>
      }
    />
  );
}
