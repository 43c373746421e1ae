// @vitest-environment node
import { describe, expect, test } from "vitest";
import { buildAppSettings } from "./app_settings";

// Checks how settings are derived from VITE_* variables and the page origin. The table covers the
// fallback chain from configured service to page origin to default address; the second test sets
// each variable and expects it to win over the values derived from the service.
describe("buildAppSettings", () => {
  test.each([
    ["nothing set, not served over http", {}, null, "http://localhost:8787", "ws://localhost:8787/torv"],
    [
      "served by the local service",
      {},
      "http://127.0.0.1:8787",
      "http://127.0.0.1:8787",
      "ws://127.0.0.1:8787/torv",
    ],
    [
      "a configured https service",
      { VITE_SERVICE_URL: "https://play.ludora.test/" },
      "http://127.0.0.1:5173",
      "https://play.ludora.test",
      "wss://play.ludora.test:443/torv",
    ],
    [
      "a blank setting counts as unset",
      { VITE_SERVICE_URL: "  " },
      "http://127.0.0.1:9000",
      "http://127.0.0.1:9000",
      "ws://127.0.0.1:9000/torv",
    ],
  ])("%s", (_name, env, origin, webApiBaseUrl, gameServerUrl) => {
    const settings = buildAppSettings(env, origin);
    expect(settings).toMatchObject({
      webApiBaseUrl,
      webHost: webApiBaseUrl,
      siteWebHost: webApiBaseUrl,
      gameServerUrl,
    });
  });

  test("each host and provider id has its own variable", () => {
    const settings = buildAppSettings(
      {
        VITE_SERVICE_URL: "https://a.test",
        VITE_WEB_API_URL: "https://api.test/",
        VITE_WEB_HOST: "https://web.test",
        VITE_SITE_WEB_HOST: "https://site.test",
        VITE_GAME_SERVER_URL: "wss://game.test:443/torv",
        VITE_GOOGLE_SERVER_CLIENT_ID: "g-id",
        VITE_FACEBOOK_APP_ID: "fb-id",
        VITE_APPLE_SERVICE_ID: "apple-id",
        VITE_APPLE_REDIRECT_URI: "https://a.test/apple",
        VITE_DEVELOPER_ACCOUNT_NAME: "devaccount",
      },
      null,
    );
    expect(settings).toEqual({
      webApiBaseUrl: "https://api.test",
      webHost: "https://web.test",
      siteWebHost: "https://site.test",
      gameServerUrl: "wss://game.test:443/torv",
      googleServerClientId: "g-id",
      facebookAppId: "fb-id",
      appleServiceId: "apple-id",
      appleRedirectUri: "https://a.test/apple",
      developerAccountName: "devaccount",
    });
  });
});
