// @vitest-environment node
import { beforeEach, expect, test, vi } from "vitest";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { WebApiManager } from "../managers/webapi/web_api_manager";
import { InMemoryHttpClient } from "../platform/http";
import { WebApi } from "./web_api";
import { WebSession } from "./web_session";
import { installFakeService, pathOf } from "./web_api_test_support";

// Checks that passwords and tokens do not leak into error reports. A fake service gives out known
// tokens and then malformed bodies containing them; WebApi passes the parser's complaint to
// TrackErrorsManager, and the tests search the collected reports. Log-in and renewal make the
// secrets known to the tracker, so they must come before the malformed answer that quotes them.
vi.mock("../config/globals", () => ({ Globals: { appVersion: "1.4.2" } }));
vi.mock("../config/language", () => ({ Language: { getPreferenceLang: () => "EN" } }));
vi.mock("../i18n", () => ({ t: (key: string) => `t:${key}` }));

const loginToken = "opaque.Session-4711-abcdef";
const renewedToken = "renewed_Token-0815-zyxwvu";
const storedToken = "stored-Token-2024-qwerty";
/**
 * The spaces matter: URL-encoding turns them into %20, so the encoded form differs from the plain
 * one, unlike with the tokens above.
 */
const password = "my pass phrase!";

/** A service that logs in with `loginToken`, renews to `renewedToken`, and answers other paths with `broken`. */
function installService(broken: () => string): void {
  installFakeService((request) => {
    const path = pathOf(request);
    if (path === "login" || path === "login/token")
      return InMemoryHttpClient.json(200, {
        success: true,
        data: { currentUsername: "alice", jwt: { token: loginToken, renewTime: 0 } },
      });
    // With renewTime 0 in the log-in answer, renewal is due as soon as the user counts as
    // registered.
    if (path === "me/token/refresh")
      return InMemoryHttpClient.json(200, {
        success: true,
        data: { jwt: { token: renewedToken, renewTime: 0 } },
      });
    // Status 200 is needed for the body to be parsed at all; other paths' error statuses give a
    // fixed text. The body is built per request, so a test can change it between calls.
    return { status: 200, body: broken() };
  });
  TrackErrorsManager.reset();
}

function reportsText(): string {
  return TrackErrorsManager.reports()
    .map((tracked) => tracked.report)
    .join("\n");
}

beforeEach(() => {
  TrackErrorsManager.reset();
});

// Each body is malformed so that its text reaches the report; JSON parsers quote the start of such a text.
test.each([
  { name: "a text starting with the token", body: (secret: string) => secret + " is not JSON" },
  {
    name: "the token quoted in a broken JSON",
    // The closing brace is missing, so parsing fails although the secret itself is a well-formed
    // string.
    body: (secret: string) => `{"success":true,"data":"${secret}"`,
  },
  { name: "the token URL-encoded", body: (secret: string) => "x=" + encodeURIComponent(secret) + "&" },
])("a malformed answer holding a known secret is reported without it: $name", async ({ body }) => {
  // The body callback reads this variable at each request, so reassigning it changes which secret
  // the next answer holds.
  let secret = loginToken;
  installService(() => body(secret));
  await WebApi.doLogin(password, "alice");
  WebSession.setRegisteredUserLoggedIn(true);
  await WebApi.call("me/central/get", {});
  secret = password;
  await WebApi.call("me/central/get", {});
  // Must precede the next malformed answer, because the client first learns the renewed token
  // here.
  await WebApi.refreshTokenIfNeeded();
  secret = renewedToken;
  await WebApi.call("me/central/get", {});
  // Without reports the searches below would pass on empty text, so each of the three malformed
  // answers must have left one.
  expect(TrackErrorsManager.reports().length).toBeGreaterThanOrEqual(3);
  for (const known of [loginToken, password, renewedToken, encodeURIComponent(password)]) {
    expect(reportsText()).not.toContain(known);
    // Parser messages may quote only the start of a body, so a cut-off secret has to be caught by
    // its first ten characters.
    expect(reportsText()).not.toContain(known.slice(0, 10));
  }
});

test("a token log-in registers the stored token before anything is answered", async () => {
  installService(() => storedToken + " is not JSON");
  await WebApi.doWebTokenLogin("alice", storedToken);
  await WebApi.call("me/central/get", {});
  // The log-in answer is well formed, so the one report comes from the second call.
  expect(TrackErrorsManager.reports()).toHaveLength(1);
  expect(reportsText()).not.toContain(storedToken.slice(0, 10));
});

test("log-out forgets the secrets of the session", async () => {
  installService(() => "{");
  await WebApi.doLogin(password, "alice");
  WebApiManager.onPlayerDisconnected();
  TrackErrorsManager.logStringError("X: " + password, "at a");
  // After the disconnect the password appears unchanged, which shows that masking ends with the
  // session.
  expect(TrackErrorsManager.reportedMessages()).toEqual(["X: " + password]);
});
