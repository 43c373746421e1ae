import type { IncomingMessage, ServerResponse } from "node:http";
import type { DevServerState } from "../state.ts";
import { accountActivationRoutes } from "./account_activation_routes.ts";
import { accountCreationRoutes } from "./account_creation_routes.ts";
import { refuse } from "./answers.ts";
import { accountRoutes } from "./account_routes.ts";
import { analysisRoutes } from "./analysis_routes.ts";
import { authRoutes } from "./auth_routes.ts";
import { centralRoutes } from "./central_routes.ts";
import { errorReportRoutes, testControlRoutes } from "./error_report_routes.ts";
import { friendsRoutes } from "./friends_routes.ts";
import { homeRoutes, homeTestRoutes } from "./home_routes.ts";
import { guestLimitedFeatureOfPath, guestLimitRefusal } from "./guest_limits.ts";
import { messagingRoutes } from "./messaging_routes.ts";
import { playerRoutes } from "./player_routes.ts";
import { playerTestRoutes } from "./player_test_routes.ts";
import { helpRoutes, helpTestControlRoutes } from "./help_routes.ts";
import { profileRoutes } from "./profile_routes.ts";
import { providerRoutes } from "./provider_routes.ts";
import { readFormBody, type ReceivedFile, type RequestBodyFault } from "./request_body.ts";
import { subaccountRoutes } from "./subaccount_routes.ts";
import { accountTestControlRoutes, torvTestControlRoutes } from "./test_control.ts";
import { testProviderRoutes } from "./test_provider.ts";
import { torvEventRoutes } from "./torv_event_routes.ts";
import { torvGameRoutes } from "./torv_game_routes.ts";
import { trainingRoutes, trainingTestRoutes } from "./training_routes.ts";

/** One web API request as a route handler sees it. */
export interface WebApiCall {
  path: string;
  fields: Map<string, string>;
  /** The file parts by field name; none when the body had none. */
  files?: Map<string, ReceivedFile[]>;
  headers: IncomingMessage["headers"];
  state: DevServerState;
}

/** The service's error object: a machine code, the text to show, more messages and named values. */
export interface WebApiErrorBody {
  code: string;
  text: string;
  list?: string[];
  map?: Record<string, unknown>;
  limit?: Record<string, unknown>;
}

/** What a route answers: the service's JSON answer shape, and the HTTP status (200 unless given). */
export interface WebApiAnswer {
  success: boolean;
  data?: unknown;
  error?: WebApiErrorBody;
  status?: number;
}

export type WebApiRoute = (call: WebApiCall) => WebApiAnswer | Promise<WebApiAnswer>;

const routes = new Map<string, WebApiRoute>([
  ...Object.entries(accountRoutes),
  ...Object.entries(analysisRoutes),
  ...Object.entries(authRoutes),
  ...Object.entries(centralRoutes),
  ...Object.entries(errorReportRoutes),
  ...Object.entries(friendsRoutes),
  ...Object.entries(homeRoutes),
  ...Object.entries(providerRoutes),
  ...Object.entries(playerRoutes),
  ...Object.entries(messagingRoutes),
  ...Object.entries(profileRoutes),
  ...Object.entries(subaccountRoutes),
  ...Object.entries(helpRoutes),
  ...Object.entries(accountCreationRoutes),
  ...Object.entries(accountActivationRoutes),
  ...Object.entries(trainingRoutes),
]);
const testRoutes = new Map<string, WebApiRoute>([
  ...Object.entries(helpTestControlRoutes),
  ...Object.entries(testControlRoutes),
  ...Object.entries(homeTestRoutes),
  ...Object.entries(testProviderRoutes),
  ...Object.entries(torvTestControlRoutes),
  ...Object.entries(accountTestControlRoutes),
  ...Object.entries(torvEventRoutes),
  ...Object.entries(torvGameRoutes),
  ...Object.entries(playerTestRoutes),
  ...Object.entries(trainingTestRoutes),
]);

/** Adds the handler of one web API path ("login", "me/central/get", …). */
export function registerWebApiRoute(path: string, route: WebApiRoute): void {
  routes.set(path, route);
}

/** Answers a POST with a multipart body to a web API path; unknown paths get the service's error shape. */
export async function handleWebApi(
  req: IncomingMessage,
  res: ServerResponse,
  state: DevServerState,
  pathname: string,
): Promise<void> {
  const path = pathname.replace(/^\/+/, "");
  const body = await readFormBody(req);
  if ("fault" in body) {
    // The rest of a refused body is not read: the connection goes with the answer.
    if (body.fault === "too_large") res.setHeader("Connection", "close");
    sendWebApiAnswer(res, bodyRefusals[body.fault]());
    return;
  }
  // Test controls exist only in test mode and only for callers on this machine.
  const testRoute = state.testMode && isLoopback(req.socket.remoteAddress) ? testRoutes.get(path) : undefined;
  const route = testRoute ?? routes.get(path);
  const call: WebApiCall = { path, fields: body.fields, files: body.files, headers: req.headers, state };
  sendWebApiAnswer(
    res,
    guestRefusal(call) ?? (route ? await route(call) : refuse("not_found", `Unknown web API path: ${path}`)),
  );
}

/** Writes an answer: its HTTP status and the JSON body. */
export function sendWebApiAnswer(res: ServerResponse, answer: WebApiAnswer): void {
  const { status = 200, ...body } = answer;
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}

const bodyRefusals: Readonly<Record<RequestBodyFault, () => WebApiAnswer>> = {
  too_large: () => refuse("too_large", "The request is too large.", 413),
  malformed: () => refuse("bad_request", "The request body is not a readable form.", 400),
};

/** The service, not the app, is the authority on what a guest may use. */
function guestRefusal(call: WebApiCall): WebApiAnswer | null {
  const feature = guestLimitedFeatureOfPath(call.path);
  return feature === null ? null : guestLimitRefusal(call, feature[0], feature[1]);
}

function isLoopback(address: string | undefined): boolean {
  return address === "127.0.0.1" || address === "::1" || address === "::ffff:127.0.0.1";
}
