// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { TorvLines } from "../../../../../dev-server/torv/torv_rules.ts";
import { BLACK, WHITE } from "../../../../chess/piece_codes";
import { boardMessageId } from "../../../../data/board_message";
import { serverMessage } from "../../../../data/live_play/testing/server_messages";
import { trainingBoardMessage } from "../../../../managers/training_board_messages";
import type { TorvCommand } from "../../../../network/torv_command";
import type { BoardScreenToast } from "../../base/board_screen_services";
import { RecordingBoardScreenServices } from "../../base/testing/recording_board_screen_services";
import { ChessBoardTrainingSpeedScreenState } from "./chess_board_training_speed_screen_state";
import { RecordingBoardSheet } from "../../base/testing/recording_board_sheet";
import { speedStartLine } from "../../../../data/training/speed/testing/speed_start_line";
import { speedPuzzleLine } from "../../../../data/training/speed/testing/speed_puzzle_line";
import { speedStatsLine } from "../../../../data/training/speed/testing/speed_stats_line";

/**
 * Drives the speed screen's state without React. `newState` builds it over services that write to
 * the lists below, and `deliver` feeds it server messages through the same conversion the training
 * manager uses. The tests then compare the state, the sheets and those lists. The lists and the
 * two sheets are shared by the whole file, so `beforeEach` resets them and `afterEach` disposes
 * every state that was made.
 */
let sent: string[];
let heard: string[];
let confirmAnswer: boolean;
let countdown: string[];
let levels: number[];
const states: ChessBoardTrainingSpeedScreenState[] = [];
const sheets = { settings: new RecordingBoardSheet(), game_ended: new RecordingBoardSheet() };

function newState(): ChessBoardTrainingSpeedScreenState {
  // These functions name the variables, not the arrays, so a test may write `heard = []` midway
  // and later entries go to the new list.
  const services = Object.assign(new RecordingBoardScreenServices(), {
    // A null command is written down as "(refused)" rather than dropped, so it would show up in a
    // comparison of `sent`.
    sendCommand: (command: TorvCommand | null) => void sent.push(command?.line ?? "(refused)"),
    playSound: (name: string) => void heard.push("sound " + name),
    showToast: (toast: BoardScreenToast) =>
      void heard.push("toast " + toast.key + (toast.args === undefined ? "" : JSON.stringify(toast.args))),
    reportFault: (message: string) => void heard.push("report " + message),
    // The question is logged before it is answered, so `heard` shows that it was asked even when
    // the answer is no.
    confirm: async () => {
      heard.push("confirm");
      return confirmAnswer;
    },
    setTrainingSpeedLevel: (level: number) => void levels.push(level),
    time: () => 0,
  });
  const state = new ChessBoardTrainingSpeedScreenState({
    services,
    sheets: new Map(Object.entries(sheets)),
    countdown: {
      start: (seconds) => void countdown.push("start " + seconds),
      cancel: () => void countdown.push("cancel"),
    },
  });
  // Called before any message, in the same order as the screen's host does it.
  state.initState();
  states.push(state);
  return state;
}

/** A message of the server as the training manager reads it, to the screen. */
function deliver(state: ChessBoardTrainingSpeedScreenState, id: string, lines: TorvLines): void {
  // A message that the conversion turns down yields null and does not reach the state.
  const message = trainingBoardMessage(serverMessage(id, lines));
  if (message !== null) state._processAppMessageReceived(message);
}

const start = (startInSec: number) => ({
  l1: speedStartLine(startInSec),
  total: { score: 0 },
});
const backRankMate = speedPuzzleLine();
/**
 * Number 2 matters as much as the colour: the start sound and the countdown's cancel belong to
 * puzzle number 1.
 */
const blackToMate = {
  ...backRankMate,
  numPuzzle: 2,
  solverColor: "b",
  fen: "1r4k1/5ppp/8/8/8/8/5PPP/6K1 b - - 0 1",
  lastingTimeMs: 170000,
};
const stat = (solved: number, score: number) => ({ l1: speedStatsLine(solved, score) });
const endLine = (cancelled: number) => ({
  l1: {
    initialTimeMin: 3,
    lastingTimeMs: 0,
    cancelled,
    score: 1,
    maxScoreBefore: -1,
    leveling: 0,
    newLevel: 4,
    startDate14: "20240601143000",
  },
});

// The sheet objects outlive each test, so one left open would otherwise be open in the next.
beforeEach(() => {
  sent = [];
  heard = [];
  confirmAnswer = true;
  countdown = [];
  levels = [];
  sheets.settings.isOpen = false;
  sheets.game_ended.isOpen = false;
});
// `splice(0)` empties the list while handing over its states, so none is carried into the next
// test. A state already disposed by its test returns at once from the second call.
afterEach(() => states.splice(0).forEach((state) => state.dispose()));

describe("a speed run", () => {
  test("countdown, two puzzles, a server move, results, the end: what the user sees and what goes out", () => {
    const state = newState();
    // The two listeners are the memories of the bar and of the screen's one clock.
    expect([state._bottomAppBar.mode, state._screenListeners.length]).toEqual([0, 2]);
    // The "cancel" comes first because a new run stops any earlier countdown before starting its
    // own; 3 is above 0, so "start 3" follows.
    deliver(state, "PZT_SPEED_START", start(3));
    expect([countdown, state._bottomAppBar.mode, state.trainingData?.level]).toEqual([
      ["cancel", "start 3"],
      1,
      2,
    ]);

    deliver(state, "PZT_SPEED_PUZZLE", { l1: backRankMate });
    // The first two entries came from the start; puzzle number 1 adds one more cancel, in case the
    // countdown is still running.
    expect(countdown.slice(2)).toEqual(["cancel"]);
    expect(heard).toEqual(["sound game_start"]);
    expect([state._cb.cg.startFen, state._cb.iMyColor]).toEqual([backRankMate.fen, WHITE]);
    // Stands for the user's own move. It goes in marked as a check and goes out as "Ra8#", since
    // the board writes the move itself and finds mate.
    state._cb.bAddMoveToGame("Ra8+", { movePlayedOnBoard: true });
    expect(sent).toEqual(["mv Ra8#"]);

    // The result message changes nothing checked here: the badge, the score and the sound come
    // from the statistics that follow, and the history below has no entry for it.
    deliver(state, "PZT_SPEED_PUZZLE_RESULT", { l1: { numPuzzle: 1, solved: 1, nbMovesFound: 1 } });
    deliver(state, "PZT_SPEED_PLAYER_PUZZLE_STATS", stat(1, 1));
    expect([state.displayedResult, state.trainingData?.totalScore, heard.at(-1)]).toEqual([
      true,
      1,
      "sound pz_success",
    ]);

    deliver(state, "PZT_SPEED_PUZZLE", { l1: blackToMate });
    // The new puzzle clears the badge. `heard` still has two entries, the start sound and the
    // success, as puzzle 2 plays no sound on arrival.
    expect([state.displayedResult, state._cb.iMyColor, heard.length]).toEqual([null, BLACK, 2]);
    // Unsolved with the score still at 1: the badge follows `isSolved`, not a change in the score.
    deliver(state, "PZT_SPEED_PLAYER_PUZZLE_STATS", stat(0, 1));
    expect([state.displayedResult, heard.at(-1)]).toEqual([false, "sound pz_error"]);

    // Opened by hand to show that the end closes whichever sheet is open before showing its own.
    sheets.settings.isOpen = true;
    deliver(state, "PZT_SPEED_END", endLine(1));
    expect([sheets.settings.isOpen, sheets.game_ended.isOpen, levels, state._bottomAppBar.mode]).toEqual([
      false,
      true,
      [4],
      2,
    ]);
    // The failed puzzle had left false here; the end clears it.
    expect(state.displayedResult).toBeNull();
    expect(state._appmsgHistory.map(boardMessageId)).toEqual([
      "PZT_SPEED_START",
      "PZT_SPEED_PUZZLE",
      "PZT_SPEED_PLAYER_PUZZLE_STATS",
      "PZT_SPEED_PUZZLE",
      "PZT_SPEED_PLAYER_PUZZLE_STATS",
      "PZT_SPEED_END",
    ]);
  });

  test('a start without a countdown shows none; a puzzle of colour "B" is played as white', () => {
    const state = newState();
    deliver(state, "PZT_SPEED_START", start(0));
    // 0 fails the `startInSec > 0` check, so the cancel stands alone.
    expect(countdown).toEqual(["cancel"]);
    deliver(state, "PZT_SPEED_PUZZLE", { l1: { ...backRankMate, solverColor: "B" } });
    expect(state._cb.iMyColor).toBe(WHITE);
  });

  test("two refused server moves of a puzzle give one report and one toast; the next puzzle may report again", () => {
    const state = newState();
    deliver(state, "PZT_SPEED_START", start(0));
    deliver(state, "PZT_SPEED_PUZZLE", { l1: backRankMate });
    // Drops the start sound of puzzle 1, leaving just what the refused moves cause.
    heard = [];
    // Neither move can be played in this position. Both reach the fault report, but the toast
    // names "Qh5" alone, so the second was held back.
    for (const pgnMove of ["Qh5", "Nc6"])
      deliver(state, "PZT_SPEED_PUZZLE_MOVE", { l1: { numPuzzle: 1, pgnMove, lastingTimeMs: 170000 } });
    expect(heard).toEqual([
      "report ChessboardTrainingSpeedScreen._puzzleMove: importmoves",
      'toast playmove_logic_error{"move":"Qh5"}',
    ]);
    // The fault now comes from the introduction moves while the puzzle is set up, hence the other
    // label and a toast without arguments. `slice(2)` skips the pair from puzzle 1.
    deliver(state, "PZT_SPEED_PUZZLE", { l1: { ...backRankMate, numPuzzle: 2, introductionMoves: "Qxh7" } });
    expect(heard.slice(2)).toEqual([
      "report ChessBoardTrainingSpeedScreen._puzzleNew: importmoves",
      "toast importmoves_logic_error",
    ]);
  });
});

describe("leaving the screen", () => {
  // The run goes on at the server, which ends it on time; its end still sets the user's level.
  test.each([
    ["before the start", []],
    ["in the middle of a puzzle", ["PZT_SPEED_START", "PZT_SPEED_PUZZLE"]],
    ["after the end", ["PZT_SPEED_START", "PZT_SPEED_PUZZLE", "PZT_SPEED_END"]],
  ])("%s the back key leaves at once, asks nothing, sends nothing", async (_, ids) => {
    const state = newState();
    const lines: Record<string, TorvLines> = {
      PZT_SPEED_START: start(0),
      PZT_SPEED_PUZZLE: { l1: backRankMate },
      PZT_SPEED_END: endLine(0),
    };
    // The ids must be in the order of a run: a puzzle or an end that arrives before the start is
    // ignored, as there is no run to attach it to.
    for (const id of ids) deliver(state, id, lines[id]);
    sheets.settings.isOpen = true;
    heard = [];
    // With the answer set to no, a question would both appear in `heard` and keep the user on the
    // screen, so either check below would catch it.
    confirmAnswer = false;
    expect(await state.onWillPop()).toBe(true);
    expect([sent, heard, sheets.settings.isOpen]).toEqual([[], [], false]);
  });

  test("disposing closes the sheets, cancels the countdown and drops every panel memory", () => {
    const state = newState();
    deliver(state, "PZT_SPEED_START", start(5));
    deliver(state, "PZT_SPEED_END", endLine(0));
    // Forgets the cancel and "start 5" of the run, so the one "cancel" expected below can come
    // from `dispose` alone.
    countdown = [];
    state.dispose();
    expect([sheets.game_ended.isOpen, countdown, state._screenListeners]).toEqual([false, ["cancel"], []]);
  });
});
