// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { useOwnTexts } from "../../../misc/testing/english_texts";
import { ChessBoardAnalysisLivePlayGameRoute } from "./chess_board_analysis_live_play_game_route";

useOwnTexts({ LOADING_DATA_ERROR: "Could not load" });

afterEach(cleanup);

// The second case has fields of a game but not its class. The route tests with instanceof, so such
// a map is refused just like undefined and never reaches the screen, which calls methods of the
// real class.
test.each([
  ["nothing", undefined],
  ["a plain map in the shape of a game", { ref: "g7", moves: [] }],
])("the route given %s instead of a game shows the loading error, not a broken screen", (_name, game) => {
  render(<ChessBoardAnalysisLivePlayGameRoute game={game} />);
  expect(screen.getByTestId("container-error").textContent).toContain("Could not load");
  expect(screen.queryByTestId("analysis-screen")).toBeNull();
});
