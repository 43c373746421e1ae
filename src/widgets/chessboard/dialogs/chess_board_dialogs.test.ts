// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppHashMap } from "../../../app_hash_map";
import { AppMessage } from "../../../app_message";
import { Globals } from "../../../config/globals";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { Navigator, Route } from "../../../misc/navigator";
import { settleMicrotasks } from "../../../misc/testing/settle";
import { NetworkFactory } from "../../../network/network_factory";
import { ChessBoardCountdownHolder } from "./chess_board_countdown_holder";
import { ChessBoardCountdownData, ChessBoardStartDialog } from "./chess_board_start_dialog";
import { DiscoWaitData, GDiscoWaitDialog } from "./g_disco_wait_dialog";
import { GDiscoWaitHolder } from "./g_disco_wait_holder";

/**
 * Rebuilt before each test with "home" and "chessboard" on its stack, so an open dialog shows up
 * as a third route.
 */
let navigator: Navigator;
/**
 * The line of each command handed to the network, in order; nothing really goes out.
 */
let sent: string[];
/**
 * Undo calls for the global keys, in the order attached: the navigator at index 0, the scaffold at
 * index 1. One test below relies on that order.
 */
const detachers: Array<() => void> = [];

const page = (name: string) => new Route({ name }, { build: () => null });
const routeNames = () => navigator.routes.map((route) => route.name);
/**
 * Field values are passed as strings, and `getInt` gives the holder numbers.
 */
const notice = (id: string, fields: Record<string, unknown>) =>
  new AppMessage(id, 0, AppHashMap.fromRecord(fields));

beforeEach(() => {
  // The clock stands at 1,000,000 ms until a test advances it, so start times and seconds left are
  // exact. The holders' intervals run on the same fake clock.
  vi.useFakeTimers({ now: 1_000_000 });
  TrackErrorsManager.reset();
  navigator = new Navigator(() => null);
  navigator.push(page("home"));
  navigator.push(page("chessboard"));
  detachers.push(Globals.appGlobalNavigatorKey.attach(navigator));
  // The holders only compare the scaffold with null before they open anything, so an empty object
  // is enough.
  detachers.push(Globals.appGlobalScaffoldKey.attach({} as HTMLElement));
  sent = [];
  vi.spyOn(NetworkFactory, "sendCommand").mockImplementation((command) => {
    if (command !== null) sent.push(command.line);
  });
});

afterEach(() => {
  // `splice(0)` empties the list as it hands out the calls; otherwise the next test would find old
  // entries at the indexes it counts on.
  detachers.splice(0).forEach((detach) => detach());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("ChessBoardStartDialog", () => {
  // Seconds are rounded up: 999 ms in, 2001 ms remain and still show 3, while at 1000 ms exactly
  // 2000 remain and show 2. Past the end the remainder is clamped, so 10 s in shows 0.
  test.each([
    [0, 3],
    [999, 3],
    [1000, 2],
    [1999, 2],
    [2000, 1],
    [2999, 1],
    [3000, 0],
    [10_000, 0],
  ])("a 3 s countdown %i ms after its start shows %i", (elapsed, seconds) => {
    const data = new ChessBoardCountdownData();
    data.lengthMs = 3000;
    data.startTimeMs = 1_000_000;
    expect(data.getRemainingSeconds(1_000_000 + elapsed)).toBe(seconds);
  });

  test("a second show opens nothing and resolves to null at once", async () => {
    const dialog = new ChessBoardStartDialog(new ChessBoardCountdownData());
    // Left pending on purpose: the promise settles only when the dialog closes, so awaiting it
    // here would hang the test.
    void dialog.show();
    await expect(dialog.show()).resolves.toBeNull();
    expect(routeNames()).toEqual(["home", "chessboard", "chessboard/start_dialog"]);
  });

  test("dismiss closes its own route even under another one, and leaves the route above it", async () => {
    const dialog = new ChessBoardStartDialog(new ChessBoardCountdownData());
    const closed = dialog.show();
    navigator.push(page("CONNECTION_LOST"));
    // A plain pop would take the topmost route, "CONNECTION_LOST"; `dismiss` closes the route the
    // dialog itself holds.
    dialog.dismiss();
    await expect(closed).resolves.toBeNull();
    expect(routeNames()).toEqual(["home", "chessboard", "CONNECTION_LOST"]);
    expect(dialog.isShown).toBe(false);
  });

  // The dialog was never shown: `updateData` still stores the new data but notifies nobody, and
  // `dismiss` finds no open route.
  test("dismiss and updateData on a closed dialog change nothing", () => {
    const dialog = new ChessBoardStartDialog(new ChessBoardCountdownData());
    const redraws = vi.fn();
    dialog.notifier.addListener(redraws);
    dialog.updateData(new ChessBoardCountdownData());
    dialog.dismiss();
    expect(redraws).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(["home", "chessboard"]);
  });
});

describe("ChessBoardCountdownHolder", () => {
  test("refreshes every 500 ms: 3 at once, 2 from the first refresh a second in, 0 from 3 s on", () => {
    const holder = new ChessBoardCountdownHolder();
    holder.start(3);
    const data = holder.countdown;
    const dialog = data?.dialog;
    if (!data || !dialog) throw new Error("no countdown");
    const shown: number[] = [];
    // Reads the seconds on each notification, as the view does when it redraws.
    dialog.notifier.addListener(() => shown.push(dialog.data.getRemainingSeconds()));
    vi.advanceTimersByTime(3500);
    // Refreshes come at 500, 1000, 1500 ms and so on. They find 2500, 2000, 1500, 1000, 500, 0 and
    // 0 ms left, which round up to these seven values.
    expect(shown).toEqual([3, 2, 2, 1, 1, 0, 0]);
    // Reaching 0 does not close the dialog; it stays open and refreshing until its owner cancels
    // it or the user goes back.
    expect(routeNames()).toContain("chessboard/start_dialog");
  });

  test("a new countdown closes the running one first", async () => {
    const holder = new ChessBoardCountdownHolder();
    holder.start(3);
    const first = holder.countdown?.dialog;
    holder.start(5);
    // The first dialog's `show` promise settles only now, after the second countdown has started.
    // Its callback finds `data.dialog` already null and so leaves the new countdown alone.
    await settleMicrotasks(3);
    expect(first?.isShown).toBe(false);
    expect(routeNames().filter((name) => name === "chessboard/start_dialog")).toHaveLength(1);
    expect(holder.countdown?.lengthMs).toBe(5000);
  });

  test("closed by the back key, the countdown stops refreshing", async () => {
    const holder = new ChessBoardCountdownHolder();
    holder.start(3);
    // Pops the dialog's route without going through `cancel`, so only the callback on the `show`
    // promise can clear the interval.
    navigator.pop();
    await settleMicrotasks(3);
    expect(holder.countdown).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  test("nothing opens before the main screen is mounted", () => {
    // Index 1 is the scaffold's detacher. Taking it out of the list also keeps `afterEach` from
    // calling it a second time; the navigator stays attached.
    detachers.splice(1, 1)[0]?.();
    const holder = new ChessBoardCountdownHolder();
    holder.start(3);
    expect(holder.countdown).toBeNull();
    expect(routeNames()).toEqual(["home", "chessboard"]);
  });
});

describe("GDiscoWaitDialog", () => {
  // Elapsed time is rounded down to whole seconds, so 120 stays for the first full second, and
  // 119,999 ms counts as 119 elapsed with 1 left.
  test.each([
    [0, 120],
    [999, 120],
    [1000, 119],
    [119_999, 1],
    [120_000, 0],
    [500_000, 0],
  ])("with a total delay of 120 s, %i ms in, %i s are left", (elapsed, left) => {
    const data = new DiscoWaitData();
    data.totalDelaySec = 120;
    data.startTimeMs = 1_000_000;
    expect(data.getSecondsLeft(1_000_000 + elapsed)).toBe(left);
  });

  test("a choice before the actions are enabled does not close the dialog", async () => {
    const data = new DiscoWaitData();
    data.actionsOffered = true;
    const dialog = new GDiscoWaitDialog(data);
    void dialog.show();
    // The actions are offered but not yet enabled, so `choose` returns before it closes anything.
    dialog.choose("claim_win");
    await settleMicrotasks(3);
    expect(dialog.isShown).toBe(true);
    data.actionsEnabled = true;
    dialog.choose("claim_win");
    await settleMicrotasks(3);
    expect(dialog.isShown).toBe(false);
  });

  test("its route has a leading slash", () => {
    void new GDiscoWaitDialog(new DiscoWaitData()).show();
    expect(routeNames().at(-1)).toBe("/chessboard/gdisco_wait_dialog");
  });
});

describe("GDiscoWaitHolder", () => {
  test("GAME_OPP_DISCO_WAIT: the actions are offered at once and usable from 60 s left", () => {
    const holder = new GDiscoWaitHolder();
    holder.processMessage(notice("GAME_OPP_DISCO_WAIT", { totaldelay: "120", actionundertime: "60" }));
    const data = holder.data;
    if (!data) throw new Error("no wait");
    expect(data.actionsOffered).toBe(true);
    // At 59.5 s elapsed counts as 59, leaving 61 s, still above the limit of 60. The tick at 60 s
    // finds exactly 60 left and enables the actions.
    vi.advanceTimersByTime(59_500);
    expect(data.actionsEnabled).toBe(false);
    vi.advanceTimersByTime(500);
    expect(data.actionsEnabled).toBe(true);
  });

  test("GAME_OPP_DISCO offers no actions", () => {
    const holder = new GDiscoWaitHolder();
    holder.processMessage(notice("GAME_OPP_DISCO", { totaldelay: "30", actionundertime: "20" }));
    // Runs past the 30 s delay. The limit of 20 in the message is ignored for this notice, and
    // `choose` refuses without an offer however long the wait lasts.
    vi.advanceTimersByTime(40_000);
    expect(holder.data?.actionsOffered).toBe(false);
    expect(holder.data?.actionDelaySec).toBe(0);
  });

  test.each([
    ["claim_win", ["gdiscoaskend win"]],
    ["abort", ["gdiscoaskend abort"]],
  ] as const)("the %s button sends %j", async (choice, commands) => {
    const holder = new GDiscoWaitHolder();
    holder.processMessage(notice("GAME_OPP_DISCO_WAIT", { totaldelay: "10", actionundertime: "10" }));
    // Enabling happens in a tick, not on opening: even with 10 s left and a limit of 10, a choice
    // made before the first refresh at 500 ms would be dropped.
    vi.advanceTimersByTime(500);
    holder.dialog?.choose(choice);
    await settleMicrotasks(4);
    // The choice travels as the dialog's result, and the holder turns it into the command's word,
    // so "claim_win" is sent as "win".
    expect(sent).toEqual(commands);
    expect(holder.dialog).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  test("GOPPONENTBACK closes the wait with nothing sent, and only the wait's own route", async () => {
    const holder = new GDiscoWaitHolder();
    holder.processMessage(notice("GAME_OPP_DISCO", { totaldelay: "10" }));
    navigator.push(page("bottomsheet/settings"));
    holder.processMessage(new AppMessage("GOPPONENTBACK"));
    await settleMicrotasks(4);
    expect(routeNames()).toEqual(["home", "chessboard", "bottomsheet/settings"]);
    // Dismissing closes the dialog with null, which maps to no end word, so no command follows.
    expect(sent).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test("a new notice replaces the open wait", async () => {
    const holder = new GDiscoWaitHolder();
    holder.processMessage(notice("GAME_OPP_DISCO", { totaldelay: "10" }));
    // The old dialog is dismissed with null before the new one opens. When its promise settles,
    // the holder already points to the new dialog, so the old callback neither hides that one nor
    // sends a command.
    holder.processMessage(notice("GAME_OPP_DISCO_WAIT", { totaldelay: "20", actionundertime: "5" }));
    await settleMicrotasks(4);
    expect(routeNames().filter((name) => name === "/chessboard/gdisco_wait_dialog")).toHaveLength(1);
    expect(holder.data?.totalDelaySec).toBe(20);
    expect(sent).toEqual([]);
  });
});
