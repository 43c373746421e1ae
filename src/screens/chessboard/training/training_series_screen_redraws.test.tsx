// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { AppHashMap } from "../../../app_hash_map";
import { trainingBoardMessage } from "../../../managers/training_board_messages";
import { drawCounts, drawsOf } from "../../../misc/testing/draw_counter";
import { english, useEnglishTexts } from "../../../misc/testing/english_texts";
import { openStore } from "../../../misc/testing/screen_test_support";
import { NetworkFactory } from "../../../network/network_factory";
import { ResponsiveTheme, ResponsiveThemeData } from "../../../themes/responsive_theme";
import { ThemeResponsiveParams } from "../../../themes/theme_responsive_params";
import { ThemeDarkBlue } from "../../../themes/themes_dark";
import { PuzzleWidgets } from "../../../widgets/chessboard/game/puzzle_widgets";
import { ChessBoardAppMessageRelay } from "../base/chess_board_app_message_relay";
import { ChessBoardScreenType } from "../base/chess_board_switch_element";
import { ChessBoardTrainingSimpleScreen } from "./chess_board_training_series_screen";

// Each drawing of the page's frame, header and board view is counted; the panels are counted through the
// widgets they draw.
vi.mock("../base/board_screen_frame", async (importOriginal) => {
  const { counted } = await import("../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("../base/board_screen_frame")>();
  return { ...actual, BoardScreenFrame: counted("frame", actual.BoardScreenFrame) };
});
vi.mock("../../../widgets/page_header", async (importOriginal) => {
  const { counted } = await import("../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("../../../widgets/page_header")>();
  return { ...actual, PageHeader: counted("header", actual.PageHeader) };
});
vi.mock("../../../widgets/chessboard/chess_board_view", async (importOriginal) => {
  const { counted } = await import("../../../misc/testing/draw_counter");
  const actual = await importOriginal<typeof import("../../../widgets/chessboard/chess_board_view")>();
  return { ...actual, ChessBoardView: counted("board", actual.ChessBoardView) };
});

useEnglishTexts();
const theme = new ThemeDarkBlue(ThemeResponsiveParams.fromScreenSize({ width: 390, height: 844 }));

let relay: ChessBoardAppMessageRelay;
let screenElement: ChessBoardTrainingSimpleScreen;

beforeEach(async () => {
  await openStore();
  vi.spyOn(NetworkFactory, "sendCommand").mockImplementation(() => undefined);
  relay = new ChessBoardAppMessageRelay();
  screenElement = new ChessBoardTrainingSimpleScreen({
    relay,
    ref: null,
    type: ChessBoardScreenType.trainingSimple,
    key: 1,
  });
});

afterEach(() => {
  cleanup();
  screenElement.dispose();
  vi.restoreAllMocks();
});

function deliver(suffix: string, fields: Record<string, string>): void {
  const message = trainingBoardMessage({
    id: `PZT_SIMPLE_${suffix}`,
    received: 0,
    map: AppHashMap.fromRecord(fields),
  });
  if (message === null) throw new Error(suffix + " did not read");
  act(() => relay.add(message));
}

const puzzle = (numPuzzle: string, solverColor: string, fen: string) => ({
  numPuzzle,
  rated: "1",
  solverColor,
  fen,
  introductionMoves: "",
  nbMovesToFind: "1",
  isRetry: "0",
});
const whiteMates = puzzle("1001", "w", "6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1");
const blackMates = puzzle("1002", "b", "1r4k1/5ppp/8/8/8/8/5PPP/6K1 b - - 0 1");

/** The screen on its first puzzle, with every count set back to zero. */
function onFirstPuzzle() {
  render(
    <ResponsiveTheme data={new ResponsiveThemeData(theme)}>{screenElement.getWidget()}</ResponsiveTheme>,
  );
  deliver("START", { rated: "1", elo: "1500" });
  deliver("PUZZLE", whiteMates);
  const trait = vi.spyOn(PuzzleWidgets, "getPuzzleTraitWidgetWithText");
  const rating = vi.spyOn(PuzzleWidgets, "getTrainingEloWidget");
  drawCounts.clear();
  const drawn = () => ({
    ...drawsOf(["frame", "header", "board"]),
    trait: trait.mock.calls.length,
    rating: rating.mock.calls.length,
  });
  return { drawn };
}

test("a new puzzle redraws the side to move alone: not the page, its header, the board view or the rating", () => {
  const { drawn } = onFirstPuzzle();
  expect(screen.getByTestId("training-trait").textContent).toContain(english("WHITE_TO_PLAY"));

  deliver("PUZZLE", blackMates);

  expect(drawn()).toEqual({ frame: 0, header: 0, board: 0, trait: 1, rating: 0 });
  expect(screen.getByTestId("training-trait").textContent).toContain(english("BLACK_TO_PLAY"));
});

test("the result badge is drawn over the board without drawing the page, the board view or the panels again", () => {
  const { drawn } = onFirstPuzzle();

  deliver("PUZZLE_RESULT", { numPuzzle: "1001", solved: "1" });

  expect(screen.getByTestId("training-result").dataset.solved).toBe("true");
  expect(drawn()).toEqual({ frame: 0, header: 0, board: 0, trait: 0, rating: 0 });
});

test("the puzzle's end redraws the rating with the points won, and the new puzzle takes them away", () => {
  const { drawn } = onFirstPuzzle();
  const rating = () => screen.getByTestId("training-rating-row").textContent;
  expect(rating()).toContain("1500");

  deliver("PUZZLE_END", {
    numPuzzle: "1001",
    solverColor: "w",
    solved: "1",
    newElo: "1508",
    eloPoints: "8",
    fen: whiteMates.fen,
    pgn: "Ra8#",
  });
  expect(rating()).toContain("1508");
  expect(rating()).toContain("8");
  const afterEnd = drawn().rating;
  expect(afterEnd).toBeGreaterThan(0);

  deliver("PUZZLE", blackMates);
  expect(rating()).toContain("1508");
  expect(drawn().rating).toBe(afterEnd + 1);
});
