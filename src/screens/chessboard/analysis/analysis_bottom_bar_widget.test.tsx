// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppFactory } from "../../../app_factory";
import { GameMode } from "../../../chess/game_mode";
import { Globals } from "../../../config/globals";
import { Variant } from "../../../chess/variant";
import { movesNavHintPreferenceKey } from "../../../widgets/chessboard/bottombar/moves_nav_button_hint";
import { boardForTest, restoreBoardSettings } from "../../../widgets/chessboard/board_test_support";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { ReplayMode, ReplayModeVariantData } from "../../../widgets/chessboard/replay_data";
import { english, useEnglishTexts } from "../../../misc/testing/english_texts";
import { AnalysisLivePlayActionsListener_Memory } from "./analysis_actions_listener";
import { AnalysisBottomBarState } from "./analysis_bottom_bar_state";
import { AnalysisBottomBarWidget } from "./analysis_bottom_bar_widget";

useEnglishTexts();

let board: ChessBoard;
let pressed: string[];
/**
 * The getter reads the variable at call time, so this one object serves every test although
 * beforeEach replaces the board.
 */
const actions = {
  getChessboard: () => board,
  close: () => pressed.push("close"),
  _showBottomSheet: () => pressed.push("settings"),
};

// The four half-moves e4 e5 Nf3 Nc6 have the indices 0 to 3, and stepping to -1 puts the board
// before the first of them. The positions expected below are all counted from that start.
beforeEach(() => {
  ({ board } = boardForTest());
  board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4 e5 Nf3 Nc6", mustReplayLastMove: false });
  board.vEndGame();
  board.replayMove(-1);
  pressed = [];
  // The long-press hint was seen already: a tap only steps.
  Globals.setPreferenceVariableInt(movesNavHintPreferenceKey, 1);
});
afterEach(() => {
  // Only some tests switch to fake timers; restoring the real ones here keeps them from reaching
  // the next test.
  cleanup();
  restoreBoardSettings();
  vi.useRealTimers();
});

test.each([340, 390])(
  "%d wide: quit and settings on the left, the navigation on the right, no menu",
  (width) => {
    // jsdom does no layout, so the width is set by hand and the resize event tells whoever
    // listens. The property stays configurable so that the second width can define it again.
    Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
    window.dispatchEvent(new Event("resize"));
    const bar = new AnalysisBottomBarState(actions);
    render(<AnalysisBottomBarWidget bar={bar} memory={new AnalysisLivePlayActionsListener_Memory()} />);
    const round = screen.getAllByTestId("chessboard-bar-button");
    // The query returns buttons in document order, so comparing the whole array checks the order
    // as well as the labels.
    expect(round.map((button) => button.getAttribute("aria-label"))).toEqual([
      english("QUIT"),
      english("SETTINGS"),
    ]);
    // The leave arrow is drawn turned half a turn.
    expect(round[0]?.querySelector(".chessboard-bar__flipped")).not.toBeNull();
    const side = screen.getByTestId("chessboard-bar-row").lastElementChild;
    expect(side?.querySelectorAll('[data-testid="chessboard-moves-nav-button"]')).toHaveLength(2);
    bar.dispose();
  },
);

describe("the bar's buttons", () => {
  // Renders a fresh bar and returns its two navigation buttons in document order. The throw also
  // narrows both from undefined, so callers can use them without checks.
  function bar() {
    render(
      <AnalysisBottomBarWidget
        bar={new AnalysisBottomBarState(actions)}
        memory={new AnalysisLivePlayActionsListener_Memory()}
      />,
    );
    const [previous, next] = screen.getAllByTestId("chessboard-moves-nav-button");
    if (previous === undefined || next === undefined) throw new Error("no navigation buttons");
    return { previous, next };
  }
  // Needs fake timers switched on before the bar is rendered. The click after the release mimics
  // what a browser sends at the end of a press.
  const longPress = (button: HTMLElement) => {
    fireEvent.pointerDown(button);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(button);
    fireEvent.click(button);
  };
  // Inside a line the index is the line's own, otherwise the game's. With ?? an index of 0, the
  // line's first move, still counts and does not fall through to the game's.
  const shown = () => [board.replayData.mode, board.replayData.variantData?.index ?? board.replayData.index];

  test("quit leaves and settings opens its sheet", () => {
    bar();
    fireEvent.click(screen.getByRole("button", { name: english("QUIT") }));
    fireEvent.click(screen.getByRole("button", { name: english("SETTINGS") }));
    expect(pressed).toEqual(["close", "settings"]);
  });

  test("through the game: the start holds, a tap steps, a long press goes to the end", () => {
    vi.useFakeTimers();
    const { previous, next } = bar();
    fireEvent.click(previous);
    expect(shown()).toEqual([ReplayMode.byDefault, -1]);
    fireEvent.click(next);
    expect(shown()).toEqual([ReplayMode.byDefault, 0]);
    longPress(next);
    expect(shown()).toEqual([ReplayMode.byDefault, 3]);
  });

  test("inside an engine line: a long press goes to the line's end and taps back stop at its first move", () => {
    vi.useFakeTimers();
    const { previous, next } = bar();
    board.replayMove(1);
    // Index 2 is Nf3, so the line starts from the position after e4 e5, which the board was just
    // moved to. Bc4, Nf6 and d3 then have the indices 0, 1 and 2.
    const move = board.cg.moveList[2]!;
    const line = new Variant(GameMode.STANDARD, "Bc4", move, move.fenBefore, ["Nf6", "d3"]);
    act(() => board.replayVariant(new ReplayModeVariantData(line, 0, null)));
    longPress(next);
    expect(shown()).toEqual([ReplayMode.variant, 2]);
    // Two taps go from 2 to 0; the other two must neither leave the line nor step below its first
    // move.
    for (let tap = 0; tap < 4; tap++) fireEvent.click(previous);
    expect(shown()).toEqual([ReplayMode.variant, 0]);
  });
});

test("the bar has no chat button, so it does not hear the bus", () => {
  // Comparing with the count taken just before makes the check independent of listeners that were
  // already registered.
  const before = AppFactory.listenerCount;
  const bar = new AnalysisBottomBarState(actions);
  expect(AppFactory.listenerCount).toBe(before);
  bar.dispose();
});
