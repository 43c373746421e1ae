// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { BoardScreenFrame } from "./board_screen_frame";
import type { BoardScreenLayout } from "./board_screen_layout";

// Unmounts each rendered frame, as getByTestId throws when two elements carry the same id.
afterEach(cleanup);

/**
 * Fixed sizes handed straight to the frame, so these tests check the arrangement and not the
 * computing of a layout.
 */
const sizes = {
  headerHeight: 0,
  gapUnderHeader: 0,
  gapAboveBar: 6,
  top: 0,
  boardSize: 300,
  boardMargin: 0,
  topPadding: 0,
};
const portrait: BoardScreenLayout = { ...sizes, landscape: false, panelWidth: 0, barUnderBoth: false };
const landscape: BoardScreenLayout = { ...sizes, landscape: true, panelWidth: 360, barUnderBoth: false };

/**
 * Each slot gets an empty marked element, so a test can tell where the frame put it from its
 * parent and siblings alone.
 */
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

// The bar's expected parent is what differs: barUnderBoth moves it out of the side panel to the
// content, under the row.
test.each([
  ["portrait", portrait, "board-screen__portrait"],
  ["landscape, the bar at the side panel's foot", landscape, "board-screen__side-panel"],
  ["landscape, the bar under board and panel", { ...landscape, barUnderBoth: true }, "board-screen__content"],
])(
  "%s: the gauge right over the board, the bar where it belongs, the overlay over all",
  (_, layout, barIn) => {
    const { parentClass } = frame(layout);
    const board = screen.getByTestId("board").parentElement;
    // In landscape the board's square follows the gauge directly. In portrait the square is alone
    // in its padded row, so it has no previous sibling and the row's own is taken instead.
    expect(board?.previousElementSibling ?? board?.parentElement?.previousElementSibling).toBe(
      screen.getByTestId("gauge"),
    );
    expect(parentClass("bar")).toBe(barIn);
    // The overlay must come last among the page's children, so that it follows the bar and the
    // content in the document.
    expect(screen.getByTestId("frame").lastElementChild).toBe(screen.getByTestId("overlay"));
  },
);

test("a portrait block whose panel fills the height the board leaves", () => {
  const { parentClass } = frame(portrait, true);
  expect(parentClass("below")).toBe("board-screen__block board-screen__block--fills");
});

// The gap is 16 here because a panel that doesn't fill the height uses a fixed 4 above the bar;
// finding 16px proves that the layout's own gap was taken.
test("a side panel that fills the height: the line over the row, the board at the top, the bar at the panel's foot", () => {
  render(
    <BoardScreenFrame
      layout={{ ...landscape, gapAboveBar: 16 }}
      testId="frame"
      board={<div data-testid="board" />}
      portrait={{}}
      landscapeTop={<div data-testid="moves" />}
      sidePanel={<div data-testid="side" />}
      bar={<div data-testid="bar" />}
      landscapePanelFills
    />,
  );
  const panel = screen.getByTestId("side").parentElement!;
  const row = panel.parentElement!;
  // The frame wraps its landscape parts in a fragment, which adds no element, so the moves line is
  // the row's direct sibling.
  expect(row.previousElementSibling).toBe(screen.getByTestId("moves"));
  expect(panel.style.alignSelf).toBe("stretch");
  expect(screen.getByTestId("board").closest<HTMLElement>(".board-screen__column")?.style.alignSelf).toBe(
    "flex-start",
  );
  expect(screen.getByTestId("bar").previousElementSibling).toHaveProperty("style.height", "16px");
});

// Both rows use a margin of 24, so the padding stays the same while the width and the background
// change with fullWidth.
test.each([
  ["a block as wide as the board stands on the surface colour", {}, "300px", "24px", true],
  ["a full-width block leaves the board on the page's colour", { fullWidth: true }, "100%", "24px", false],
])("portrait: %s", (_, slots, width, padding, striped) => {
  render(
    <BoardScreenFrame
      layout={{ ...portrait, boardMargin: 24 }}
      testId="frame"
      board={<div data-testid="board" />}
      portrait={slots}
      sidePanel={null}
      bar={null}
    />,
  );
  // Two steps up from the board: first its square, then the row that carries the padding and
  // background. The row's parent is the block, whose width is 300px from boardSize or 100%.
  const row = screen.getByTestId("board").parentElement!.parentElement!;
  // The background is only tested for being set, so a change of the theme's colours doesn't break
  // this.
  expect([row.parentElement!.style.width, row.style.padding, row.style.background !== ""]).toEqual([
    width,
    padding,
    striped,
  ]);
});
