import { WebApiManager } from "../managers/webapi/web_api_manager";
import {
  InMemoryHttpClient,
  isHttpFormFile,
  setHttpClient,
  type InMemoryHttpAnswer,
  type RecordedHttpRequest,
} from "../platform/http";
import { WebApi } from "./web_api";
import { WebApiResult } from "./web_api_result";
import { WebSession } from "./web_session";

/** Test helper: installs an in-memory service answering with `answer`, after resetting all web state. */
export function installFakeService(
  answer: (request: RecordedHttpRequest) => InMemoryHttpAnswer | Promise<InMemoryHttpAnswer>,
): InMemoryHttpClient {
  WebApiManager.onPlayerDisconnected();
  WebApi.cookieJar.clear();
  const client = new InMemoryHttpClient(answer);
  setHttpClient(client);
  return client;
}

/** Test helper: the service's answer of a success carrying the given data. */
export function successAnswer(data: Record<string, unknown> = {}): InMemoryHttpAnswer {
  return InMemoryHttpClient.json(200, { success: true, data });
}

/** Test helper: a service that answers every path with success and the given data. */
export function installSucceedingService(data: Record<string, unknown> = {}): InMemoryHttpClient {
  return installFakeService(() => successAnswer(data));
}

/** Test helper: the text fields of a recorded request, in sending order. */
export function fieldsOf(request: RecordedHttpRequest | undefined): [string, string][] {
  return (request?.parts ?? []).map((part) => [
    part.name,
    isHttpFormFile(part) ? `file:${part.fileName}` : part.value,
  ]);
}

/** Test helper: the API path of a recorded request. */
export function pathOf(request: RecordedHttpRequest | undefined): string {
  return request ? new URL(request.url).pathname.replace(/^\//, "") : "";
}

/** Test helper: holds a web log-in as the log-in flow would. */
export function holdLogin(username: string, token: string, renewTime: number, registered = true): void {
  WebApi._finalizeLoginResult(WebApiResult.ok({ currentUsername: username, jwt: { token, renewTime } }));
  WebSession.setRegisteredUserLoggedIn(registered);
}

/** Test helper: a feature limit as the service attaches it to a refusal: no access until the user registers. */
export function registerFirstLimit(featureCat: string, featureCode: string): Record<string, unknown> {
  return { featureCat, featureCode, data: { limit: "noaccess" }, actionData: { action: "register" } };
}
