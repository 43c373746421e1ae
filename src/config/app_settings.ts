/** The hosts and provider identifiers the app is built with. */
export interface AppSettingsValues {
  /** Web API origin, e.g. "http://127.0.0.1:8787". */
  webApiBaseUrl: string;
  /** Host of the in-app web pages (legal pages, share page). */
  webHost: string;
  /** The site's main web host (external analysis test page). */
  siteWebHost: string;
  /** Game server WebSocket address, e.g. "wss://example.org:443/torv". */
  gameServerUrl: string;
  /** Google sign-in server client identifier. */
  googleServerClientId: string;
  /** Facebook application identifier. */
  facebookAppId: string;
  /** Sign in with Apple service identifier. */
  appleServiceId: string;
  /** Sign in with Apple redirect address. */
  appleRedirectUri: string;
  /** The account that sees the developer entry of the side menu; none when empty. */
  developerAccountName: string;
}

/** The local service's address when the app is neither configured nor served over http(s). */
export const defaultServiceUrl = "http://localhost:8787";

/**
 * Reads the settings from VITE_* variables; every host defaults to the local service, which is the page's own
 * origin when the app is served over http(s) (the local service serves the built app).
 */
export function buildAppSettings(
  env: Readonly<Record<string, unknown>>,
  pageOrigin: string | null,
): AppSettingsValues {
  const read = (name: string): string => {
    const value = env[name];
    return typeof value === "string" ? value.trim() : "";
  };
  const serviceUrl = withoutTrailingSlash(read("VITE_SERVICE_URL") || pageOrigin || defaultServiceUrl);
  return {
    webApiBaseUrl: withoutTrailingSlash(read("VITE_WEB_API_URL") || serviceUrl),
    webHost: withoutTrailingSlash(read("VITE_WEB_HOST") || serviceUrl),
    siteWebHost: withoutTrailingSlash(read("VITE_SITE_WEB_HOST") || serviceUrl),
    gameServerUrl: read("VITE_GAME_SERVER_URL") || gameServerUrlFor(serviceUrl),
    googleServerClientId: read("VITE_GOOGLE_SERVER_CLIENT_ID"),
    facebookAppId: read("VITE_FACEBOOK_APP_ID"),
    appleServiceId: read("VITE_APPLE_SERVICE_ID"),
    appleRedirectUri: read("VITE_APPLE_REDIRECT_URI"),
    developerAccountName: read("VITE_DEVELOPER_ACCOUNT_NAME"),
  };
}

/** The page's origin when it is served over http(s); null in a file view, a native shell or outside a browser. */
export function httpPageOrigin(): string | null {
  if (typeof window === "undefined") return null;
  const { protocol, origin } = window.location;
  return protocol === "http:" || protocol === "https:" ? origin : null;
}

/** The game server lives on the service's host under "/torv", over wss for an https service. */
function gameServerUrlFor(serviceUrl: string): string {
  try {
    const url = new URL(serviceUrl);
    const secure = url.protocol === "https:";
    const port = url.port || (secure ? "443" : "80");
    return `${secure ? "wss" : "ws"}://${url.hostname}:${port}/torv`;
  } catch {
    return gameServerUrlFor(defaultServiceUrl);
  }
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

const values = buildAppSettings(import.meta.env as Readonly<Record<string, unknown>>, httpPageOrigin());

/** The app's hosts and provider identifiers, fixed at start. */
export class AppSettings {
  static readonly webApiBaseUrl: string = values.webApiBaseUrl;
  static readonly webHost: string = values.webHost;
  static readonly siteWebHost: string = values.siteWebHost;
  static readonly gameServerUrl: string = values.gameServerUrl;
  static readonly googleServerClientId: string = values.googleServerClientId;
  static readonly facebookAppId: string = values.facebookAppId;
  static readonly appleServiceId: string = values.appleServiceId;
  static readonly appleRedirectUri: string = values.appleRedirectUri;
  static readonly developerAccountName: string = values.developerAccountName;
}
