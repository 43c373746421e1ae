// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { ReactNode } from "react";
import { AppFactory } from "../../../app_factory";
import { AppHashMap } from "../../../app_hash_map";
import { AppMessage } from "../../../app_message";
import { boardMessageId } from "../../../data/board_message";
import type { BoardMessage } from "../../../data/board_message";
import { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import { noticeOf } from "../../../data/testing/board_messages";
import { Globals } from "../../../config/globals";
import { boardBusEvent, ChessBoardManager } from "../../../managers/chessboard_manager";
import { trainingBoardMessage } from "../../../managers/training_board_messages";
import { Navigator, Route } from "../../../misc/navigator";
import { settleMicrotasks } from "../../../misc/testing/settle";
import { NetworkFactory } from "../../../network/network_factory";
import {
  getKeepAwakeHolds,
  MemoryKeepAwakePlatform,
  setKeepAwakePlatform,
} from "../../../platform/keep_awake";
import { ChessBoardScreenSwitchState, switchStateForRoute } from "./chess_board_screen_switch_state";
import { ChessBoardSwitchElementBase } from "./chess_board_switch_element";
import type { ChessBoardSwitchElementArgs } from "./chess_board_switch_element";

/**
 * A screen without a view that records the ids its relay delivers, in order, so that tests can
 * compare whole sequences.
 */
class TestScreen extends ChessBoardSwitchElementBase {
  readonly received: string[] = [];

  constructor(args: ChessBoardSwitchElementArgs) {
    super(args);
    // Screens make their relay ready after their first frame; the tests say when.
  }

  /**
   * Plays the part of the first frame: what the relay held back is handed over now, and later
   * messages go straight to the list.
   */
  drawn(): void {
    this.relay.setReady((message) => this.received.push(boardMessageId(message)));
  }

  getWidget(): ReactNode {
    return null;
  }
}

/** The board message that starts a screen: a game or battle of that reference, or a training. */
function startOf(id: string, ref = ""): BoardMessage {
  // With the default empty ref the switch stores null for the screen, and null never counts as the
  // same game.
  const game = Object.assign(new ServerLivePlayGame(), { ref });
  switch (id) {
    case "_LIVEGAME_NEW":
    case "GAME_EXAMINE_NEW":
      return { kind: id, game, received: 0 };
    case "_PZB_NEW":
      return { kind: id, battle: Object.assign(new ServerPuzzleBattle(), { ref }), received: 0 };
  }
  // A null or a plain notice would open no screen, so a mistyped id fails here and not in a later,
  // less clear assertion.
  const training = trainingBoardMessage({ id, received: 0, map: new AppHashMap() });
  if (training === null || training.kind === "notice") throw new Error("not a start: " + id);
  return training;
}

/**
 * Wraps the starting message as the bus event that the switch listens for.
 */
const start = (id: string, ref = "") => boardBusEvent(startOf(id, ref));
/** A board message without a record, on the bus. */
const event = (id: string) => boardBusEvent(noticeOf(id));
const page = (name: string) => new Route({ name }, { build: () => null });
const popup = (name: string) => new Route({ name }, { kind: "popup", build: () => null });

let keepAwake: MemoryKeepAwakePlatform;
let navigator: Navigator;
let screens: TestScreen[];
let state: ChessBoardScreenSwitchState;
let sent: string[];

/**
 * The cast holds because the factories here build only TestScreen; before the first start the
 * value is null in spite of the type.
 */
function current(): TestScreen {
  return state.currentElement as TestScreen;
}

/**
 * Sends all messages before it waits, then lets more microtask turns pass the more messages there
 * are, so that the switch has handled them before an assertion runs.
 */
async function deliver(...messages: AppMessage[]): Promise<void> {
  messages.forEach((message) => AppFactory.sendAppMessage(message));
  await settleMicrotasks(messages.length + 1);
}

beforeEach(() => {
  keepAwake = new MemoryKeepAwakePlatform();
  setKeepAwakePlatform(keepAwake);
  // The stack starts as home, then chessboard. The switch closes routes down to the one named
  // "chessboard", so that route has to be there.
  navigator = new Navigator(() => null);
  navigator.push(page("home"));
  navigator.push(page("chessboard"));
  screens = [];
  sent = [];
  // Keeps commands off the network and records their lines, which is how the tests count what the
  // server would hear.
  vi.spyOn(NetworkFactory, "sendCommand").mockImplementation((command) => {
    if (command !== null) sent.push(command.line);
  });
  state = new ChessBoardScreenSwitchState(
    (args) => {
      // Screens stay in this list after they are replaced, so its length counts how many were
      // built, not how many are shown.
      const screen = new TestScreen(args);
      screens.push(screen);
      return screen;
    },
    () => navigator,
  );
  // Has to come before any message is sent: a switch that is not the live instance ignores what it
  // receives.
  state.initState();
});

afterEach(() => {
  // Does no harm in tests that have disposed the state themselves, since a second dispose returns
  // at once.
  state.dispose();
  ChessBoardManager.resetQueueAppMessage();
  vi.restoreAllMocks();
});

describe("ChessBoardScreenSwitchState", () => {
  // Columns are the starting id, the ref sent, then the expected type, ref and back-key flag. The
  // simple training is given a ref that startOf leaves out of its message, so null is expected.
  test.each([
    ["_LIVEGAME_NEW", "g1", 1, "g1", false],
    ["GAME_EXAMINE_NEW", "g2", 1, "g2", false],
    ["_PZB_NEW", "b1", 2, "b1", false],
    ["PZT_SIMPLE_START", "ignored", 3, null, true],
    ["PZT_THEMATIC_START", "", 4, null, true],
    ["PZT_SPEED_START", "", 5, null, true],
  ])("%s with ref %j shows type %i, ref %j, can-pop %s", async (id, ref, type, expectedRef, canPop) => {
    await deliver(start(id, ref));
    expect(screens).toHaveLength(1);
    expect(current().type).toBe(type);
    expect(current().ref).toBe(expectedRef);
    expect(current().canPop).toBe(canPop);
  });

  // Each second start meets a shown screen of type 1 and ref "g1". Only type 1 with "g1" again
  // keeps it; an empty ref turns into null, and a battle has type 2, so both build a second
  // screen.
  test.each([
    ["same type and ref keeps the screen", start("_LIVEGAME_NEW", "g1"), 1],
    ["GAME_EXAMINE_NEW of the same ref keeps it too", start("GAME_EXAMINE_NEW", "g1"), 1],
    ["another ref builds a new screen", start("_LIVEGAME_NEW", "g2"), 2],
    ["an empty ref always builds a new screen", start("_LIVEGAME_NEW"), 2],
    ["a battle of the same ref is another type", start("_PZB_NEW", "g1"), 2],
  ])("%s", async (_name, second, screenCount) => {
    await deliver(start("_LIVEGAME_NEW", "g1"));
    await deliver(second);
    expect(screens).toHaveLength(screenCount);
  });

  // The first delivery leaves the start and GAME_MOVE waiting. The second start clears both before
  // it is added itself, so the screen gets the new start and GAME_CLOCK but not the old move.
  test("staying on the same game drops what still waited and delivers the new start first", async () => {
    await deliver(start("_LIVEGAME_NEW", "g1"), event("GAME_MOVE"));
    await deliver(start("_LIVEGAME_NEW", "g1"), event("GAME_CLOCK"));
    current().drawn();
    expect(screens).toHaveLength(1);
    expect(current().received).toEqual(["_LIVEGAME_NEW", "GAME_CLOCK"]);
  });

  // The relay holds three messages while the screen is undrawn, hands them over in order, and
  // passes the fourth on without holding it.
  test("messages before the first frame reach the screen in order after it; later ones at once", async () => {
    await deliver(start("_PZB_NEW", "b1"), event("PZB_PUZZLE"), event("PZB_PUZZLE_MOVE"));
    expect(current().received).toEqual([]);
    current().drawn();
    await deliver(event("PZB_PUZZLE_RESULT"));
    expect(current().received).toEqual(["_PZB_NEW", "PZB_PUZZLE", "PZB_PUZZLE_MOVE", "PZB_PUZZLE_RESULT"]);
  });

  // There is no relay before the first start, so nothing can be kept for a screen that comes
  // later.
  test("messages before any screen are dropped", async () => {
    await deliver(new AppMessage("_UNREAD_COUNT_CHANGED"), start("_LIVEGAME_NEW", "g1"));
    current().drawn();
    expect(current().received).toEqual(["_LIVEGAME_NEW"]);
  });

  test("a new simple training leaves the old one, closes what is above the board, and builds a new screen", async () => {
    await deliver(start("PZT_SIMPLE_START"));
    const first = current();
    first.drawn();
    // Puts a page and a popup above the board; the new screen has to close both and stop at the
    // board route.
    navigator.push(page("settings"));
    navigator.push(popup("bottomsheet/settings"));
    // The same type again still builds a new screen, because trainings have no ref to match.
    // Detaching the old one is what sends the command.
    await deliver(start("PZT_SIMPLE_START"));
    expect(sent).toEqual(["pztend simple"]);
    expect(first.isDetached).toBe(true);
    expect(navigator.routes.map((route) => route.name)).toEqual(["home", "chessboard"]);
    expect(current()).not.toBe(first);
    await deliver(event("PZT_PUZZLE"));
    // The second start is missing here as well: the old relay was stopped before the new screen
    // received anything.
    expect(first.received).toEqual(["PZT_SIMPLE_START"]);
  });

  // Only the simple and thematic trainings have a leave command, so replacing a speed training or
  // a battle sends nothing.
  test.each([
    ["PZT_THEMATIC_START", ["pztend thematic"]],
    ["PZT_SPEED_START", []],
    ["_PZB_NEW", []],
  ])("replacing a %s screen sends %j", async (id, commands) => {
    await deliver(start(id, "r1"));
    await deliver(start("_LIVEGAME_NEW", "g9"));
    expect(sent).toEqual(commands);
  });

  // The server keeps a simple or thematic series running until it hears "pztend": every way out ends it, once.
  test.each([
    {
      way: "the back key or back arrow, then the route closes",
      id: "PZT_SIMPLE_START",
      end: "pztend simple",
    },
    {
      way: "the back key or back arrow, then the route closes",
      id: "PZT_THEMATIC_START",
      end: "pztend thematic",
    },
    { way: "another page replacing the route", id: "PZT_THEMATIC_START", end: "pztend thematic" },
    { way: "the log-out, then the route closes", id: "PZT_SIMPLE_START", end: "pztend simple" },
    { way: "another game screen, then the route closes", id: "PZT_SIMPLE_START", end: "pztend simple" },
  ])("leaving a $id screen by $way sends $end once", async ({ way, id, end }) => {
    await deliver(start(id));
    current().drawn();
    // Asking whether the route may go sends nothing itself; the command comes from the dispose
    // below.
    if (way.startsWith("the back key")) expect(state.willPop()).toBe(true);
    if (way.startsWith("the log-out")) {
      // The log-out is repeated, and dispose leaves the training once more; the screen remembers
      // that it has left, so one command goes out.
      ChessBoardManager.leaveBoardScreen();
      ChessBoardManager.leaveBoardScreen();
    }
    // Here the replaced training sends the command, and the live game disposed afterwards has none
    // to add.
    if (way.startsWith("another game")) await deliver(start("_LIVEGAME_NEW", "g1"));
    state.dispose();
    state.dispose();
    expect(sent).toEqual([end]);
  });

  // Covers three ways out in a row: a log-out from a speed training, its replacement by a game,
  // and the closing of that game.
  test("leaving a speed training or a game sends nothing", async () => {
    await deliver(start("PZT_SPEED_START"));
    ChessBoardManager.leaveBoardScreen();
    await deliver(start("_LIVEGAME_NEW", "g1"));
    state.dispose();
    expect(sent).toEqual([]);
  });

  test("registering fires the messages that waited; the screen is kept awake until disposed", async () => {
    // Takes away the switch made in beforeEach, so that the messages below find none registered
    // and have to wait.
    state.dispose();
    // The key is global, so it is emptied again at the end of the test; otherwise later tests
    // would find this navigator in it.
    Globals.appGlobalNavigatorKey.current = navigator;
    // The start and the move both wait in the manager until initState registers the new switch,
    // and then arrive in this order.
    ChessBoardManager.startChessBoardScreen(startOf("_LIVEGAME_NEW", "g5"));
    ChessBoardManager.queueAppMessage(noticeOf("GAME_MOVE"));
    state = new ChessBoardScreenSwitchState(
      (args) => new TestScreen(args),
      () => navigator,
    );
    state.initState();
    await settleMicrotasks(4);
    current().drawn();
    expect(current().received).toEqual(["_LIVEGAME_NEW", "GAME_MOVE"]);
    // Holds reach the platform asynchronously, so the flag is read only after they have settled.
    await getKeepAwakeHolds().settled();
    expect(keepAwake.isKeptAwake).toBe(true);
    state.dispose();
    await getKeepAwakeHolds().settled();
    expect(keepAwake.isKeptAwake).toBe(false);
    expect(ChessBoardManager.isBoardScreenRegistered()).toBe(false);
    Globals.appGlobalNavigatorKey.current = null;
  });
});

describe("the back key on the board route", () => {
  let board: Route;
  let detachRoute: () => void;

  beforeEach(() => {
    // Index 1 is the chessboard route, pushed after home.
    board = navigator.routes[1];
    // No view is mounted here, so the test attaches the route itself, as the page's effect would.
    detachRoute = state.attachRoute(board);
  });
  afterEach(() => detachRoute());

  // Gives its answer a few microtask turns late, as a confirmation dialog might.
  const later = async <T>(value: T): Promise<T> => {
    await settleMicrotasks(3);
    return value;
  };

  test.each([
    ["no screen yet", null, true],
    ["a live game", "_LIVEGAME_NEW", false],
    ["a battle", "_PZB_NEW", false],
    ["a training", "PZT_SPEED_START", true],
  ])(
    "over %s (%j) the route may go: %s; the switch stays registered exactly while it stays",
    async (_, id, goes) => {
      // With no screen the switch lets the route go. A live game or battle holds it, and a
      // training does not.
      if (id !== null) await deliver(start(id, "r1"));
      expect(await navigator.maybePop()).toBe(goes);
      // The route, the live instance and the manager have to agree: a route that stays needs a
      // registered switch, and one that left must have none.
      expect(navigator.routes.includes(board)).toBe(!goes);
      expect(ChessBoardScreenSwitchState.liveInstance === state).toBe(!goes);
      expect(ChessBoardManager.isBoardScreenRegistered()).toBe(!goes);
    },
  );

  // The screen's own answer comes after the switch's (a confirmation, say): a refusal then must not leave a
  // shown screen whose messages no longer reach it.
  test.each([
    ["refuses", () => false, false],
    ["refuses after a while", () => later(false), false],
    ["lets it go", () => true, true],
    ["lets it go after a while", () => later(true), true],
  ])("a screen that %s after the switch's answer", async (_, answer, goes) => {
    // A speed training allows the back key, so the outcome rests on the second callback alone.
    await deliver(start("PZT_SPEED_START"));
    current().drawn();
    board.addWillPopCallback(answer);
    // Not awaited yet, so the next line looks while the pop is undecided: the switch must still be
    // registered, because only leaving unregisters it.
    const pressed = navigator.maybePop();
    expect(ChessBoardManager.isBoardScreenRegistered()).toBe(true);
    expect(await pressed).toBe(goes);
    expect(ChessBoardManager.isBoardScreenRegistered()).toBe(!goes);
    // After a refusal the end message reaches the first screen and the new game builds a second.
    // Once the route has gone, the switch ignores both, and one screen with one message remains.
    await deliver(event("PZT_SPEED_END"), start("_LIVEGAME_NEW", "g1"));
    expect(screens[0].received).toEqual(goes ? ["PZT_SPEED_START"] : ["PZT_SPEED_START", "PZT_SPEED_END"]);
    expect(screens).toHaveLength(goes ? 1 : 2);
  });

  test("a route that leaves by any way unregisters the switch at once", () => {
    // Starts as null so that a listener that was never called cannot pass for one that saw false.
    let registeredWhenLeft: boolean | null = null;
    board.addLeaveListener(() => (registeredWhenLeft = ChessBoardManager.isBoardScreenRegistered()));
    navigator.pushReplacement(page("home/play"));
    expect(registeredWhenLeft).toBe(false);
  });
});

describe("switchStateForRoute", () => {
  test("a view drawn again for the same route takes up its state; a new route, or a disposed state, gets a new one", () => {
    const route = page("chessboard");
    const make = () =>
      new ChessBoardScreenSwitchState(
        (args) => new TestScreen(args),
        () => navigator,
      );
    // These states are never started with initState, so they do not take the registration from the
    // state under test.
    const first = switchStateForRoute(route, make);
    expect(switchStateForRoute(route, make)).toBe(first);
    // The route has the same name but is another object, and states are kept by route object, not
    // by name.
    expect(switchStateForRoute(page("chessboard"), make)).not.toBe(first);
    first.dispose();
    expect(switchStateForRoute(route, make)).not.toBe(first);
  });

  test("disposing the switch ends the shown screen's delivery and leaves its training", async () => {
    // The screen is not drawn yet, so its start still waits in the relay. Disposing stops the
    // relay, and drawing afterwards delivers neither the start nor the later puzzle.
    await deliver(start("PZT_SIMPLE_START"));
    const shown = current();
    state.dispose();
    expect(sent).toEqual(["pztend simple"]);
    await deliver(event("PZT_PUZZLE"));
    shown.drawn();
    expect(shown.received).toEqual([]);
  });
});
