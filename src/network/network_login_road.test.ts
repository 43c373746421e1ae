// @vitest-environment node
import { afterEach, beforeAll, beforeEach, expect, test, vi } from "vitest";
import type { MockInstance } from "vitest";
import { Globals } from "../config/globals";
import { ConnectManager } from "../managers/connect_manager";
import { registerSessionServices } from "../managers/session_services";
import { FakeGameServer } from "../managers/testing/fake_game_server";
import { FakeWebService } from "../managers/testing/fake_web_service";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { settleMicrotasks } from "../misc/testing/settle";
import { MemoryDevicePlatform, setDevicePlatform } from "../platform/device";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { NetworkFactory } from "./network_factory";

// Runs a whole log-in through ConnectManager against in-memory services, for a user whose name
// holds a line break. The web service accepts the name, so the refusal can come only later, when
// the name has to become a line for the game server. Each test gets new preferences, a new web
// service and a new game server, and the session is dropped afterwards. The mocks are hoisted
// above the imports, so their factories load the shared fakes with a dynamic import.
vi.mock("../i18n", async () => ({
  t: (await import("../managers/testing/session_test_mocks")).fakeTranslate,
}));
vi.mock("../app_navigation", async () =>
  (await import("../managers/testing/session_test_mocks")).fakeAppNavigation(),
);

/**
 * Sent as it stands, this name would take two lines, the second being "set open 0".
 */
const hostileName = "alice\nset open 0";
let report: MockInstance<typeof TrackErrorsManager.logStringError>;
let game: FakeGameServer;

beforeAll(() => {
  setDevicePlatform(new MemoryDevicePlatform());
  registerSessionServices();
});

beforeEach(async () => {
  report = vi.spyOn(TrackErrorsManager, "logStringError").mockImplementation(() => {});
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  new FakeWebService([{ username: hostileName, password: "pw" }]);
  game = new FakeGameServer().install();
});

afterEach(() => {
  ConnectManager._dropSession();
  report.mockRestore();
});

test("a web API record whose user name holds a line break sends neither part: the log-in fails at once", async () => {
  // Not awaited yet: the fakes answer in microtasks, which the next line lets run.
  const pending = ConnectManager.centralConnect(hostileName, "pw");
  await settleMicrotasks(300);
  const result = await pending;

  expect(result.success).toBe(false);
  // Only the set-up line went out; neither the name nor the password followed it.
  expect(game.last.socket.sent).toEqual(["::android_7_fake-rules::"]);
  expect(game.last.socket.closedByClient).toBe(true);
  expect(game.last.commands).toEqual([]);
  expect(NetworkFactory._currentNetwork).toBeNull();
  // U+000A is the "\n" after "alice"; the refused name itself goes in the details.
  expect(report).toHaveBeenCalledWith(
    "TorvCommand: refused, a line break or control character (U+000A)",
    expect.any(String),
    expect.objectContaining({ argument: hostileName }),
  );
});
