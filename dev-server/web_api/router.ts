import type { IncomingMessage, ServerResponse } from "node:http";
import { Readable } from "node:stream";
import type { DevServerState } from "../state.ts";

/** One web API request as a route handler sees it. */
export interface WebApiCall {
  path: string;
  fields: Map<string, string>;
  headers: IncomingMessage["headers"];
  state: DevServerState;
}

/** What a route answers: the service's JSON answer shape. */
export interface WebApiAnswer {
  success: boolean;
  data?: unknown;
  error?: { error: string; messages?: string[]; values?: Record<string, unknown> };
}

export type WebApiRoute = (call: WebApiCall) => WebApiAnswer | Promise<WebApiAnswer>;

const routes = new Map<string, WebApiRoute>();

/** Adds the handler of one web API path ("login", "me/central/get", …). */
export function registerWebApiRoute(path: string, route: WebApiRoute): void {
  routes.set(path, route);
}

/** Answers a POST with a multipart body; unknown paths get the service's error shape. */
export async function handleWebApi(
  req: IncomingMessage,
  res: ServerResponse,
  state: DevServerState,
): Promise<void> {
  const path = new URL(req.url ?? "/", "http://x").pathname.replace(/^\/+/, "");
  const fields = await readFormFields(req);
  const route = routes.get(path);
  const answer: WebApiAnswer = route
    ? await route({ path, fields, headers: req.headers, state })
    : { success: false, error: { error: "error.notFound", messages: [], values: {} } };
  res.writeHead(200, { "Content-Type": "application/json" });
  res.end(JSON.stringify(answer));
}

async function readFormFields(req: IncomingMessage): Promise<Map<string, string>> {
  const fields = new Map<string, string>();
  const contentType = req.headers["content-type"] ?? "";
  if (
    !contentType.startsWith("multipart/form-data") &&
    !contentType.startsWith("application/x-www-form-urlencoded")
  )
    return fields;
  const body = Readable.toWeb(req) as ReadableStream<Uint8Array>;
  const form = await new Response(body, { headers: { "content-type": contentType } }).formData();
  for (const [key, value] of form.entries()) if (typeof value === "string") fields.set(key, value);
  return fields;
}
