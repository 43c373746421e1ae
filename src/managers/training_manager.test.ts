// @vitest-environment node
import "./testing/session_mocks";
import "./testing/navigation_mock";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { serverMessage } from "../data/live_play/testing/server_messages";
import { noticeOf } from "../data/testing/board_messages";
import { takeConnectedSessionFacts } from "../network/network_login_dialogue";
import { NetworkSession } from "../network/network_session_hooks";
import { ToastManager } from "../widgets/toast_manager";
import { ChessBoardManager } from "./chessboard_manager";
import { PlayerActivity } from "./player_activity";
import { registerSessionServices } from "./session_services";
import { TrainingManager } from "./training_manager";
import { UserInfoManager } from "./user_info_manager";
import { boardMessageBus } from "./testing/board_message_bus";

// The rules document stored by the first parse is not a board message.
const { board, ids: delivered } = boardMessageBus(["_PREFERENCE_VARIABLE_UPDATED"]);

// Clears the recorded calls but keeps the mocked behaviour. The toast checks below compare the
// whole call list, so a toast left from an earlier test would fail them. The manager's own static
// level is not touched here.
beforeEach(() => {
  vi.clearAllMocks();
});

describe("training sessions", () => {
  // The screens read records, never raw fields: the manager reads each message once, and a fault report still
  // tells when it came.
  test("each training message reaches the board with its record read and the time it was received", () => {
    // Registered before any message goes in, so the start has a board to go to and does not wait
    // for one.
    ChessBoardManager.registerBoardScreen(board);
    // With a board shown, a start is queued like every other message.
    const queued = vi.spyOn(ChessBoardManager, "queueAppMessage");
    // Writes the time onto the message itself and hands the same object back, so each call can be
    // built inline. The one fixed number lets the last check compare all four messages at once.
    const stamped = (message: ReturnType<typeof serverMessage>) => {
      message.received = 1_767_268_800_042;
      return message;
    };
    TrainingManager.messageReceived(stamped(serverMessage("PZT_SPEED_START", { l1: { tc: 3, level: 2 } })));
    TrainingManager.messageReceived(stamped(serverMessage("PZT_SPEED_PUZZLE", { l1: { numPuzzle: 4 } })));
    TrainingManager.messageReceived(
      stamped(serverMessage("PZT_SIMPLE_PUZZLE_END", { l1: { newElo: 1508 } })),
    );
    TrainingManager.messageReceived(stamped(serverMessage("PZT_SACR_PUZZLE", { l1: { numPuzzle: 2 } })));
    // The spy still calls the real queue; it only records. One call per message, in the order
    // received, is what lets the four names be taken by position.
    const [start, puzzle, end, other] = queued.mock.calls.map(([message]) => message);
    // The kind check narrows the union type, and on a wrong kind the expression is false, which
    // matches no expected value. Here the raw field tc: 3 must come back as initialTimeMin 3.
    expect(start.kind === "PZT_SPEED_START" && [start.data.initialTimeMin, start.data.level]).toEqual([3, 2]);
    expect(puzzle.kind === "PZT_SPEED_PUZZLE" && puzzle.puzzle.numPuzzle).toBe(4);
    expect(end.kind === "PZT_SIMPLE_PUZZLE_END" && end.end.newElo).toBe(1508);
    // A sacrifice puzzle comes through as a plain "notice" around the message, so its number is
    // still read from the map, unlike the three kinds above.
    expect(other.kind === "notice" && other.message.map.getInt("numPuzzle")).toBe(2);
    expect([start, puzzle, end, other].map((message) => message.received)).toEqual(
      new Array(4).fill(1_767_268_800_042),
    );
  });

  test("a puzzle sent before the board exists waits behind its series start", async () => {
    // A start sets the activity even with no board registered; its message and the puzzle's are
    // held until one is.
    TrainingManager.messageReceived(serverMessage("PZT_SIMPLE_START", { l1: { rated: 1, elo: 1500 } }));
    TrainingManager.messageReceived(serverMessage("PZT_SIMPLE_PUZZLE", { l1: { numPuzzle: 1 } }));
    expect(UserInfoManager.getActivity()).toBe(PlayerActivity.training);
    expect(await delivered()).toEqual([]);
    // Registration releases what waited in arrival order. A puzzle ahead of its start would reach
    // a board that has no series yet.
    ChessBoardManager.registerBoardScreen(board);
    expect(await delivered()).toEqual(["PZT_SIMPLE_START", "PZT_SIMPLE_PUZZLE"]);
  });

  test("a series end sets the activity back and reaches the board", async () => {
    ChessBoardManager.registerBoardScreen(board);
    // Because the board is registered, the end does not store a level, so no
    // "_TRAINING_SPEED_LEVEL_UPDATED" appears in the exact list of ids below.
    TrainingManager.messageReceived(serverMessage("PZT_SPEED_START", {}));
    TrainingManager.messageReceived(serverMessage("PZT_SPEED_END", {}));
    expect(UserInfoManager.getActivity()).toBe(PlayerActivity.none);
    expect(await delivered()).toEqual(["PZT_SPEED_START", "PZT_SPEED_END"]);
  });

  test("a training start drops the game messages still waiting", async () => {
    // Starts go through startChessBoardScreen, not the plain queue, and that replaces whatever is
    // still waiting. The game notice must therefore be missing once the board registers.
    ChessBoardManager.startChessBoardScreen(noticeOf("_LIVEGAME_NEW"));
    TrainingManager.messageReceived(serverMessage("PZT_THEMATIC_START", {}));
    ChessBoardManager.registerBoardScreen(board);
    expect(await delivered()).toEqual(["PZT_THEMATIC_START"]);
  });

  test("sacrifice training starts on its area without a board message; the speed top is dropped", async () => {
    ChessBoardManager.registerBoardScreen(board);
    // This id has a branch of its own that only sets the activity. "PZT_SPEED_TOP" matches no
    // branch at all, so the activity stays at training and the board gets nothing.
    TrainingManager.messageReceived(serverMessage("PZT_SACR_START_ON_AREA", {}));
    TrainingManager.messageReceived(serverMessage("PZT_SPEED_TOP", {}));
    expect(UserInfoManager.getActivity()).toBe(PlayerActivity.training);
    expect(await delivered()).toEqual([]);
  });

  // Module and reason are joined with "-" to look up the text key: "start" and "guest" give
  // "start-guest", hence "TACTICS_REGISTER". "start-whatever" is not in the table, so null stands
  // for no toast.
  test.each([
    ["start", "guest", "TACTICS_REGISTER"],
    ["start", "playing", "TRAINING_ERROR_PLAYING"],
    ["move", "failed", "TRAINING_ERROR_MOVE_SAVING"],
    ["start", "whatever", null],
  ])("a training error %s-%s", (module, reason, key) => {
    TrainingManager.messageReceived(serverMessage("PZT_ERROR", { l1: { module, reason } } as never));
    expect(vi.mocked(ToastManager.showErrorToast).mock.calls).toEqual(key === null ? [] : [[key, "short"]]);
  });

  // The two confirmations use different toast kinds: a saved note is a success, a reset of the
  // sacrifice statistics is an information.
  test("confirmations are short toasts", () => {
    TrainingManager.messageReceived(serverMessage("PZT_NOTE_OK", {}));
    TrainingManager.messageReceived(serverMessage("PZT_SACR_STATS_GLOBAL_RESET", {}));
    expect(vi.mocked(ToastManager.showSuccessToast).mock.calls).toEqual([
      ["TRAINING_PUZZLE_NOTE_OK", "short"],
    ]);
    expect(vi.mocked(ToastManager.showInfoToast).mock.calls).toEqual([
      ["TRAINING_SACRIFICE_RESET_ALL_SUCCESS", "short"],
    ]);
  });
});

describe("the speed level", () => {
  // Both rows begin at level 2 and receive newLevel 4. Without a screen the manager stores 4
  // itself; with one it leaves 2 alone.
  test.each([
    ["a run whose screen is gone (left while it ran) still sets the level", false, 4],
    ["a run whose screen is shown leaves the level to the screen", true, 2],
  ])("%s", (_, registered, level) => {
    // The level is static and outlives a test, so each row sets its own starting value, one that
    // differs from the 4 sent later.
    TrainingManager.setTrainingSpeedLevel(2);
    if (registered) ChessBoardManager.registerBoardScreen(board);
    TrainingManager.messageReceived(serverMessage("PZT_SPEED_END", { l1: { cancelled: 0, newLevel: 4 } }));
    expect(TrainingManager.getTrainingSpeedLevel()).toBe(level);
  });

  test('the level "CONNECTED" carries becomes the app\'s level and reaches the views; none reads 0', async () => {
    registerSessionServices();
    takeConnectedSessionFacts(serverMessage("CONNECTED", { l1: { pseudo: "alice", trainingSpeedLevel: 3 } }));
    expect(TrainingManager.getTrainingSpeedLevel()).toBe(3);
    // This log-in carries no level, and the 3 from the previous one must fall to 0, not linger for
    // the next session.
    takeConnectedSessionFacts(serverMessage("CONNECTED", { l1: { pseudo: "alice" } }));
    expect(TrainingManager.getTrainingSpeedLevel()).toBe(0);
    // Storing a level sends the event at each call, for 0 as well, so two log-ins give two events.
    // The filter ignores whatever else a log-in sends.
    expect((await delivered()).filter((id) => id === "_TRAINING_SPEED_LEVEL_UPDATED")).toHaveLength(2);
    NetworkSession.reset();
  });
});
