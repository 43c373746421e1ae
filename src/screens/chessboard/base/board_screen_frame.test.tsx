// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { BoardScreenFrame } from "./board_screen_frame";
import type { BoardScreenLayout } from "./board_screen_layout";

afterEach(cleanup);

const sizes = { headerHeight: 0, gapUnderHeader: 0, gapAboveBar: 6, top: 0, boardSize: 300, topPadding: 0 };
const portrait: BoardScreenLayout = { ...sizes, landscape: false, panelWidth: 0, barUnderBoth: false };
const landscape: BoardScreenLayout = { ...sizes, landscape: true, panelWidth: 360, barUnderBoth: false };

function frame(layout: BoardScreenLayout, belowFills = false) {
  render(
    <BoardScreenFrame
      layout={layout}
      testId="frame"
      board={<div data-testid="board" />}
      overBoard={<div data-testid="gauge" />}
      portrait={{ below: <div data-testid="below" />, belowFills }}
      sidePanel={<div data-testid="side" />}
      bar={<div data-testid="bar" />}
      overlay={<div data-testid="overlay" />}
    />,
  );
  const parentClass = (testId: string) => screen.getByTestId(testId).parentElement?.className;
  return { parentClass };
}

test.each([
  ["portrait", portrait, "board-screen__portrait"],
  ["landscape, the bar at the side panel's foot", landscape, "board-screen__side-panel"],
  ["landscape, the bar under board and panel", { ...landscape, barUnderBoth: true }, "board-screen__content"],
])(
  "%s: the gauge right over the board, the bar where it belongs, the overlay over all",
  (_, layout, barIn) => {
    const { parentClass } = frame(layout);
    const board = screen.getByTestId("board").parentElement;
    expect(board?.previousElementSibling ?? board?.parentElement?.previousElementSibling).toBe(
      screen.getByTestId("gauge"),
    );
    expect(parentClass("bar")).toBe(barIn);
    expect(screen.getByTestId("frame").lastElementChild).toBe(screen.getByTestId("overlay"));
  },
);

test("a portrait block whose panel fills the height the board leaves", () => {
  const { parentClass } = frame(portrait, true);
  expect(parentClass("below")).toBe("board-screen__block board-screen__block--fills");
});
