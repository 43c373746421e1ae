// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { readSystemBarInsets } from "../../../platform/system_bar_insets";
import { useBoardScreenLayout } from "./board_screen_frame";

// Reading the insets makes the browser work out the page's styles at once: the probe counts the readings.
vi.mock("../../../platform/system_bar_insets", () => ({
  readSystemBarInsets: vi.fn(() => ({ top: 24, bottom: 48 })),
}));

afterEach(cleanup);

/**
 * The build number changes a prop, so each rerender runs the layout hook again while the window
 * keeps its size.
 */
function Page({ build }: { build: number }) {
  const layout = useBoardScreenLayout({ gapUnderHeader: 0, portraitPanelsHeight: 100 });
  return <div data-build={build} data-board={layout.boardSize} />;
}

test("the system bars' insets are read once per window size, not at every build of the page", () => {
  const { rerender } = render(<Page build={0} />);
  rerender(<Page build={1} />);
  rerender(<Page build={2} />);
  // One reading for three builds: the first build reads the insets and the next two reuse them.
  expect(readSystemBarInsets).toHaveBeenCalledTimes(1);

  // Inside act, React finishes the render that the resize causes before the count is checked.
  act(() => {
    window.innerWidth = window.innerWidth + 100;
    window.dispatchEvent(new Event("resize"));
  });

  // The count runs on from the first check: one reading at the first size plus one at the new
  // width.
  expect(readSystemBarInsets).toHaveBeenCalledTimes(2);
});
