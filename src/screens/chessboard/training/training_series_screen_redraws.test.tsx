// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import "./testing/counted_training_page";
import { recordSentCommands } from "../../../managers/testing/sent_commands";
import { drawCounts, drawsOf } from "../../../misc/testing/draw_counter";
import { english, useEnglishTexts } from "../../../misc/testing/english_texts";
import { drawOnPhone } from "../../../misc/testing/phone_page";
import { openStore } from "../../../misc/testing/screen_test_support";
import { PuzzleWidgets } from "../../../widgets/chessboard/game/puzzle_widgets";
import type { ChessBoardAppMessageRelay } from "../base/chess_board_app_message_relay";
import { ChessBoardScreenType } from "../base/chess_board_switch_element";
import { screenOnRelay } from "../base/testing/screen_on_relay";
import { ChessBoardTrainingSimpleScreen } from "./chess_board_training_series_screen";
import { trainingRecord } from "./testing/training_records";

// Each drawing of the page's frame, header and board view is counted; the panels are counted through the
// widgets they draw.

useEnglishTexts();

/**
 * Both are replaced before each test: the screen element is made on this relay, so a record that
 * deliver() adds to it reaches the screen that the test draws.
 */
let relay: ChessBoardAppMessageRelay;
let screenElement: ChessBoardTrainingSimpleScreen;

beforeEach(async () => {
  await openStore();
  recordSentCommands();
  ({ relay, element: screenElement } = screenOnRelay(
    ChessBoardTrainingSimpleScreen,
    ChessBoardScreenType.trainingSimple,
  ));
});

afterEach(() => {
  // The drawn tree is unmounted before the screen element is disposed, so no component stays
  // mounted on a disposed screen. Restoring the mocks then puts the real PuzzleWidgets functions
  // back for the next test's spies.
  cleanup();
  screenElement.dispose();
  vi.restoreAllMocks();
});

/**
 * The act() wrapper lets React finish the redraws a record causes, so an assertion on the next
 * line already sees the new page.
 */
function deliver(suffix: string, fields: Record<string, string>): void {
  act(() => relay.add(trainingRecord(`PZT_SIMPLE_${suffix}`, fields)));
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
/**
 * The two positions mirror each other, Ra8# for white and Rb1# for black, so going from one to the
 * other must change the side-to-move text.
 */
const whiteMates = puzzle("1001", "w", "6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1");
const blackMates = puzzle("1002", "b", "1r4k1/5ppp/8/8/8/8/5PPP/6K1 b - - 0 1");

/** The screen on its first puzzle, with every count set back to zero. */
function onFirstPuzzle() {
  drawOnPhone(screenElement.getWidget());
  deliver("START", { rated: "1", elo: "1500" });
  deliver("PUZZLE", whiteMates);
  // The spies still call the real functions. They are set only once the first puzzle is drawn, and
  // drawCounts is cleared at the same point, so a test counts just the drawings it causes.
  const trait = vi.spyOn(PuzzleWidgets, "getPuzzleTraitWidgetWithText");
  const rating = vi.spyOn(PuzzleWidgets, "getTrainingEloWidget");
  drawCounts.clear();
  // A function rather than a value: each call reads the counts as they stand then, which lets a
  // test compare two moments.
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
  // The end may draw the rating more than once, so only a count above zero is required and the
  // exact number is kept as the base for the next check.
  const afterEnd = drawn().rating;
  expect(afterEnd).toBeGreaterThan(0);

  deliver("PUZZLE", blackMates);
  // The rating stays at 1508 because it belongs to the series, while the points belong to the
  // ended puzzle. Taking them away costs exactly one drawing, against none in the first test,
  // where no points were shown.
  expect(rating()).toContain("1508");
  expect(drawn().rating).toBe(afterEnd + 1);
});
