// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { readDevServerConfig } from "../../dev-server/config.ts";
import { startDevServer, type RunningDevServer } from "../../dev-server/server.ts";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import { WebApiManager } from "../managers/webapi/web_api_manager";
import { WebApiRequest } from "../managers/webapi/web_api_request";
import { AxiosHttpClient, setHttpClient, type HttpClient } from "../platform/http";
import { WebApi } from "./web_api";
import { WebSession } from "./web_session";
import { WebTokenInfos } from "./web_token_infos";

// Drives the client's log-in, account record, token renewal and log-out over real HTTP against a
// dev server started in the same process. WebApi builds each request, the client installed in
// beforeAll redirects it to that server, and the answers return through WebApi or WebApiManager.
// The tests share the one token held in WebSession, so each successful log-in decides whose
// account the next call reads.
vi.mock("../config/globals", () => ({ Globals: { appVersion: "1.0.0" } }));
vi.mock("../config/language", () => ({ Language: { getPreferenceLang: () => "EN" } }));
// Returning the key with a "t:" prefix lets an assertion tell a text made by the client from one
// sent by the service.
vi.mock("../i18n", () => ({ t: (key: string) => `t:${key}` }));

const passwords = readDevServerConfig().passwords;
let service: RunningDevServer;

/** The real client, aimed at the service started here instead of the configured host. */
function clientFor(origin: string): HttpClient {
  const axiosClient = new AxiosHttpClient();
  return {
    // Only the origin changes and only the path name is kept, so a query would be lost. Headers,
    // cookies and the abort signal pass through as WebApi set them.
    postMultipart: (request) =>
      axiosClient.postMultipart({ ...request, url: origin + new URL(request.url).pathname }),
  };
}

/**
 * Caching is off because the same request is repeated for different users and after log-out, where
 * an earlier answer would hide the change.
 */
const central = () =>
  WebApiManager.getDataFromApi(
    new WebApiRequest({ path: "me/central/get", forceRefresh: false, useCache: false }),
  );

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can be aimed at the service only after
  // the start has finished.
  service = await startDevServer({ port: 0, testMode: true });
  setHttpClient(clientFor(`http://127.0.0.1:${service.port}`));
});
afterAll(async () => {
  WebApiManager.onPlayerDisconnected();
  await service.close();
});

describe("the client against the local service", () => {
  test("log-in, account record, renewal and log-out", async () => {
    const login = await WebApi.doLogin(passwords.alice, "alice");
    expect(login).toMatchObject({ success: true, currentUsername: "alice" });
    const token = WebSession.getWebToken() ?? "";
    expect(service.state.verifyWebToken(`jwt:${token}`)?.currentUsername).toBe("alice");

    const record = ApiMyCentralData.fromWebApiData((await central()).data);
    expect(record.currentUser.username).toBe("alice");
    expect(record.isFriend("BOB")).toBe(true);
    expect(record.isBlacklisted("dave")).toBe(true);
    expect(record.getRatingForType("blitz")?.elo).toBe(1612);
    expect(record.getAccountsList().map((user) => user.username)).toEqual(["alice", "alice_junior"]);

    WebSession.setRegisteredUserLoggedIn(true);
    // The same token with renewal time 0 makes renewal due at once; otherwise refreshTokenIfNeeded
    // would return without a call.
    WebSession.setTokenInfos(new WebTokenInfos(token, 0));
    await WebApi.refreshTokenIfNeeded();
    // A failed renewal is silent and keeps the old token, so comparing the tokens is what shows
    // that one took place.
    expect(WebSession.getWebToken()).not.toBe(token);
    expect((await central()).success).toBe(true);

    const renewed = WebSession.getWebToken() ?? "";
    expect((await WebApi.call("logout", {})).success).toBe(true);
    expect(service.state.verifyWebToken(renewed)).toBeNull();
    // WebApi.call leaves the session alone, so the revoked token is still sent here and the
    // refusal becomes the client's own text.
    expect((await central()).error?.text).toBe("t:AUTH_FAILED");
  });

  test("a refused log-in shows the service's own text", async () => {
    const login = await WebApi.doLogin("wrong", "alice");
    // A 401 with a body is read as an answer on log-in paths, so the service's words win over
    // "t:AUTH_FAILED".
    expect(login).toMatchObject({
      success: false,
      errorCode: "auth_error",
      errorText: "Wrong user name or password.",
    });
  });

  test("the account states that lead to their own pages", async () => {
    await WebApi.doLogin(passwords.dave, "dave@ludora.test");
    expect(ApiMyCentralData.fromWebApiData((await central()).data).account.isDeletionRequested()).toBe(true);
    await WebApi.doLogin(passwords.carol, "carol");
    expect(ApiMyCentralData.fromWebApiData((await central()).data).authUser.isEmailVerified).toBe(false);
  });
});
