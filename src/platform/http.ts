/** A text field of a multipart form. */
export interface HttpFormField {
  name: string;
  value: string;
}

/** A file part of a multipart form. */
export interface HttpFormFile {
  name: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

/** One part of a multipart form, in sending order. */
export type HttpFormPart = HttpFormField | HttpFormFile;

/** Where a client keeps the cookies of the API host between calls. */
export interface HttpCookieStore {
  cookieHeaderFor(url: string): string;
  storeSetCookies(url: string, setCookieLines: readonly string[]): void;
}

/** One multipart POST. */
export interface HttpPostRequest {
  url: string;
  /** Sent on the request in this order; no Content-Type (the client sets the multipart boundary). */
  headers: Record<string, string>;
  parts: readonly HttpFormPart[];
  /** Longest wait for the answer once the request is under way, e.g. 10000. */
  receiveTimeoutMs: number;
  cookies: HttpCookieStore;
  /** Aborts the request (the caller's overall deadline). */
  signal: AbortSignal;
  /** Largest answer body read, in bytes; a larger answer fails the call. `defaultMaxAnswerBytes` when absent. */
  maxAnswerBytes?: number;
}

/** Ten megabytes: far beyond any answer of the web API, well below what would strain the device. */
export const defaultMaxAnswerBytes = 10 * 1024 * 1024;

/** An answer of any status; the body is the raw text, read by the caller. */
export interface HttpResponse {
  status: number;
  body: string;
}

/**
 * Posts multipart forms. Resolves with any HTTP status but a redirect; rejects when no answer came (network,
 * time-out, abort), when the answer is larger than the request allows, and on a redirect, which is never
 * followed: a redirect could take the form, password included, to another host.
 */
export interface HttpClient {
  postMultipart(request: HttpPostRequest): Promise<HttpResponse>;
}

/** True for a file part. */
export function isHttpFormFile(part: HttpFormPart): part is HttpFormFile {
  return "bytes" in part;
}

/** Builds the FormData body of the parts. */
export function toFormData(parts: readonly HttpFormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if (isHttpFormFile(part)) {
      form.append(
        part.name,
        new Blob([new Uint8Array(part.bytes)], { type: part.contentType }),
        part.fileName,
      );
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

/** Why a call failed although an answer came. */
export class HttpAnswerRefused extends Error {}

/** Fetches the HTTP library's code, which the start-up code leaves out: no page needs it before its first call. */
export async function loadHttpLibrary() {
  return (await import("axios")).default;
}

/** Refuses a redirect (a 3xx, or the browser's opaque redirect, status 0) and an answer past the size cap. */
export function checkHttpAnswer(status: number, bodyBytes: number, request: HttpPostRequest): void {
  if (status === 0 || (status >= 300 && status <= 399))
    throw new HttpAnswerRefused(`redirect not followed (status ${status})`);
  const limit = request.maxAnswerBytes ?? defaultMaxAnswerBytes;
  if (bodyBytes > limit) throw new HttpAnswerRefused(`answer larger than ${limit} bytes`);
}

const inBrowser = typeof document !== "undefined";
// Browsers refuse a hand-made Cookie header and keep the cookies of the origin themselves.
const canSendCookieHeader = !inBrowser;

/** Which axios transport a client uses: Node's http module, or fetch (the only one a browser can stop at a redirect). */
export type AxiosTransport = "http" | "fetch";

/** The real client: one axios instance per call, cookies through interceptors, no redirect followed. */
export class AxiosHttpClient implements HttpClient {
  private readonly transport: AxiosTransport;

  constructor(transport: AxiosTransport = inBrowser ? "fetch" : "http") {
    this.transport = transport;
  }

  async postMultipart(request: HttpPostRequest): Promise<HttpResponse> {
    const axios = await loadHttpLibrary();
    const client = axios.create({
      adapter: this.transport,
      timeout: request.receiveTimeoutMs,
      headers: request.headers,
      responseType: "text",
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      maxRedirects: 0,
      maxContentLength: request.maxAnswerBytes ?? defaultMaxAnswerBytes,
    });
    client.interceptors.request.use((config) => {
      const cookie = request.cookies.cookieHeaderFor(request.url);
      if (cookie !== "" && canSendCookieHeader) config.headers.set("Cookie", cookie);
      return config;
    });
    client.interceptors.response.use((response) => {
      const setCookie: unknown = response.headers["set-cookie"];
      if (Array.isArray(setCookie)) request.cookies.storeSetCookies(request.url, setCookie.map(String));
      return response;
    });
    const response = await client.post<unknown>(request.url, toFormData(request.parts), {
      signal: request.signal,
    });
    const body = typeof response.data === "string" ? response.data : "";
    checkHttpAnswer(response.status, new TextEncoder().encode(body).length, request);
    return { status: response.status, body };
  }
}

/** What an in-memory handler answers; setCookies are the "Set-Cookie" lines of the answer. */
export interface InMemoryHttpAnswer {
  status: number;
  body: string;
  setCookies?: string[];
}

/** A request as the in-memory client saw it, with the Cookie header it would have sent. */
export interface RecordedHttpRequest extends HttpPostRequest {
  cookieHeader: string;
}

/** Test client: answers every POST with a handler (which may throw or never settle) and records the requests. */
export class InMemoryHttpClient implements HttpClient {
  readonly requests: RecordedHttpRequest[] = [];
  private readonly handler: (
    request: RecordedHttpRequest,
  ) => InMemoryHttpAnswer | Promise<InMemoryHttpAnswer>;

  constructor(handler: (request: RecordedHttpRequest) => InMemoryHttpAnswer | Promise<InMemoryHttpAnswer>) {
    this.handler = handler;
  }

  /** An answer whose body is the JSON text of a value. */
  static json(status: number, value: unknown, setCookies?: string[]): InMemoryHttpAnswer {
    return { status, body: JSON.stringify(value), setCookies };
  }

  async postMultipart(request: HttpPostRequest): Promise<HttpResponse> {
    const recorded = { ...request, cookieHeader: request.cookies.cookieHeaderFor(request.url) };
    this.requests.push(recorded);
    const answer = await this.handler(recorded);
    if (request.signal.aborted) throw new Error("aborted");
    if (answer.setCookies) request.cookies.storeSetCookies(request.url, answer.setCookies);
    checkHttpAnswer(answer.status, new TextEncoder().encode(answer.body).length, request);
    return { status: answer.status, body: answer.body };
  }
}

let currentClient: HttpClient | null = null;

/** Replaces the HTTP client (tests install an InMemoryHttpClient). */
export function setHttpClient(client: HttpClient): void {
  currentClient = client;
}

/** The HTTP client in use; the axios one unless another was set. */
export function getHttpClient(): HttpClient {
  currentClient ??= new AxiosHttpClient();
  return currentClient;
}
