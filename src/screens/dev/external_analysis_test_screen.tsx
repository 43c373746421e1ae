/*
 * Binds a plain state object to React for an embedded page. Window messages and the frame's load
 * event go into the state, which decides what to accept and when to answer; only its loading flag
 * comes back, to drive the page container. Leaving the screen removes the window listener and
 * disposes the state.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { AppNavigation } from "../../app_navigation";
import { useNavContext } from "../../misc/use_nav_context";
import { ContainerErrorOccured } from "../../widgets/container_error_occured";
import { AppBarType } from "../../widgets/loading_status";
import { PageContainer } from "../../widgets/page_container";
import { PageHeader } from "../../widgets/page_header";
import { ExternalAnalysisTestScreenState } from "./external_analysis_test_screen_state";

/**
 * A developer page: the service's analysis applet test page runs in a frame of no width, so it loads and talks
 * over the channel without being seen.
 */
export function ExternalAnalysisTestScreen({ url }: { url: string }) {
  const context = useNavContext();
  // The initializer runs once per mount, so renders share one state and its listeners.
  const [state] = useState(() => new ExternalAnalysisTestScreenState(url));
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    // The frame is looked up for each message, because its window does not exist before the iframe
    // is mounted.
    const onMessage = (event: MessageEvent) =>
      state.onWindowMessage(event.source, event.origin, event.data, frame.current?.contentWindow ?? null);
    window.addEventListener("message", onMessage);
    return () => {
      window.removeEventListener("message", onMessage);
      state.dispose();
    };
  }, [state]);
  useEffect(() => state.onPageStarted(), [state]);
  // subscribe is a fixed field of the state, so renders do not resubscribe.
  const loading = useSyncExternalStore(state.subscribe, () => state.loading);
  const header = (
    <PageHeader
      appBarType={AppBarType.none}
      showBackArrow={AppNavigation.canPop(context)}
      title={<span>Analysis Test Screen</span>}
    />
  );
  // A null origin means the address did not parse or is not http(s); no frame is created then.
  const content =
    state.origin === null ? (
      <ContainerErrorOccured message="" />
    ) : (
      <div style={{ width: 0, height: "100%", overflow: "hidden" }}>
        <iframe
          ref={frame}
          title="Analysis Test Screen"
          src={url}
          style={{ width: 0, height: "100%", border: 0 }}
          data-testid="external-analysis-frame"
          onLoad={() => state.onPageFinished(frame.current?.contentWindow ?? null)}
        />
      </div>
    );
  return <PageContainer header={header} content={content} loading={loading} />;
}
