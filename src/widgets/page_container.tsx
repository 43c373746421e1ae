import type { ReactNode } from "react";
import { colorToCss } from "../themes/color";
import type { BoxConstraints, EdgeInsets } from "../themes/edge_insets";
import { useResponsiveTheme } from "../themes/responsive_theme";
import { CircularProgress } from "./circular_progress";
import "./page_frame.css";

interface PageContainerProps {
  /** A `PageHeader`, followed by a 12-pixel gap. */
  header?: ReactNode;
  content: ReactNode;
  /** The theme's page constraints when not given. */
  constraints?: BoxConstraints | null;
  /** The theme's page padding when not given. */
  padding?: EdgeInsets;
  /** A spinner covers the whole page while set. */
  loading: boolean;
}

/** The frame of every full page: header, padded and width-limited content, and the busy spinner. */
export function PageContainer({ header, content, constraints, padding, loading }: PageContainerProps) {
  const theme = useResponsiveTheme();
  const limits = constraints === undefined ? theme.pageConstraints : constraints;
  return (
    <div className="page-container" style={{ background: colorToCss(theme.colorScheme.background) }}>
      {header !== undefined && header !== null && (
        <>
          {header}
          <div className="page-header-gap" />
        </>
      )}
      <div className="page-content-area" style={{ padding: (padding ?? theme.pagePadding).toCss() }}>
        <div className="page-content" style={{ maxWidth: limits?.maxWidth }}>
          {content}
        </div>
      </div>
      {loading && (
        <div className="page-loading" data-testid="page-loading">
          <CircularProgress color={theme.colorScheme.primary} strokeWidth={3} />
        </div>
      )}
    </div>
  );
}
