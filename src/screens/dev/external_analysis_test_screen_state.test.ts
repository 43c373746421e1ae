// @vitest-environment node
import { expect, test } from "vitest";
import { analysisChannelName, ExternalAnalysisTestScreenState } from "./external_analysis_test_screen_state";
import type { ChannelPeer } from "./external_analysis_test_screen_state";

const url = "https://www.example.org/common/applets/analyzv2/mobile_app_test.html";

/**
 * Takes the place of the frame's window and keeps the target origin with each message, so the
 * tests can check whom a message was addressed to.
 */
class RecordingPage implements ChannelPeer {
  readonly posted: { message: unknown; origin: string }[] = [];
  postMessage(message: unknown, targetOrigin: string): void {
    this.posted.push({ message, origin: targetOrigin });
  }
}

// Two full load cycles on one state: each finish posts one ready message, so two loads give two
// equal entries. The target origin is the address cut down to scheme and host, without its path.
test("the page is loading until it has loaded, and is told once per completed load that the app is ready", () => {
  const state = new ExternalAnalysisTestScreenState(url, () => undefined);
  const page = new RecordingPage();
  expect(state.loading).toBe(false);
  state.onPageStarted();
  expect(state.loading).toBe(true);
  state.onPageFinished(page);
  state.onPageStarted();
  state.onPageFinished(page);
  expect(state.loading).toBe(false);
  expect(page.posted).toEqual([
    {
      message: { channel: analysisChannelName, receiveFromChannel: '{"cmd":"ready"}' },
      origin: "https://www.example.org",
    },
    {
      message: { channel: analysisChannelName, receiveFromChannel: '{"cmd":"ready"}' },
      origin: "https://www.example.org",
    },
  ]);
});

// The first row is the accepted case; each later row changes one thing, the window, the origin or
// the channel name, and must leave the log empty.
test.each([
  [
    "the page's message is written",
    "page",
    "https://www.example.org",
    { channel: analysisChannelName, message: "hi" },
    ["js message: hi"],
  ],
  [
    "another window is not heard",
    "other",
    "https://www.example.org",
    { channel: analysisChannelName, message: "hi" },
    [],
  ],
  [
    "another origin is not heard",
    "page",
    "https://evil.example",
    { channel: analysisChannelName, message: "hi" },
    [],
  ],
  ["another channel is not heard", "page", "https://www.example.org", { channel: "x", message: "hi" }, []],
])("%s", (_name, from, origin, data, expected) => {
  const logged: string[] = [];
  const state = new ExternalAnalysisTestScreenState(url, (text) => logged.push(text));
  const page = {};
  // Windows are compared by identity, so a fresh empty object counts as another window although it
  // looks the same as page.
  state.onWindowMessage(from === "page" ? page : {}, origin, data, page);
  expect(logged).toEqual(expected);
});

// This address parses as a URL, so it is the protocol check that yields null, not the parse
// failure.
test("an address that is not a web page loads nothing", () => {
  expect(new ExternalAnalysisTestScreenState("javascript:alert(1)").origin).toBeNull();
});
