import { currentTimeMs } from "../chess/current_time";
import type { HttpCookieStore } from "../platform/http";

interface StoredCookie {
  value: string;
  /** Milliseconds since the epoch after which the cookie is gone; null for a session cookie. */
  expiresAtMs: number | null;
}

/** Cookies set by the API host, kept in memory per host and sent back with later calls; never written to the device. */
export class CookieJar implements HttpCookieStore {
  private readonly cookiesByHost = new Map<string, Map<string, StoredCookie>>();

  /** The "Cookie" header value for an address; "" when nothing is held for its host. */
  cookieHeaderFor(url: string): string {
    const cookies = this.cookiesByHost.get(hostOf(url));
    if (!cookies) return "";
    const nowMs = currentTimeMs();
    const pairs: string[] = [];
    for (const [name, cookie] of cookies) {
      if (cookie.expiresAtMs !== null && cookie.expiresAtMs <= nowMs) cookies.delete(name);
      else pairs.push(`${name}=${cookie.value}`);
    }
    return pairs.join("; ");
  }

  /** Takes the "Set-Cookie" lines of an answer from that address. */
  storeSetCookies(url: string, setCookieLines: readonly string[]): void {
    const host = hostOf(url);
    for (const line of setCookieLines) this.storeOne(host, line);
  }

  /** Forgets every cookie. */
  clear(): void {
    this.cookiesByHost.clear();
  }

  private storeOne(host: string, line: string): void {
    const [pair = "", ...attributes] = line.split(";");
    const equals = pair.indexOf("=");
    const name = (equals < 0 ? "" : pair.slice(0, equals)).trim();
    if (name === "") return;
    const value = pair.slice(equals + 1).trim();
    const expiresAtMs = expiryOf(attributes);
    let cookies = this.cookiesByHost.get(host);
    if (!cookies) this.cookiesByHost.set(host, (cookies = new Map()));
    if (expiresAtMs !== null && expiresAtMs <= currentTimeMs()) cookies.delete(name);
    else cookies.set(name, { value, expiresAtMs });
  }
}

function expiryOf(attributes: readonly string[]): number | null {
  let expires: number | null = null;
  for (const attribute of attributes) {
    const [rawName = "", ...rest] = attribute.split("=");
    const name = rawName.trim().toLowerCase();
    const value = rest.join("=").trim();
    // Max-Age wins over Expires whatever their order.
    if (name === "max-age" && /^-?\d+$/.test(value)) {
      return currentTimeMs() + Number(value) * 1000;
    }
    if (name === "expires") {
      const parsed = Date.parse(value);
      if (!Number.isNaN(parsed)) expires = parsed;
    }
  }
  return expires;
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return "";
  }
}
