import { AppSettings } from "../config/app_settings";
import { WebApi } from "../webapi/web_api";
import { buildWebViewRequest } from "./web_view_request";
import type { WebViewRequest } from "./web_view_request";

/** What a web page screen is opened with. */
export interface WebViewScreenInputs {
  /** The page's address, already with its language and fixed query keys. */
  url: string;
  /** Extra query parameters, e.g. { gameId: "12" }. */
  getParams?: Readonly<Record<string, string>> | null;
  /** The request carries the web API's authorization header. */
  withAuthHeaders?: boolean;
}

/** Where the request's auth headers and the trusted host come from (tests give their own). */
export interface WebViewAuthSource {
  authHeaders: () => Readonly<Record<string, string>>;
  appHost: string;
}

const appAuthSource: WebViewAuthSource = {
  authHeaders: () => WebApi.getHeadersForAuth(),
  appHost: AppSettings.webHost,
};

/** The web page screen's logic: the request it loads once, and the loading flag behind the spinner. */
export class WebViewScreenState {
  /** Null when the address cannot be read: nothing is loaded. */
  readonly request: WebViewRequest | null;
  private loadingNow = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(inputs: WebViewScreenInputs, auth: WebViewAuthSource = appAuthSource) {
    this.request = buildWebViewRequest(
      inputs.url,
      inputs.getParams,
      inputs.withAuthHeaders === true,
      inputs.withAuthHeaders === true ? auth.authHeaders() : {},
      auth.appHost,
    );
  }

  /** From the start of a page load to its end. */
  get loading(): boolean {
    return this.loadingNow;
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  onPageStarted(): void {
    this.setLoading(true);
  }

  onPageFinished(): void {
    this.setLoading(false);
  }

  /** Stops every notification; the view calls it when it goes. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private setLoading(loading: boolean): void {
    if (this.disposed || this.loadingNow === loading) return;
    this.loadingNow = loading;
    for (const listener of [...this.listeners]) listener();
  }
}
