// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import "../base/testing/counted_board_parts";
import { drawCounts, drawsOf } from "../../../misc/testing/draw_counter";
import { useEnglishTexts } from "../../../misc/testing/english_texts";
import { drawOnPhone } from "../../../misc/testing/phone_page";
import { openStore } from "../../../misc/testing/screen_test_support";
import { ChessBoardAnalysisLivePlayGameScreen } from "./chess_board_analysis_live_play_game_screen";
import { analysedGame, analysedGameDone } from "./testing/analysis_fixtures";

// Each drawing of the page, its frame, its panel, its board view, the gauge, the moves list and the evaluation rows is counted.
vi.mock("./chess_board_analysis_live_play_game_screen_view", async (importOriginal) => {
  const { counted } = await import("../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("./chess_board_analysis_live_play_game_screen_view")>();
  return {
    ...actual,
    ChessBoardAnalysisLivePlayGameScreenView: counted(
      "page",
      actual.ChessBoardAnalysisLivePlayGameScreenView,
    ),
  };
});
vi.mock("./chess_board_game_analysis_widget", async (importOriginal) => {
  const { counted } = await import("../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("./chess_board_game_analysis_widget")>();
  return { ...actual, ChessBoardGameAnalysisWidget: counted("panel", actual.ChessBoardGameAnalysisWidget) };
});
vi.mock("../../../widgets/chessboard/analysis_gauge", async (importOriginal) => {
  const { counted } = await import("../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("../../../widgets/chessboard/analysis_gauge")>();
  return { ...actual, AnalysisGauge: counted("gauge", actual.AnalysisGauge) };
});
vi.mock("../../../widgets/chessboard/moves_list/moves_list_widget", async (importOriginal) => {
  const { counted } = await import("../../../misc/testing/draw_counter");
  const actual =
    await importOriginal<typeof import("../../../widgets/chessboard/moves_list/moves_list_widget")>();
  return { ...actual, MovesListWidget: counted("moves", actual.MovesListWidget) };
});
vi.mock("./analysis_eval_element_widget", async (importOriginal) => {
  const { counted } = await import("../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("./analysis_eval_element_widget")>();
  return { ...actual, AnalysisEvalElementWidget: counted("rows", actual.AnalysisEvalElementWidget) };
});

useEnglishTexts();

beforeEach(async () => {
  await openStore();
});
afterEach(() => {
  cleanup();
  drawCounts.clear();
});

/** Taps the bar's button that steps one move forward. */
function stepForward(): void {
  const next = screen.getByTestId("analysis-screen").querySelectorAll(".chessboard-moves-nav-button")[1];
  if (next === undefined) throw new Error("no moves navigation");
  act(() => void fireEvent.click(next));
}

const highlighted = () =>
  [...document.querySelectorAll<HTMLElement>("[data-highlighted=true]")].map((move) => move.textContent);

function openPage(): void {
  drawOnPhone(
    <ChessBoardAnalysisLivePlayGameScreen game={analysedGame()} analyseStatus={analysedGameDone()} />,
  );
}

test("the page opens in one drawing of the page, its panel and its gauge, already showing the report", () => {
  openPage();

  expect(drawsOf(["page", "panel", "gauge", "board"])).toEqual({ page: 1, panel: 1, gauge: 1, board: 1 });
  expect(screen.getByTestId("analysis-introduction")).toBeTruthy();
  expect(screen.queryByTestId("analysis-overlay")).toBeNull();
  expect(screen.getByTestId("analysis-gauge").textContent).toBe("-");
});

test("a step forward redraws the gauge and the evaluation rows: not the page, the board view or the moves list", () => {
  openPage();
  stepForward();
  expect(highlighted()).toEqual(["e4"]);
  drawCounts.clear();

  stepForward();

  expect(highlighted()).toEqual(["e5"]);
  const drawn = drawsOf(["frame", "board", "gauge", "moves", "rows"]);
  expect(drawn).toMatchObject({ frame: 0, board: 0, gauge: 1, moves: 0 });
  expect(drawn.rows).toBeGreaterThan(0);
});
