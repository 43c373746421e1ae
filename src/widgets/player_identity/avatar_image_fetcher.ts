/** Fetches one picture; resolves with its bytes, rejects when no picture came (network, error status). */
export interface AvatarImageFetcher {
  fetchImage(url: string, headers: Record<string, string>): Promise<Blob>;
}

/** The browser's `fetch`; an answer outside 200..299 is a failure. */
export class BrowserAvatarImageFetcher implements AvatarImageFetcher {
  async fetchImage(url: string, headers: Record<string, string>): Promise<Blob> {
    const response = await fetch(url, { headers, credentials: "omit" });
    if (!response.ok) throw new Error(`avatar ${response.status}`);
    return response.blob();
  }
}

/** A request as the in-memory fetcher saw it. */
export interface RecordedAvatarRequest {
  url: string;
  headers: Record<string, string>;
}

/** Test fetcher: answers with a handler and records every request. */
export class InMemoryAvatarImageFetcher implements AvatarImageFetcher {
  readonly requests: RecordedAvatarRequest[] = [];

  constructor(private readonly handler: (request: RecordedAvatarRequest) => Promise<Blob> | Blob) {}

  async fetchImage(url: string, headers: Record<string, string>): Promise<Blob> {
    const request = { url, headers: { ...headers } };
    this.requests.push(request);
    return this.handler(request);
  }
}

let currentFetcher: AvatarImageFetcher | null = null;

/** Replaces how avatar pictures are fetched (tests install an in-memory fetcher). */
export function setAvatarImageFetcher(fetcher: AvatarImageFetcher): void {
  currentFetcher = fetcher;
}

/** The fetcher in use; the browser's unless another was set. */
export function getAvatarImageFetcher(): AvatarImageFetcher {
  currentFetcher ??= new BrowserAvatarImageFetcher();
  return currentFetcher;
}
