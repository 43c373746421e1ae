// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { ServerLivePlayGameEnd } from "../../../data/live_play/server_live_play_game_end";
import { ResponsiveTheme, ResponsiveThemeData } from "../../../themes/responsive_theme";
import { ThemeResponsiveParams } from "../../../themes/theme_responsive_params";
import { ThemeDarkBlue } from "../../../themes/themes_dark";
import { colorToCss } from "../../../themes/color";
import { FakeLivePlayBoard } from "./testing/fake_live_play_board";
import { TribuneLivePlayState } from "./tribune_live_play_state";
import { TribuneLivePlayWidget } from "./tribune_live_play_widget";

/**
 * A phone-sized portrait screen keeps the widget in its one-row layout.
 */
const theme = new ThemeDarkBlue(ThemeResponsiveParams.fromScreenSize({ width: 390, height: 844 }));
const control = { getChessboard: () => new FakeLivePlayBoard() };

// Unmounts the tree after each test, so a leftover element cannot match a later query by the same
// test id.
afterEach(cleanup);

function game(): ServerLivePlayGame {
  const g = new ServerLivePlayGame();
  g.mode = 1;
  g.playerColor = "w";
  g.playerWhite.username = "alice";
  g.playerWhite.ratingSpe = 1500;
  // Clock times are in milliseconds: 180_000 is three minutes, which the clock must show as
  // "3:00".
  g.whiteInitialTime = g.blackInitialTime = 180_000;
  return g;
}

test("the tribune shows the player, the clock and the lag until a score replaces the lag", () => {
  const tribune = new TribuneLivePlayState("w");
  const g = game();
  render(
    <ResponsiveTheme data={new ResponsiveThemeData(theme)}>
      <TribuneLivePlayWidget tribune={tribune} />
    </ResponsiveTheme>,
  );
  // The widget is already mounted when the game starts, so the name and clock can only appear
  // through its subscription to the state. act flushes the redraw before the checks.
  act(() => tribune.gameStarted(control, g));
  expect(screen.getByTestId("tribune-name-w").textContent).toBe("alice");
  expect(screen.getByTestId("clock-w").textContent).toBe("3:00");
  expect(screen.queryByTestId("score-w")).toBeNull();
  act(() => tribune.gameRatingAdjustment(control, g, "W", 1500, 1493, -7));
  const diff = screen.getByText("-7");
  // The DOM may rewrite a colour string when it is assigned to a style. Passing the expected
  // colour through a real element gives both sides the same form.
  const probe = document.createElement("span");
  probe.style.color = colorToCss(theme.colorScheme.error);
  expect(diff.style.color).toBe(probe.style.color);
  // White's half of "0-1" is "0", and 61_000 ms reads as "1:01".
  const end = Object.assign(new ServerLivePlayGameEnd(), { sScore: "0-1", iWhiteTime: 61_000 });
  act(() => tribune.gameEnded(control, g, end));
  expect(screen.getByTestId("score-w").textContent).toBe("0");
  expect(screen.getByTestId("clock-w").textContent).toBe("1:01");
});
