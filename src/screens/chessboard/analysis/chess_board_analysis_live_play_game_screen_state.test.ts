// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ReplayType } from "../../../chess/replay_type";
import { ApiAnalyseStatus } from "../../../data/webapi/analysis/api_analyse_status";
import { WebApiManagerAnalysis } from "../../../managers/webapi/web_api_manager_analysis";
import { InMemoryHttpClient } from "../../../platform/http";
import { KeepAwakeHolds, MemoryKeepAwakePlatform } from "../../../platform/keep_awake";
import { installFakeService } from "../../../webapi/web_api_test_support";
import { AnalysisGaugeState } from "../../../widgets/chessboard/analysis_gauge_state";
import { boardForTest, restoreBoardSettings } from "../../../widgets/chessboard/board_test_support";
import type { AnalysisRequest, AnalysisScreenDeps } from "./chess_board_analysis_live_play_game_screen_state";
import { ChessBoardAnalysisLivePlayGameScreenState } from "./chess_board_analysis_live_play_game_screen_state";
import { AnalysisLivePlayActionsListener_Memory } from "./analysis_actions_listener";
import { analysedGame, analysedGameDone, analysedGameDoneAnswer } from "./testing/analysis_fixtures";
import { RecordingBoardSheet } from "../base/testing/recording_board_sheet";

// Fixed version and language stand in for the real modules, which are therefore not loaded.
vi.mock("../../../config/globals", () => ({ Globals: { appVersion: "1.0.0" } }));
vi.mock("../../../config/language", () => ({ Language: { getPreferenceLang: () => "EN" } }));

/** A request the test answers by hand: each progress and the final status. */
class ScriptedRequest {
  /**
   * One entry for each request made. The signal is kept so that a test can see whether leaving the
   * screen aborted it.
   */
  calls: { date: string; username: string; signal: AbortSignal }[] = [];
  private progress: ((status: ApiAnalyseStatus) => void) | null = null;
  private finish: ((status: ApiAnalyseStatus) => void) | null = null;

  /**
   * An arrow function, because it is handed over detached as scripted.request and must still write
   * to this object. A further request replaces both callbacks, so report() and end() answer the
   * latest one.
   */
  readonly request: AnalysisRequest = (onProgress, date, username, signal) => {
    this.calls.push({ date, username, signal });
    this.progress = onProgress;
    // The promise stays open until end() is called; no amount of waiting settles it.
    return new Promise((resolve) => (this.finish = resolve));
  };

  report(status: string): void {
    this.progress?.(ApiAnalyseStatus.fromWebApiData({ status }));
  }

  async end(status: ApiAnalyseStatus): Promise<void> {
    this.finish?.(status);
    // Two turns of the microtask queue let the code that awaits the request run before end()
    // returns. Without them a test could still read the old overlay and report.
    await Promise.resolve();
    await Promise.resolve();
  }
}

let keepAwake: MemoryKeepAwakePlatform;
let holds: KeepAwakeHolds;
let scripted: ScriptedRequest;
let errors: string[];
let toasts: number;
let closed: number;
let users: string[];
let sheets: Map<string, RecordingBoardSheet>;

/**
 * Returns the state without starting it, because several tests look at what is there before
 * start(). Without an own `request`, the one answered by hand is used.
 */
function screen(game = analysedGame(), given: ApiAnalyseStatus | null = null, request?: AnalysisRequest) {
  const deps: AnalysisScreenDeps = {
    board: boardForTest().board,
    requestAnalysis: request ?? scripted.request,
    keepAwake: holds,
    // The name is lowered before the search, so the entries of `users` must be in lower case. The
    // list is read at each call, which lets a test replace it after beforeEach.
    isMyCurrentUsername: (name) => users.includes(name.toLowerCase()),
    reportError: (message) => errors.push(message),
    showImportError: () => toasts++,
    sheets,
    close: () => closed++,
  };
  return new ChessBoardAnalysisLivePlayGameScreenState(game, given, deps);
}

beforeEach(() => {
  keepAwake = new MemoryKeepAwakePlatform();
  holds = new KeepAwakeHolds(() => keepAwake);
  scripted = new ScriptedRequest();
  errors = [];
  toasts = 0;
  closed = 0;
  users = ["alice"];
  sheets = new Map([
    ["settings", new RecordingBoardSheet()],
    ["other", new RecordingBoardSheet()],
  ]);
});
afterEach(() => {
  restoreBoardSettings();
  // Undoes the fake timers of the polling test here, so they are gone for the next test even when
  // that one fails halfway.
  vi.useRealTimers();
});

describe("the game on the board", () => {
  // The last column is the colour value expected at the bottom: 0 for White, 128 for Black.
  // Someone who is neither player gets White's side.
  test.each([
    ["alice, who had White", ["alice"], 0],
    ["bob, who had Black", ["bob"], 128],
    ["someone who watched", ["carol"], 0],
  ])(
    "%s sees their side at the bottom; the board takes no move and opens on the start",
    (_name, who, bottom) => {
      users = who;
      const state = screen();
      state.start();
      expect(state._cb.iBottomColor).toBe(bottom);
      // The same for all three, players included: -2 is neither side's value, so no colour on the
      // board belongs to the user.
      expect(state._cb.iMyColor).toBe(-2);
      // All four half-moves are loaded, yet the replay stands at -1, before the first of them.
      expect([state._cb.replayData.index, state._cb.cg.plyCount]).toEqual([-1, 4]);
      state.dispose();
    },
  );

  test("a game whose moves the board refuses is reported and told once per game", () => {
    const game = analysedGame();
    // After e4 and e5 the queen on d1 has no way to h7, so the import breaks at the third
    // half-move.
    game.moves[2]!.sMove = "Qxh7";
    // The same game object is opened twice. The second opening must add neither a report nor a
    // toast, and what outlasts the first screen is the mark hasPgnProblem on the game.
    for (let open = 0; open < 2; open++) {
      const state = screen(game);
      state.start();
      state.dispose();
    }
    expect([errors, toasts, game.hasPgnProblem]).toEqual([
      ["ChessBoardAnalysisLivePlayGameScreen._startGame: importmoves"],
      1,
      true,
    ]);
  });

  test("the screen is kept awake while it is open, and its one hold is let go once", async () => {
    const state = screen();
    // Calls to the platform settle asynchronously, so they are awaited before each look at it.
    // start() isn't called here: the hold is taken as soon as the state is made.
    await holds.settled();
    expect(keepAwake.isKeptAwake).toBe(true);
    state.dispose();
    // A second dispose must not release again: one "allowSleep" is expected, and the count ends at
    // 0.
    state.dispose();
    await holds.settled();
    expect([keepAwake.calls, holds.count]).toEqual([["keepAwake", "allowSleep"], 0]);
  });
});

describe("the analysis status", () => {
  test("requested, in progress, then done: the overlay follows and the report arrives", async () => {
    const state = screen();
    // Read before start(): the waiting overlay is already there although nothing has been asked
    // yet.
    expect(state.overlay()).toEqual({ kind: "waiting", textKey: "ANALYSE_REQUESTED" });
    state.start();
    expect(scripted.calls.map(({ date, username }) => [date, username])).toEqual([
      ["20260110120000", "alice"],
    ]);
    scripted.report("inprogress");
    expect(state.overlay()).toEqual({ kind: "waiting", textKey: "ANALYSE_IN_PROGRESS" });
    // Going back from in progress to requested is followed too; the overlay shows the latest
    // status and doesn't just move forward.
    scripted.report("requested");
    expect(state.overlay()).toEqual({ kind: "waiting", textKey: "ANALYSE_REQUESTED" });
    await scripted.end(analysedGameDone());
    expect([state.overlay(), state.report?.scores, state.isRequesting]).toEqual([
      null,
      { w: 81, b: 94 },
      false,
    ]);
    state.dispose();
  });

  // The name follows playerColor, where "-" counts as White. The date is taken from the game's
  // end, so a game without one sends none.
  test.each([
    ["an observed game asks under White's name", "-", true, "alice", "20260110120000"],
    ["Black's game asks under Black's name", "b", true, "bob", "20260110120000"],
    ["a game without an end asks with no date", "w", false, "alice", ""],
  ])("%s", (_name, playerColor, withEnd, username, date) => {
    const game = analysedGame();
    game.playerColor = playerColor;
    if (!withEnd) game.end = null;
    const state = screen(game);
    state.start();
    expect(scripted.calls.map((call) => [call.username, call.date])).toEqual([[username, date]]);
    state.dispose();
  });

  // A text that came with the status is shown as it is. Without one a translation key is chosen by
  // status: ACCESS_FORBIDDEN for "notaccess", GENERAL_ERROR_OCCURED for "error". For "noanalyse"
  // the overlay is null, which leaves the game open to look at without a report.
  test.each([
    [
      "a refusal shows its text",
      ApiAnalyseStatus.fromWebApiData({ status: "notaccess", text: "Members only" }),
      { kind: "message", text: "Members only" },
    ],
    [
      "a refusal without a text says access is forbidden",
      ApiAnalyseStatus.fromWebApiData({ status: "notaccess" }),
      { kind: "messageKey", textKey: "ACCESS_FORBIDDEN" },
    ],
    [
      "a failure without a text shows the general error",
      ApiAnalyseStatus.fromWebApiData({ status: "error" }),
      { kind: "messageKey", textKey: "GENERAL_ERROR_OCCURED" },
    ],
    [
      "a failure shows its error",
      ApiAnalyseStatus.fromError("The request took too long"),
      { kind: "message", text: "The request took too long" },
    ],
    ["a refusal whose limit dialog was shown shows the game alone", new ApiAnalyseStatus("noanalyse"), null],
  ])("%s", async (_name, final, overlay) => {
    const state = screen();
    state.start();
    await scripted.end(final);
    expect([state.overlay(), state.report]).toEqual([overlay, null]);
    state.dispose();
  });

  test("a screen given a done status has its report before its first drawing, and its start asks and redraws nothing", () => {
    const state = screen(analysedGame(), analysedGameDone());
    expect([state.overlay(), state.report?.scores.w]).toEqual([null, 81]);
    // Noted before start() and compared after it, so a redraw caused by starting would show up as
    // a changed version.
    const redraws = state._analyseUpdateNotifier.version;
    state.start();
    expect([scripted.calls.length, state.overlay(), state.report?.scores.w]).toEqual([0, null, 81]);
    expect(state._analyseUpdateNotifier.version).toBe(redraws);
    state.dispose();
  });

  test("leaving the screen aborts the request; a late progress or result is dropped", async () => {
    const state = screen();
    state.start();
    state.dispose();
    expect(scripted.calls[0]?.signal.aborted).toBe(true);
    // The scripted request pays no heed to its signal and delivers both answers after dispose(),
    // so the state itself has to drop them.
    scripted.report("inprogress");
    await scripted.end(analysedGameDone());
    expect([state.status.status, state.report]).toEqual(["none", null]);
  });

  test("with the real polling, no request goes out once the screen is gone", async () => {
    vi.useFakeTimers();
    // The service answers "inprogress" every time, so the polling has no final status to stop on.
    const client = installFakeService(() =>
      InMemoryHttpClient.json(200, { success: true, data: { status: "inprogress" } }),
    );
    const state = screen(analysedGame(), null, (onProgress, date, username, signal) =>
      WebApiManagerAnalysis.getLivePlayGameAnalysis(onProgress, date, username, signal),
    );
    state.start();
    // Within these 4.1 seconds of fake time three requests go out, the first one included. The 30
    // seconds after dispose() would leave room for several more, but the number must stay at
    // three.
    await vi.advanceTimersByTimeAsync(4_100);
    expect(client.requests).toHaveLength(3);
    expect(state.status.status).toBe("inprogress");
    state.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(client.requests).toHaveLength(3);
  });
});

describe("what the screen hands its panels", () => {
  test("the gauge shows the report's evaluation after each displayed move", () => {
    const state = screen(analysedGame(), analysedGameDone());
    const gauge = new AnalysisGaugeState(state);
    state.start();
    const shown: (string | null)[] = [];
    for (let step = 0; step < 5; step++) {
      // Read before stepping, so the first entry belongs to the start position, which has no
      // evaluation, and the other four to half-moves 0 to 3. The step after the last reading shows
      // nothing new.
      shown.push(gauge.evalData?.getScoreText(99.99) ?? null);
      state._cb.replayMoveByType(ReplayType.NEXT_MOVE);
    }
    expect(shown).toEqual([null, "0.30", "0.40", "0.35", "-1.50"]);
    gauge.dispose();
    state.dispose();
  });

  test("a panel's memory holds the board's events until the panel is ready, then passes them in order", () => {
    const state = screen(analysedGame(), analysedGameDone());
    const memory = new AnalysisLivePlayActionsListener_Memory();
    state.addScreenListenerIfNotExist(memory);
    // The second adding must have no effect; otherwise each event would be heard twice in a row
    // below.
    state.addScreenListenerIfNotExist(memory);
    state.start();
    const heard: string[] = [];
    // Makes a listener that notes its name and also checks that it was given this very state and
    // game, for the held events as well as the live one.
    const hear = (name: string) => (control: unknown, game: unknown) => {
      expect([control, game]).toEqual([state, state.game]);
      heard.push(name);
    };
    memory.setReady({
      chessboardGameStarted: hear("chessboardGameStarted"),
      chessboardGameEnded: hear("chessboardGameEnded"),
      chessboardMoveReplayed: (control, game, _inReplay, replayData) =>
        hear(`replayed ${replayData.index}`)(control, game),
    });
    state._cb.replayMoveByType(ReplayType.NEXT_MOVE);
    // The first four were sent during start() and held until setReady(); "replayed 0" comes from
    // the step made after it and arrives directly.
    expect(heard).toEqual([
      "chessboardGameStarted",
      "replayed -1",
      "chessboardGameEnded",
      "replayed -1",
      "replayed 0",
    ]);
    state.dispose();
  });

  test("settings closes the other sheets first and opens the settings", () => {
    const state = screen();
    // Opened first, so that its closing can be seen below.
    sheets.get("other")!.show();
    state._showBottomSheet("settings");
    expect([sheets.get("other")!.isOpen, sheets.get("settings")!.isOpen]).toEqual([false, true]);
    state.dispose();
    // Disposing the state also closes the sheet that was left open.
    expect(sheets.get("settings")!.isOpen).toBe(false);
  });

  test("turning the board rebuilds the page; quitting leaves at any time", () => {
    const state = screen();
    state.start();
    // Noted after start(), so that the one rebuild expected below is the one from turning the
    // board.
    const rebuilds = state._boardUpdateNotifier.version;
    state._cb.flipSide();
    state.close();
    // close() asks the page to leave and doesn't end the running request, which is why
    // isRequesting is still true; the abort comes with dispose().
    expect([state._boardUpdateNotifier.version, closed, state.isRequesting]).toEqual([rebuilds + 1, 1, true]);
    state.dispose();
  });

  test("the analysis answer of the fixture is the service's form", () => {
    expect(ApiAnalyseStatus.fromWebApiData(analysedGameDoneAnswer).status).toBe("done");
  });
});
