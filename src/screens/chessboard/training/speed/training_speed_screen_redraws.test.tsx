// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import "../testing/counted_training_page";
import { AppHashMap } from "../../../../app_hash_map";
import { speedPuzzleLine } from "../../../../data/training/speed/testing/speed_puzzle_line";
import { speedStartLine } from "../../../../data/training/speed/testing/speed_start_line";
import { recordSentCommands } from "../../../../managers/testing/sent_commands";
import { drawCounts, drawsOf } from "../../../../misc/testing/draw_counter";
import { useEnglishTexts } from "../../../../misc/testing/english_texts";
import { drawOnPhone } from "../../../../misc/testing/phone_page";
import { openStore } from "../../../../misc/testing/screen_test_support";
import type { ChessBoardAppMessageRelay } from "../../base/chess_board_app_message_relay";
import { ChessBoardScreenType } from "../../base/chess_board_switch_element";
import { screenOnRelay } from "../../base/testing/screen_on_relay";
import { trainingRecord } from "../testing/training_records";
import { ChessBoardTrainingSpeedScreen } from "./chess_board_training_speed_screen";

// Besides the page's frame, header and board view, each drawing of its score panel is counted.
vi.mock("./training_speed_panels_views", async (importOriginal) => {
  const { counted } = await import("../../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("./training_speed_panels_views")>();
  return { ...actual, SpeedScorePanel: counted("score", actual.SpeedScorePanel) };
});

useEnglishTexts();

let relay: ChessBoardAppMessageRelay;
let speedScreen: ChessBoardTrainingSpeedScreen;

beforeEach(async () => {
  await openStore();
  recordSentCommands();
  ({ relay, element: speedScreen } = screenOnRelay(
    ChessBoardTrainingSpeedScreen,
    ChessBoardScreenType.trainingSpeed,
  ));
});

afterEach(() => {
  cleanup();
  speedScreen.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function deliver(suffix: string, fields: Record<string, unknown>): void {
  act(() => relay.add(trainingRecord(`PZT_SPEED_${suffix}`, fields)));
}

test("the running clock redraws its own text each tick: not the page, its header, the board view or the score", () => {
  vi.useFakeTimers({ now: new Date("2026-06-01T14:30:00Z") });
  drawOnPhone(speedScreen.getWidget());
  deliver("START", {
    ...speedStartLine(0),
    _total: AppHashMap.fromRecord({ score: 0 }),
  });
  deliver("PUZZLE", speedPuzzleLine(170000));
  const clock = () => screen.getByTestId("speed-clock").textContent;
  expect(clock()).toBe("2:50");
  drawCounts.clear();

  act(() => void vi.advanceTimersByTime(3000));

  expect(clock()).toBe("2:47");
  expect(drawsOf(["frame", "header", "board", "score"])).toEqual({ frame: 0, header: 0, board: 0, score: 0 });
});

test("a server move and a solved stat redraw the score and the badge, not the page, its header or the board view", () => {
  drawOnPhone(speedScreen.getWidget());
  deliver("START", { ...speedStartLine(0), _total: AppHashMap.fromRecord({ score: 0 }) });
  deliver("PUZZLE", speedPuzzleLine());
  drawCounts.clear();

  deliver("PUZZLE_MOVE", { numPuzzle: 1, pgnMove: "Ra8", lastingTimeMs: 170000 });
  deliver("PLAYER_PUZZLE_STATS", { numPuzzle: 1, done: 1, solved: 1, score: 1 });

  expect(screen.getByTestId("speed-score").textContent).toBe("1");
  expect(screen.getByTestId("training-result").dataset["solved"]).toBe("true");
  expect(drawsOf(["frame", "header", "board"])).toEqual({ frame: 0, header: 0, board: 0 });
  expect(drawCounts.get("score")).toBeGreaterThan(0);
});
