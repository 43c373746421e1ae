import { useEffect, useState, useSyncExternalStore } from "react";
import { AppNavigation } from "../app_navigation";
import { useNavContext } from "../misc/use_nav_context";
import { ContainerErrorOccured } from "../widgets/container_error_occured";
import { AppBarType } from "../widgets/loading_status";
import { PageContainer } from "../widgets/page_container";
import { PageHeader } from "../widgets/page_header";
import { WebViewFrame } from "../widgets/web_view_frame";
import { WebViewScreenState } from "../widgets/web_view_screen_state";
import type { WebViewScreenInputs } from "../widgets/web_view_screen_state";

interface WebViewScreenProps extends WebViewScreenInputs {
  /** The header's title. */
  title: string;
}

/** A page of the service shown inside the app, with a spinner while it loads. */
export function WebViewScreen({ url, title, getParams, withAuthHeaders }: WebViewScreenProps) {
  const context = useNavContext();
  const [state] = useState(() => new WebViewScreenState({ url, getParams, withAuthHeaders }));
  useEffect(() => () => state.dispose(), [state]);
  const loading = useSyncExternalStore(
    state.subscribe,
    () => state.loading,
    () => state.loading,
  );
  const header = (
    <PageHeader
      appBarType={AppBarType.none}
      showBackArrow={AppNavigation.canPop(context)}
      title={<span>{title}</span>}
    />
  );
  // An address that cannot be read loads nothing: the page says so instead of staying blank.
  const content =
    state.request === null ? (
      <ContainerErrorOccured message="" />
    ) : (
      <WebViewFrame
        request={state.request}
        title={title}
        onPageStarted={() => state.onPageStarted()}
        onPageFinished={() => state.onPageFinished()}
      />
    );
  return <PageContainer header={header} content={content} loading={loading} />;
}
