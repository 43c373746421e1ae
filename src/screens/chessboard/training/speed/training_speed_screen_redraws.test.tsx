// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { AppHashMap } from "../../../../app_hash_map";
import { speedPuzzleLine } from "../../../../data/training/speed/testing/speed_puzzle_line";
import { speedStartLine } from "../../../../data/training/speed/testing/speed_start_line";
import { trainingBoardMessage } from "../../../../managers/training_board_messages";
import { drawCounts, drawsOf } from "../../../../misc/testing/draw_counter";
import { useEnglishTexts } from "../../../../misc/testing/english_texts";
import { openStore } from "../../../../misc/testing/screen_test_support";
import { NetworkFactory } from "../../../../network/network_factory";
import { ResponsiveTheme, ResponsiveThemeData } from "../../../../themes/responsive_theme";
import { ThemeResponsiveParams } from "../../../../themes/theme_responsive_params";
import { ThemeDarkBlue } from "../../../../themes/themes_dark";
import { ChessBoardAppMessageRelay } from "../../base/chess_board_app_message_relay";
import { ChessBoardScreenType } from "../../base/chess_board_switch_element";
import { ChessBoardTrainingSpeedScreen } from "./chess_board_training_speed_screen";

// Each drawing of the page's frame, header, board view and score panel is counted.
vi.mock("../../base/board_screen_frame", async (importOriginal) => {
  const { counted } = await import("../../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("../../base/board_screen_frame")>();
  return { ...actual, BoardScreenFrame: counted("frame", actual.BoardScreenFrame) };
});
vi.mock("../../../../widgets/page_header", async (importOriginal) => {
  const { counted } = await import("../../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("../../../../widgets/page_header")>();
  return { ...actual, PageHeader: counted("header", actual.PageHeader) };
});
vi.mock("../../../../widgets/chessboard/chess_board_view", async (importOriginal) => {
  const { counted } = await import("../../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("../../../../widgets/chessboard/chess_board_view")>();
  return { ...actual, ChessBoardView: counted("board", actual.ChessBoardView) };
});
vi.mock("./training_speed_panels_views", async (importOriginal) => {
  const { counted } = await import("../../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("./training_speed_panels_views")>();
  return { ...actual, SpeedScorePanel: counted("score", actual.SpeedScorePanel) };
});

useEnglishTexts();
const theme = new ThemeDarkBlue(ThemeResponsiveParams.fromScreenSize({ width: 390, height: 844 }));

let relay: ChessBoardAppMessageRelay;
let speedScreen: ChessBoardTrainingSpeedScreen;

beforeEach(async () => {
  await openStore();
  vi.spyOn(NetworkFactory, "sendCommand").mockImplementation(() => undefined);
  relay = new ChessBoardAppMessageRelay();
  speedScreen = new ChessBoardTrainingSpeedScreen({
    relay,
    ref: null,
    type: ChessBoardScreenType.trainingSpeed,
    key: 1,
  });
});

afterEach(() => {
  cleanup();
  speedScreen.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function deliver(suffix: string, fields: Record<string, unknown>): void {
  const message = trainingBoardMessage({
    id: `PZT_SPEED_${suffix}`,
    received: 0,
    map: AppHashMap.fromRecord(fields),
  });
  if (message === null) throw new Error(suffix + " did not read");
  act(() => relay.add(message));
}

test("the running clock redraws its own text each tick: not the page, its header, the board view or the score", () => {
  vi.useFakeTimers({ now: new Date("2026-06-01T14:30:00Z") });
  render(<ResponsiveTheme data={new ResponsiveThemeData(theme)}>{speedScreen.getWidget()}</ResponsiveTheme>);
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
  render(<ResponsiveTheme data={new ResponsiveThemeData(theme)}>{speedScreen.getWidget()}</ResponsiveTheme>);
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
