/** What the web view loads: an address and the headers of its request. */
export interface WebViewRequest {
  /** e.g. "http://127.0.0.1:8787/common/gamezone/analyzeGame.php?s=QTV&id=12". */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

const loopbackHosts = new Set(["localhost", "127.0.0.1", "[::1]"]);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether a request to `url` may carry the web token: only to the configured app host (scheme, host and port
 * alike) and only over https, or over http to a loopback host, whose traffic never leaves the device.
 */
export function mayCarryWebToken(url: URL, appHost: string): boolean {
  const host = parse(appHost);
  if (host === null || url.origin !== host.origin) return false;
  return url.protocol === "https:" || (url.protocol === "http:" && loopbackHosts.has(url.hostname));
}

/**
 * The request of a page: the address's scheme, host, port and path with its own query parameters and the
 * extra ones over them (an extra key replaces the address's value), without user information or fragment.
 * The auth headers go only where `mayCarryWebToken` allows. Null for an address that cannot be read.
 */
export function buildWebViewRequest(
  address: string,
  getParams: Readonly<Record<string, string>> | null | undefined,
  withAuthHeaders: boolean,
  authHeaders: Readonly<Record<string, string>>,
  appHost: string,
): WebViewRequest | null {
  const url = parse(address);
  if (url === null || (url.protocol !== "https:" && url.protocol !== "http:")) return null;
  for (const [key, value] of Object.entries(getParams ?? {})) url.searchParams.set(key, value);
  url.username = "";
  url.password = "";
  url.hash = "";
  const headers = withAuthHeaders && mayCarryWebToken(url, appHost) ? { ...authHeaders } : {};
  return { url: url.toString(), headers };
}

/** The page's text with a base address first in its head, so its relative links and files resolve. */
export function withBaseHref(html: string, url: string): string {
  const base = `<base href="${url.replace(/&/g, "&amp;").replace(/"/g, "&quot;")}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (head === null) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}
