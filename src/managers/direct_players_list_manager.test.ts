// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ServerPlayer } from "../data/server/server_player";
import { NetworkFactory } from "../network/network_factory";
import { DirectPlayersListManager } from "./direct_players_list_manager";
import { PlayerActivity } from "./player_activity";
import type { PlayersListUpdater } from "./players_list_updater";
import { UserInfoManager } from "./user_info_manager";

vi.mock("../widgets/dialog_limit", () => ({ DialogLimit: vi.fn() }));

/**
 * Far above zero on purpose: with _lastRequestMs at 0, the elapsed time exceeds 5000 ms and the
 * first request goes at once.
 */
const startMs = 1_750_000_000_000;
let requestTimesMs: number[];

/**
 * Gives a new object per call, so addUpdater's duplicate check does not drop a second view.
 */
function view(delayMs: number): PlayersListUpdater & { redraws: number } {
  const updater = {
    redraws: 0,
    listUpdated: () => updater.redraws++,
    getUpdateDelayMs: () => delayMs,
  };
  return updater;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(startMs);
  requestTimesMs = [];
  vi.spyOn(NetworkFactory, "sendCommand").mockImplementation((command) => {
    if (command?.line.startsWith("w+ ")) requestTimesMs.push(Date.now() - startMs);
  });
  // The manager's state is static and outlives a test. A request time left by the previous test
  // would make the first request here count as too early, and the views would redraw instead.
  DirectPlayersListManager._lastRequestMs = 0;
  DirectPlayersListManager._listVersion = 0;
});

afterEach(() => {
  // Walks a copy, because removeUpdater splices the array itself and a direct walk would skip
  // entries. Removing the last view also clears the interval.
  for (const updater of [...DirectPlayersListManager._listUpdaters])
    DirectPlayersListManager.removeUpdater(updater);
  DirectPlayersListManager._updateDelayMs = 15_000;
  // Left at playing, the activity would keep the ticks of later tests from sending.
  UserInfoManager.setActivity(PlayerActivity.none);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("refresh pace", () => {
  test.each([
    ["the online players list alone", [15_000]],
    ["with the available opponents as well", [15_000, 7000]],
  ])("%s: a request at once, then at the first tick 5 s after the previous one", (_name, delays) => {
    // With 15 s and 7 s the smallest pace is 7000, which addUpdater then caps at 5000. The second
    // view restarts the refresh at 0 ms, too early to send, so one request is recorded there.
    for (const delayMs of delays) DirectPlayersListManager.addUpdater(view(delayMs));

    vi.advanceTimersByTime(16_000);

    expect(requestTimesMs).toEqual([0, 5000, 10_000, 15_000]);
  });

  test("a view that asks more often than every 5 s still gets 5 s", () => {
    DirectPlayersListManager.addUpdater(view(1000));

    // The delay is 1000 here, so the ticks at 1 to 4 s do call requestUpdate, which merely
    // redraws; the one at 5 s sends.
    vi.advanceTimersByTime(11_000);

    expect(requestTimesMs).toEqual([0, 5000, 10_000]);
  });

  test("the request carries the version of the list held", () => {
    DirectPlayersListManager.setList(42, [new ServerPlayer("Alice", " ", 1500, "b")]);

    DirectPlayersListManager.requestUpdate({ force: true });

    expect(NetworkFactory.sendCommand).toHaveBeenCalledWith(expect.objectContaining({ line: "w+ 42" }));
  });

  test("the refresh stops with the last view", () => {
    const updater = view(7000);
    DirectPlayersListManager.addUpdater(updater);
    DirectPlayersListManager.removeUpdater(updater);

    vi.advanceTimersByTime(30_000);

    expect(requestTimesMs).toEqual([0]);
  });
});

describe("requests asked by the views", () => {
  test("a forced request two seconds after another is sent", () => {
    DirectPlayersListManager.requestUpdate();
    vi.advanceTimersByTime(2000);

    DirectPlayersListManager.requestUpdate({ force: true });

    expect(requestTimesMs).toEqual([0, 2000]);
  });

  test("an unforced one too early makes every view redraw later, each in a task of its own", () => {
    const first = view(7000);
    const second = view(15_000);
    DirectPlayersListManager.addUpdater(first);
    DirectPlayersListManager.addUpdater(second);
    // Runs the redraws queued when the second view was added, so that the counters start from
    // zero.
    vi.advanceTimersByTime(0);
    first.redraws = second.redraws = 0;

    DirectPlayersListManager.requestUpdate();
    expect([first.redraws, second.redraws]).toEqual([0, 0]);

    vi.advanceTimersByTime(0);
    expect([first.redraws, second.redraws]).toEqual([1, 1]);
    expect(requestTimesMs).toEqual([0]);
  });

  test("during a game the tick sends nothing, and a view's forced request still goes", () => {
    DirectPlayersListManager.addUpdater(view(15_000));
    UserInfoManager.setActivity(PlayerActivity.playing);

    vi.advanceTimersByTime(20_000);
    // The activity is checked in the tick and not in requestUpdate, so this one goes through.
    DirectPlayersListManager.requestUpdate({ force: true });

    expect(requestTimesMs).toEqual([0, 20_000]);
  });
});

test("players are found whatever the capitals of the name", () => {
  DirectPlayersListManager.setList(3, [new ServerPlayer("BobTheGreat", " ", 1500, "b")]);

  expect(DirectPlayersListManager.findPlayerOnline("bobthegreat")?.username).toBe("BobTheGreat");
  expect(DirectPlayersListManager.findPlayerOnline("BOBTHEGREAT")?.username).toBe("BobTheGreat");
  // The lookup needs the whole name; a prefix finds nothing.
  expect(DirectPlayersListManager.findPlayerOnline("bob")).toBeNull();
});
