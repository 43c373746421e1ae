// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppSettings } from "../config/app_settings";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { InMemoryHttpClient } from "../platform/http";
import { WebApi } from "./web_api";
import { WebApiError } from "./web_api_error";
import { WebSession } from "./web_session";
import { fieldsOf, holdLogin, installFakeService, pathOf, registerFirstLimit } from "./web_api_test_support";

const testLanguage = vi.hoisted(() => ({ code: "FR" }));
vi.mock("../config/globals", () => ({ Globals: { appVersion: "1.4.2" } }));
vi.mock("../config/language", () => ({ Language: { getPreferenceLang: () => testLanguage.code } }));
vi.mock("../i18n", () => ({ t: (key: string) => `t:${key}` }));

const json = (value: unknown): string => JSON.stringify(value);
const unreadable = expect.stringMatching(/^Unreadable web API answer: /);

afterEach(() => {
  vi.useRealTimers();
});

describe("WebApi.call failure mapping", () => {
  test.each([
    ["success with no data", "me/x", 200, json({ success: true }), true, null, {}],
    ["success with data", "me/x", 200, json({ success: true, data: { a: 1 } }), true, null, { a: 1 }],
    [
      "success absent, error text",
      "me/x",
      200,
      json({ error: { text: "Nope", code: "x" } }),
      false,
      "Nope",
      {},
    ],
    [
      "refusal keeps its data",
      "me/x",
      200,
      json({ success: false, data: { f: 1 }, error: {} }),
      false,
      null,
      { f: 1 },
    ],
    ["success as text", "me/x", 200, json({ success: "true" }), false, unreadable, {}],
    ["an HTML page", "me/x", 200, "<html><body>Bad gateway</body></html>", false, unreadable, {}],
    ["data is a list", "me/x", 200, json({ success: true, data: [1] }), false, unreadable, {}],
    [
      "error list of numbers",
      "me/x",
      200,
      json({ success: false, error: { list: [1] } }),
      false,
      unreadable,
      {},
    ],
    ["403", "me/x", 403, json({ success: false, error: { text: "x" } }), false, "t:ACCESS_FORBIDDEN", {}],
    [
      "401 on log-in reads the answer",
      "login",
      401,
      json({ success: false, error: { text: "Wrong" } }),
      false,
      "Wrong",
      {},
    ],
    [
      "401 on another path",
      "me/x",
      401,
      json({ success: false, error: { text: "x" } }),
      false,
      "t:AUTH_FAILED",
      {},
    ],
    [
      "401 on '/login' is not a log-in path",
      "/login",
      401,
      json({ error: { text: "x" } }),
      false,
      "t:AUTH_FAILED",
      {},
    ],
    ["402", "me/x", 402, json({ success: true }), false, "t:GENERAL_ERROR_OCCURED", {}],
    ["500", "me/x", 500, "", false, "t:GENERAL_ERROR_OCCURED", {}],
    [
      "a 307 redirect of the log-in form",
      "login",
      307,
      json({ success: true }),
      false,
      "t:GENERAL_ERROR_OCCURED",
      {},
    ],
    ["a 308 redirect", "me/x", 308, json({ success: true }), false, "t:GENERAL_ERROR_OCCURED", {}],
    ["a 302 redirect", "login", 302, json({ success: true }), false, "t:GENERAL_ERROR_OCCURED", {}],
    ["the browser's opaque redirect", "login", 0, "", false, "t:GENERAL_ERROR_OCCURED", {}],
  ])("%s", async (_name, path, status, body, success, text, data) => {
    installFakeService(() => ({ status, body }));
    const result = await WebApi.call(path, {});
    expect(result.success).toBe(success);
    expect(result.error?.text ?? null).toEqual(text);
    expect(result.data).toEqual(data);
  });

  test.each([
    ["an answer that is not JSON", "me/x", 200, "<html>Bad gateway</html>", 1],
    ["a log-in refusal that is not the service's shape", "login", 401, json({ success: 1 }), 1],
    ["a well-formed refusal", "me/x", 200, json({ success: false, error: { text: "No" } }), 0],
    ["a malformed answer to an error report", "public/error/report", 200, "<html></html>", 0],
  ])(
    "%s goes to the error tracker as often as it is malformed",
    async (_name, path, status, body, reports) => {
      TrackErrorsManager.reset();
      installFakeService(() => ({ status, body }));
      await WebApi.call(path, {});
      expect(TrackErrorsManager.reports()).toHaveLength(reports);
      if (reports > 0) {
        expect(TrackErrorsManager.reports()[0]?.error).toMatch(/^WebApi\._getResultOk: /);
        expect(TrackErrorsManager.reports()[0]?.data).toEqual({ path });
      }
    },
  );

  test("an answer past the size cap gives the general error; one at the cap is read", async () => {
    const body = json({ success: true, data: { text: "x".repeat(1_000) } });
    installFakeService(() => ({ status: 200, body }));
    const saved = WebApi.maxAnswerBytes;
    try {
      WebApi.maxAnswerBytes = body.length - 1;
      expect((await WebApi.call("me/x", {})).error).toEqual(WebApiError.withText("t:GENERAL_ERROR_OCCURED"));
      WebApi.maxAnswerBytes = body.length;
      expect((await WebApi.call("me/x", {})).success).toBe(true);
    } finally {
      WebApi.maxAnswerBytes = saved;
    }
  });

  test("the size cap defaults to 10 MB", () => {
    expect(WebApi.maxAnswerBytes).toBe(10 * 1024 * 1024);
  });

  test("a network failure gives the general error and an empty data map", async () => {
    installFakeService(() => {
      throw new Error("ECONNREFUSED");
    });
    const result = await WebApi.call("me/x", {});
    expect(result.success).toBe(false);
    expect(result.error).toEqual(WebApiError.withText("t:GENERAL_ERROR_OCCURED"));
    expect(result.data).toEqual({});
  });

  test("a service that never answers is given up after the connect and receive deadlines", async () => {
    vi.useFakeTimers();
    const client = installFakeService(() => new Promise(() => {}));
    let settled = false;
    const call = WebApi.call("public/player/profile/get", { username: "bob" }).finally(
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(WebApi.connectTimeoutMs + WebApi.receiveTimeoutMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await call).error?.text).toBe("t:GENERAL_ERROR_OCCURED");
    expect(client.requests[0]?.signal.aborted).toBe(true);
  });
});

describe("WebApi.call request", () => {
  test.each([
    ["public/player/profile/get", `${AppSettings.webApiBaseUrl}/public/player/profile/get`],
    [
      "/public/player/password/reset/request",
      `${AppSettings.webApiBaseUrl}/public/player/password/reset/request`,
    ],
  ])("path %s is posted to %s", async (path, url) => {
    const client = installFakeService(() => InMemoryHttpClient.json(200, { success: true }));
    await WebApi.call(path);
    expect(client.requests[0]?.url).toBe(url);
  });

  test("every call carries the app headers in order, and the token while one is held", async () => {
    const client = installFakeService(() => InMemoryHttpClient.json(200, { success: true }));
    await WebApi.call("me/x");
    holdLogin("alice", "tok-1", 0);
    testLanguage.code = "pt";
    await WebApi.call("me/x");
    testLanguage.code = "FR";
    const base = {
      Accept: "application/json",
      "App-Lang": "FR",
      "App-Site": "QTV",
      "App-Platform": "android",
      "App-Name": "ludoraApp",
      "App-Version": "1.4.2",
      "App-Impl": "7",
    };
    expect(Object.entries(client.requests[0]?.headers ?? {})).toEqual(Object.entries(base));
    expect(client.requests[1]?.headers).toEqual({ ...base, "App-Lang": "PT", Authorization: "Bearer tok-1" });
  });

  test("form values become text parts, lists one part per item, files file parts", async () => {
    const client = installFakeService(() => InMemoryHttpClient.json(200, { success: true }));
    const file = { fileName: "a.png", contentType: "image/png", bytes: new Uint8Array([1, 2]) };
    await WebApi.call("public/help/contact/request/send", {
      text: "hi",
      count: 3,
      flag: false,
      none: null,
      "attachments[]": [file, file],
    });
    expect(fieldsOf(client.requests[0])).toEqual([
      ["text", "hi"],
      ["count", "3"],
      ["flag", "false"],
      ["none", ""],
      ["attachments[]", "file:a.png"],
      ["attachments[]", "file:a.png"],
    ]);
  });

  test("cookies set by the API host are sent back until it expires them", async () => {
    const setCookies = [["sid=abc; Path=/; HttpOnly", "lang=fr"], ["sid=; Max-Age=0"], []];
    const client = installFakeService(() =>
      InMemoryHttpClient.json(200, { success: true }, setCookies.shift()),
    );
    await WebApi.call("me/a");
    await WebApi.call("me/b");
    await WebApi.call("me/c");
    expect(client.requests.map((request) => request.cookieHeader)).toEqual([
      "",
      "sid=abc; lang=fr",
      "lang=fr",
    ]);
  });
});

describe("log-in calls", () => {
  beforeEach(() => installFakeService(() => InMemoryHttpClient.json(200, { success: true })));

  test.each([
    [
      "doLogin",
      () => WebApi.doLogin("s3cret", "alice@ludora.test"),
      "login",
      [
        ["user", "alice@ludora.test"],
        ["pass", "s3cret"],
        ["cuser", ""],
      ],
    ],
    [
      "doWebTokenLogin",
      () => WebApi.doWebTokenLogin("alice_junior", "tok"),
      "login/token",
      [
        ["token", "tok"],
        ["cuser", "alice_junior"],
      ],
    ],
    [
      "doWebTokenLogin without identity",
      () => WebApi.doWebTokenLogin(null, "tok"),
      "login/token",
      [
        ["token", "tok"],
        ["cuser", ""],
      ],
    ],
    [
      "doProviderLogin",
      () => WebApi.doProviderLogin("Google", { idToken: "g" }),
      "login/provider",
      [
        ["provider", "Google"],
        ["tokens_json", '{"idToken":"g"}'],
      ],
    ],
  ])("%s posts its fields in order", async (_name, login, path, fields) => {
    const client = installFakeService(() => InMemoryHttpClient.json(200, { success: true }));
    await login();
    expect(pathOf(client.requests[0])).toBe(path);
    expect(fieldsOf(client.requests[0])).toEqual(fields);
  });

  test("a successful log-in holds its token and user at once", async () => {
    installFakeService(() =>
      InMemoryHttpClient.json(200, {
        success: true,
        data: { currentUsername: "alice", jwt: { token: "t1", renewTime: "1700000000", expTime: 1 } },
      }),
    );
    const result = await WebApi.doLogin("pw", "alice");
    expect(result).toMatchObject({ success: true, errorCode: "", errorText: "", currentUsername: "alice" });
    expect(result.webTokenInfos).toEqual({ token: "t1", renewTime: 1700000000 });
    expect(WebSession.getWebToken()).toBe("t1");
    expect(WebSession.getUsername()).toBe("alice");
  });

  test("a refused log-in gives the service's text and keeps the held token", async () => {
    installFakeService(() =>
      InMemoryHttpClient.json(401, { success: false, error: { text: "Wrong password" } }),
    );
    holdLogin("bob", "bob-token", 0);
    const result = await WebApi.doLogin("bad", "alice");
    expect(result).toMatchObject({ success: false, errorCode: "auth_error", errorText: "Wrong password" });
    expect(result.webTokenInfos).toBeNull();
    expect(WebSession.getWebToken()).toBe("bob-token");
  });
});

describe("small interfaces", () => {
  test.each([
    ["login", true],
    ["login/provider", true],
    ["login/token", true],
    ["/login", false],
    ["login/", false],
    ["logout", false],
  ])("isLoginPath(%s) is %s", (path, expected) => {
    expect(WebApi.isLoginPath(path)).toBe(expected);
  });

  test.each([
    [
      new WebApiError({ text: "Bad form", list: ["a", "b"], map: { email: "taken" } }),
      "Bad form\na\nb\ntaken",
    ],
    [new WebApiError({ list: ["only"] }), "only"],
    [new WebApiError({}), ""],
  ])("toDelimitedString %#", (error, text) => {
    expect(error.toDelimitedString()).toBe(text);
  });

  test("the error reader ignores the code and reads an attached feature limit", () => {
    const error = WebApiError.fromWebApiData({
      code: "noaccess",
      text: "Register first",
      limit: registerFirstLimit("analysis", "game"),
    });
    expect(error.text).toBe("Register first");
    expect(error.limit?.limit).toBe("noaccess");
    expect(error.limit?.actionData.action).toBe("register");
  });
});
