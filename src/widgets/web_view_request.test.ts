// @vitest-environment node
import { describe, expect, test } from "vitest";
import { buildWebViewRequest, withBaseHref } from "./web_view_request";
import { WebViewScreenState } from "./web_view_screen_state";

const token = { Authorization: "Bearer tok" };
const localHost = "http://127.0.0.1:8787";
const siteHost = "https://www.example.org";

describe("the page request", () => {
  test.each([
    [
      "the extra parameters go over the address's own, which stay",
      "https://www.example.org/inapp/eula.php?lang=fr&s=QTV",
      { lang: "en", id: "12" },
      "https://www.example.org/inapp/eula.php?lang=en&s=QTV&id=12",
    ],
    [
      "the port of the local service is kept",
      "http://127.0.0.1:8787/common/gamezone/analyzeGame.php?s=QTV",
      null,
      "http://127.0.0.1:8787/common/gamezone/analyzeGame.php?s=QTV",
    ],
    [
      "user information and fragment are left out",
      "https://user:secret@www.example.org/legal.php?x=1#top",
      {},
      "https://www.example.org/legal.php?x=1",
    ],
    [
      "a repeated key ends up once, with the extra value",
      "https://www.example.org/p?k=1&k=2",
      { k: "3" },
      "https://www.example.org/p?k=3",
    ],
    [
      "values are query-encoded",
      "https://www.example.org/p",
      { q: "a b&c" },
      "https://www.example.org/p?q=a+b%26c",
    ],
  ])("%s", (_name, address, getParams, expected) => {
    expect(buildWebViewRequest(address, getParams, false, token, siteHost)?.url).toBe(expected);
  });

  test.each(["", "not an address", "javascript:alert(1)", "file:///etc/passwd"])(
    "%j cannot be loaded",
    (address) => {
      expect(buildWebViewRequest(address, null, true, token, siteHost)).toBeNull();
    },
  );

  test.each([
    ["the app host over https", "https://www.example.org/analyze.php", siteHost, true, token],
    ["the app host, no auth asked", "https://www.example.org/analyze.php", siteHost, false, {}],
    [
      "the app host over plain http",
      "http://www.example.org/analyze.php",
      "http://www.example.org",
      true,
      {},
    ],
    ["another host", "https://evil.example.net/analyze.php", siteHost, true, {}],
    ["the app host on another port", "https://www.example.org:8443/analyze.php", siteHost, true, {}],
    ["a look-alike host", "https://www.example.org.evil.net/a", siteHost, true, {}],
    ["the local service over loopback http", "http://127.0.0.1:8787/analyze.php", localHost, true, token],
    ["loopback on another port", "http://127.0.0.1:9999/analyze.php", localHost, true, {}],
  ])("the web token goes to %s: %j", (_name, address, appHost, withAuth, headers) => {
    expect(buildWebViewRequest(address, null, withAuth, token, appHost)?.headers).toEqual(headers);
  });
});

describe("the screen state", () => {
  test("the analysis page without a held token carries no header", () => {
    const state = new WebViewScreenState(
      { url: "https://www.example.org/analyze.php", withAuthHeaders: true },
      { authHeaders: () => ({}), appHost: siteHost },
    );
    expect(state.request?.headers).toEqual({});
  });

  test("the loading flag follows page start and finish, and is quiet once disposed", () => {
    const state = new WebViewScreenState(
      { url: "https://www.example.org/a" },
      { authHeaders: () => token, appHost: siteHost },
    );
    const seen: boolean[] = [];
    state.subscribe(() => seen.push(state.loading));
    state.onPageStarted();
    state.onPageFinished();
    state.dispose();
    state.onPageStarted();
    expect(seen).toEqual([true, false]);
  });

  test.each([
    [
      "<html><head><title>t</title></head></html>",
      '<html><head><base href="https://h/a?x=1&amp;y=&quot;"><title>t</title></head></html>',
    ],
    ["<p>no head</p>", '<base href="https://h/a?x=1&amp;y=&quot;"><p>no head</p>'],
  ])("a page read with headers resolves its links against its own address: %s", (html, expected) => {
    expect(withBaseHref(html, 'https://h/a?x=1&y="')).toBe(expected);
  });
});
