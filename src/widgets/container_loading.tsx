import { useResponsiveTheme } from "../themes/responsive_theme";
import { CircularProgress } from "./circular_progress";
import "./page_frame.css";

/** The body of a page whose first load runs: a spinner in a centred card. */
export function ContainerLoading() {
  const theme = useResponsiveTheme();
  return (
    <div className="container-centred">
      <div className="page-card" data-testid="container-loading">
        <CircularProgress color={theme.colorScheme.onSurfaceVariant} />
      </div>
    </div>
  );
}
