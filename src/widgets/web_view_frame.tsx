import { useEffect, useState } from "react";
import type { WebViewRequest } from "./web_view_request";
import { withBaseHref } from "./web_view_request";
import "./web_view.css";

/** Reads a page's text with request headers, e.g. through fetch. */
export type WebDocumentLoader = (url: string, headers: Readonly<Record<string, string>>) => Promise<string>;

const fetchDocument: WebDocumentLoader = async (url, headers) => {
  const response = await fetch(url, { headers: { ...headers }, credentials: "include" });
  return response.text();
};

interface WebViewFrameProps {
  request: WebViewRequest;
  title: string;
  onPageStarted: () => void;
  onPageFinished: () => void;
  /** How a page with headers is read; fetch when not given. */
  loadDocument?: WebDocumentLoader;
}

/**
 * The web view: a frame that loads the request. A frame cannot send headers, so a request that has some is
 * read first and shown from its text, sandboxed so the page gets no access to the app.
 */
export function WebViewFrame({
  request,
  title,
  onPageStarted,
  onPageFinished,
  loadDocument,
}: WebViewFrameProps) {
  const needsHeaders = Object.keys(request.headers).length > 0;
  const [documentText, setDocumentText] = useState<string | null>(null);
  useEffect(() => {
    onPageStarted();
    if (!needsHeaders) return undefined;
    let live = true;
    (loadDocument ?? fetchDocument)(request.url, request.headers)
      // A page that fails to load shows empty, as a web view shows its own error page.
      .catch(() => "")
      .then((text) => {
        if (live) setDocumentText(withBaseHref(text, request.url));
      });
    return () => {
      live = false;
    };
    // The page loads once per request; the callbacks may change identity on every render.
  }, [request]);

  if (!needsHeaders) {
    return <iframe className="web-view" title={title} src={request.url} onLoad={onPageFinished} />;
  }
  if (documentText === null) return <div className="web-view" />;
  return (
    <iframe
      className="web-view"
      title={title}
      srcDoc={documentText}
      sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
      onLoad={onPageFinished}
    />
  );
}
