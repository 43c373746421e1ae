// @vitest-environment node
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { AppFactory } from "../../../app_factory";
import { AppMessage } from "../../../app_message";
import { Globals } from "../../../config/globals";
import { LastGameData } from "../../../config/last_game_data";
import { RatesOfPlaySettings } from "../../../config/rates_of_play_settings";
import { RematchStatus } from "../../../config/rematch_status";
import { TimeControl } from "../../../config/time_control";
import { logInAs } from "../../../data/live_play/testing/server_messages";
import { recordedGame } from "../../../data/live_play/testing/recorded_games";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { ServerMove } from "../../../data/live_play/server_move";
import { DirectChallengesManager } from "../../../managers/direct_challenges_manager";
import { NetworkFactory } from "../../../network/network_factory";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../../platform/preferences";
import { english, useEnglishTexts } from "../../../misc/testing/english_texts";
import { translateTextRef } from "../../../misc/text_ref";
import type { BoardBarActionParams } from "../../../widgets/chessboard/bottombar/board_bar";
import { LivePlayBottomBarState } from "./live_play_bottom_bar_state";
import { FakeLivePlayBoard } from "./testing/fake_live_play_board";

// Labels are compared as translated text, so the English texts are loaded for the whole file.
useEnglishTexts();

/** A button's label as the user reads it. */
const shown = (params: BoardBarActionParams | null) =>
  params === null ? null : translateTextRef(params.label);

/**
 * Builds the bar over a fake screen and fake dialogs, and hands the mocks back so a test can check
 * what a press called. getChessboard gives the same board on each call, so a flip made through a
 * button can be read back by the test.
 */
function bar(game: ServerLivePlayGame) {
  const board = new FakeLivePlayBoard();
  const screen = {
    _game: game,
    getChessboard: () => board,
    doAction: vi.fn(async () => undefined),
    pressCancelOrResign: vi.fn(async () => undefined),
  };
  const dialogs = { confirmResign: vi.fn(async () => true), openChat: vi.fn() };
  return { state: new LivePlayBottomBarState(screen, dialogs), screen, dialogs };
}

/**
 * A game with no end given, seen from `playerColor`: "-" makes the user a watcher with mode 2, any
 * other colour a player with mode 1. The tests log in as alice, so bob is the opponent.
 */
function running(playerColor = "w") {
  const game = recordedGame({ white: "alice", black: "bob", rated: true, type: "b", tc: "180+2", moves: "" });
  game.playerColor = playerColor;
  game.mode = playerColor === "-" ? 2 : 1;
  return game;
}

// The clock is frozen at 12:00:00 so that the seconds left in a cancel window are exact, and the
// login is renewed because one test replaces it with a guest.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-01-01T12:00:00Z"));
  logInAs("alice");
});

// Spies on the managers and the network are app-wide, so they are undone here or the next test
// would still run against them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test("during the cancel window the first button cancels with a seconds badge; after it, it resigns", () => {
  const game = running();
  // The deadline lies 20 seconds after the frozen clock, which is where the badge "20" comes from.
  game.lastMove = Object.assign(new ServerMove(), {
    canAutoAbort: true,
    autoAbortPlayBeforeDate: new Date("2026-01-01T12:00:20Z"),
  });
  const { state } = bar(game);
  expect(shown(state.params("cancelOrResign"))).toBe(english("BUTTON_CANCEL"));
  expect(state.params("cancelOrResign")?.badge).toBe("20");
  // One second past the deadline. The params are asked again rather than kept, so the same key now
  // gives the resign label and no badge.
  vi.advanceTimersByTime(21_000);
  expect(shown(state.params("cancelOrResign"))).toBe(english("BUTTON_RESIGN"));
  expect(state.params("cancelOrResign")?.badge).toBeNull();
});

test("the mode follows the game through its events", () => {
  const game = running();
  const { state } = bar(game);
  // No event has reached the bar yet, so it is still in its start mode although the game is
  // already running.
  expect(state.mode).toBe(0);
  state.gameStarted(null, game);
  expect(state.mode).toBe(2);
  // Only the `end` of this second game is taken over. The mode depends on whether there is an end,
  // not on who played it, so the other names do no harm.
  game.end = recordedGame({
    white: "a",
    black: "b",
    rated: true,
    type: "b",
    tc: "1",
    moves: "",
    end: ["resign", "1-0"],
  }).end;
  state.gameEnded(null, game);
  expect(state.mode).toBe(3);
});

test("a guest sees no chat button", () => {
  logInAs("guest77");
  expect(bar(running()).state.params("tchat")?.visible).toBe(false);
});

test("a watcher is never offered a rematch, and its press asks nothing", () => {
  const send = vi.spyOn(DirectChallengesManager, "sendRematch").mockImplementation(() => undefined);
  const { state } = bar(running("-"));
  const revenge = state.params("revenge");
  expect(revenge?.visible).toBe(false);
  // The press is called although the button is hidden: the press itself must refuse a watcher, not
  // just the visible flag.
  revenge?.onPress();
  expect(send).not.toHaveBeenCalled();
});

// The last two statuses share one label and are the ones that cannot be pressed; the button stays
// visible for all six.
test.each([
  [RematchStatus.NONE, "REVENGE", true],
  [RematchStatus.REQUESTED, "REVENGE_REQUESTED", true],
  [RematchStatus.PROPOSED_BY_OPPONENT, "REVENGE_PROPOSED_BY_OPPONENT", true],
  [RematchStatus.ACCEPTED, "REVENGE_ACCEPTED", true],
  [RematchStatus.REFUSED_BY_OPPONENT, "REVENGE_REFUSED", false],
  [RematchStatus.REMOVED, "REVENGE_REFUSED", false],
])("with the rematch %s the button reads %s, pressable: %s", async (status, label, enabled) => {
  // The in-memory platform has to be in place before the preference store is opened.
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  const lastGame = new LastGameData("bob", "b", new TimeControl(3, 2));
  RatesOfPlaySettings.setLastGameData(lastGame);
  // The status is set after the data was registered as the last game, and the bar must still
  // report it: rematchStatus follows the shared last game data, not the game on the screen.
  lastGame.setRematchStatus(status);
  const game = running();
  game.end = recordedGame({
    white: "alice",
    black: "bob",
    rated: true,
    type: "b",
    tc: "180+2",
    moves: "",
    end: ["resign", "1-0"],
  }).end;
  const { state } = bar(game);
  expect(state.rematchStatus()).toBe(status);
  expect(state.params("revenge")).toMatchObject({ enabled, visible: true });
  expect(shown(state.params("revenge"))).toBe(english(label));
  RatesOfPlaySettings.resetLastGameData();
});

test("the draw button proposes a draw", () => {
  const sent: string[] = [];
  // Commands are collected instead of sent. The command may be null by its type, hence the check
  // before its line is read.
  vi.spyOn(NetworkFactory, "sendCommand").mockImplementation((command) => {
    if (command !== null) sent.push(command.line);
  });
  bar(running()).state.params("draw")?.onPress();
  expect(sent).toEqual(["draw"]);
});

test("a new unread chat message redraws the bar", async () => {
  const { state } = bar(running());
  const redraw = vi.fn();
  state.addListener(redraw);
  // Both messages reach the bar, but only the first id is among those that redraw it, so one call
  // is expected and not two.
  AppFactory.sendAppMessage(new AppMessage("_UNREAD_COUNT_CHANGED"));
  AppFactory.sendAppMessage(new AppMessage("_SOMETHING_ELSE"));
  // Advancing by zero lets queued callbacks and promises run before the calls are counted.
  await vi.advanceTimersByTimeAsync(0);
  expect(redraw).toHaveBeenCalledTimes(1);
  state.dispose();
});

test("the flip button turns the board over and the end button opens the end sheet again", () => {
  const { state, screen } = bar(running());
  const board = screen.getChessboard();
  // The colour is kept before the press because the flip changes this same board object in place.
  const bottom = board.iBottomColor;
  expect(shown(state.params("flip"))).toBe(english("FLIP_CHESSBOARD"));
  state.params("flip")?.onPress();
  expect(board.iBottomColor).not.toBe(bottom);
  expect(shown(state.params("showEnd"))).toBe(english("SHOW_GAME_END_INFOS"));
  state.params("showEnd")?.onPress();
  expect(screen.doAction).toHaveBeenCalledWith("showBottomSheetGameEnd");
});

test("the list entries of the menu name the opponent", () => {
  const { state } = bar(running());
  expect(shown(state.params("addToFriendsList"))).toBe(
    english("player_add_player_tofriendlist", { pseudo: "bob" }),
  );
  // The check above compares two translations, which would also agree if the name were left out of
  // both; this one proves that it is really filled in.
  expect(shown(state.params("addToFriendsList"))).toContain("bob");
});
